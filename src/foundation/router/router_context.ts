import { createContext, useContext, useSyncExternalStore } from 'react';
import type { AppRouter } from './app_router';
import type { PageHost } from './page_host';
import type { Navigation, RouteState } from './route_types';

export const RouterContext = createContext<AppRouter | null>(null);
export const NavigationContext = createContext<Navigation | null>(null);

export interface PageContextValue {
  readonly state: RouteState;
  readonly host: PageHost;
}
export const PageContext = createContext<PageContextValue | null>(null);

/** The application's router. */
export function useAppRouter(): AppRouter {
  const router = useContext(RouterContext);
  if (!router) throw new Error('useAppRouter needs a RouterProvider above');
  return router;
}

/** The nearest navigator: a nested one when the view sits in one, else the application's router. */
export function useRouter(): Navigation {
  const navigation = useContext(NavigationContext);
  if (!navigation) throw new Error('useRouter needs a RouterProvider above');
  return navigation;
}

/** The route state of the page this view belongs to. */
export function useRouteState(): RouteState {
  const page = useContext(PageContext);
  if (!page) throw new Error('useRouteState needs to be inside a routed page');
  return page.state;
}

/** Closes the page this view belongs to, wherever it is in its stack, with an optional value. */
export function usePagePop(): (value?: unknown) => boolean {
  const page = useContext(PageContext);
  if (!page) throw new Error('usePagePop needs to be inside a routed page');
  return (value?: unknown) => page.host.popPage(page.state.pageKey, value);
}

/** The address-bar location of the top of the visible stack; re-renders when it changes. */
export function useRouterLocation(): string {
  const router = useAppRouter();
  return useSyncExternalStore(
    router.subscribe,
    () => router.location,
    () => router.location,
  );
}
