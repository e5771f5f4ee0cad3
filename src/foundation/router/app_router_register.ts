import { type BrowserHistory, WindowBrowserHistory } from '@/platform/browser_history';
import { AppRouter, type ExceptionHook, type RedirectHook } from './app_router';
import { rootNavigatorKey } from './navigator_key';
import type { PackageRoutesRegister, RouteBase } from './route_types';

export interface AppRouterRegisterOptions {
  /** The home shell route: the first route of the table. */
  readonly homeRoute: RouteBase;
  readonly exceptionHandler: ExceptionHook;
  /** Their routes follow the home route, register by register in list order. */
  readonly registers: readonly PackageRoutesRegister[];
  readonly redirect: RedirectHook;
  readonly initialLocation?: string;
  /** The browser's history where there is a window; tests pass a `MemoryBrowserHistory`. */
  readonly history?: BrowserHistory;
}

/** Holds the application's router, built from the home route and every package's routes. */
export class AppRouterRegister {
  readonly router: AppRouter;

  constructor(options: AppRouterRegisterOptions) {
    const routes: RouteBase[] = [options.homeRoute];
    for (const register of options.registers) routes.push(...register.routes);
    this.router = new AppRouter({
      routes,
      initialLocation: options.initialLocation ?? '/home-branch',
      navigatorKey: rootNavigatorKey,
      redirect: options.redirect,
      onException: options.exceptionHandler,
      history: options.history ?? (typeof window === 'undefined' ? undefined : new WindowBrowserHistory()),
    });
  }

  dispose(): void {
    this.router.dispose();
  }
}
