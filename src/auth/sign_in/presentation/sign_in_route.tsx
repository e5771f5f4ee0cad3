import { lazyPage, MaterialTransition } from '@/design_system';
import { type AppRoute, rootNavigatorKey } from '@/foundation/router';

export const signInPath = '/sign_in';

const SignInPage = lazyPage(() => import('./sign_in_page').then((m) => m.SignInPage));

/** The "source" of the route's extra; none when the page was opened without one (a reload, a typed address). */
export function signInSourceOf(extra: unknown): string | null {
  if (typeof extra !== 'object' || extra === null) return null;
  const source = (extra as Record<string, unknown>).source;
  return typeof source === 'string' ? source : null;
}

/** Sign-in by phone and one-time code, over the home shell. Callers pass the extra {"source": ...}. */
export const SignInRoute: AppRoute = {
  path: signInPath,
  name: signInPath,
  parentNavigator: rootNavigatorKey,
  page: (state) =>
    new MaterialTransition(<SignInPage source={signInSourceOf(state.extra)} />, { key: state.pageKey }),
};
