export {
  AppRouter,
  type AppRouterOptions,
  type ExceptionHook,
  type RedirectHook,
  type RouterEntry,
  type RouterSnapshot,
  type ShellSnapshot,
} from './app_router';
export { AppRouterRegister, type AppRouterRegisterOptions } from './app_router_register';
export { buildLocation, type ParsedLocation, parseLocation, withoutControlCharacters } from './location';
export { NavigatorKey, rootNavigatorKey } from './navigator_key';
export { NestedRouter, type NestedRouterOptions, type NestedSnapshot } from './nested_router';
export { type PageFrameProps, type PagePhase, PlainPage, RoutePage, type ScreenBuilder } from './route_page';
export {
  type AppRoute,
  isShellRoute,
  type NamedLocationOptions,
  type Navigation,
  type NavigationOptions,
  type NavigationShell,
  type PackageRoutesRegister,
  type RouteBase,
  type RouteRedirect,
  type RouteState,
  type ShellBranch,
  type ShellRoute,
} from './route_types';
export {
  useAppRouter,
  usePagePop,
  useRouter,
  useRouterLocation,
  useRouteState,
} from './router_context';
export {
  NotFoundPage,
  PlaceholderPage,
  type PlaceholderPageProps,
  RouterPageButtonContext,
  type RouterPageButtonProps,
  SelfClosingPage,
} from './router_pages';
export {
  NestedNavigator,
  type NestedNavigatorProps,
  RouterProvider,
  type RouterProviderProps,
  ShellBranchesView,
} from './router_view';
export { useBackGuard, useBackHandler } from './back_guard';
