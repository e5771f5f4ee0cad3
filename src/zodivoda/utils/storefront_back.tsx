import { type ReactNode, useCallback, useEffect } from 'react';
import { useAppRouter, usePagePop, useRouteState } from '@/foundation/router';

/** Where a page that cannot be closed goes back to; the router's exception hook makes it the storefront. */
export const storefrontLocation = '/zodivoda';

/** Closes the page, or, when it is the first of its branch (a link, a reload), goes to the storefront. */
export function useStorefrontBack(): () => void {
  const router = useAppRouter();
  const pop = usePagePop();
  return useCallback(() => {
    if (!pop()) router.go(storefrontLocation);
  }, [pop, router]);
}

/**
 * Gives the browser's back button the same way out: on a page that cannot be closed it goes to the storefront
 * (replacing the stack, so no copies pile up) instead of leaving the app.
 */
export function StorefrontBackHandler({ children }: { readonly children?: ReactNode }) {
  const router = useAppRouter();
  const { pageKey } = useRouteState();
  useEffect(
    () =>
      router.attachNested(pageKey, {
        canPop: () => false,
        pop: () => false,
        back: () => {
          if (router.canPop()) return false;
          router.go(storefrontLocation);
          return true;
        },
        depth: () => (router.canPop() ? 0 : 1),
        onChange: () => () => {},
      }),
    [router, pageKey],
  );
  return children;
}
