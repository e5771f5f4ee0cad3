import type { ReactNode } from 'react';
import type { NavigatorKey } from './navigator_key';
import type { RoutePage } from './route_page';

/** What a page, a redirect or a hook knows about the location it handles. */
export interface RouteState {
  /** Text of the location's URI: path and query (the whole address when it came with a scheme). */
  readonly uri: string;
  /** Path of the location. */
  readonly path: string;
  /** Query text without "?", still encoded. */
  readonly query: string;
  /** Part of the path matched by this route (the whole path for hooks). */
  readonly matchedLocation: string;
  /** Pattern of this route, such as "/emporio/:hubId/produto/:slug"; for hooks and redirects, the pattern of the
   * whole match; null when nothing matched. */
  readonly fullPath: string | null;
  readonly name: string | null;
  readonly pathParameters: Readonly<Record<string, string>>;
  /** First value of each query parameter, decoded. */
  readonly queryParameters: Readonly<Record<string, string>>;
  readonly queryParametersAll: Readonly<Record<string, readonly string[]>>;
  /** The object given with the navigation, kept through redirects. */
  readonly extra: unknown;
  /** Unique per page; empty in hooks and redirects. */
  readonly pageKey: string;
}

/**
 * A route's own redirect: a location to go to instead, or null/undefined to carry on with the matched routes.
 * Redirects of a match run from the outermost route inwards; the first location wins.
 */
export type RouteRedirect = (state: RouteState) => string | null | undefined;

export interface AppRoute {
  /** Top-level paths begin with "/"; a child's path is relative to its parent's (no leading slash). */
  readonly path: string;
  /** For `pushNamed`/`goNamed`/`namedLocation`; unique in a router. */
  readonly name?: string;
  /** The page this route shows; a route without one only redirects or groups children. */
  readonly page?: (state: RouteState) => RoutePage;
  readonly redirect?: RouteRedirect;
  readonly routes?: readonly AppRoute[];
  /** The navigator the page must be shown on; `rootNavigatorKey` puts it over the shell. Defaults to the
   * navigator of the enclosing shell branch, or the root. */
  readonly parentNavigator?: NavigatorKey;
}

/** The object a shell's builder receives: it shows the current branch and switches branches. */
export interface NavigationShell {
  readonly currentIndex: number;
  readonly branchCount: number;
  /** Shows a branch with the stack it kept. With `initialLocation`, the branch starts again at its initial
   * location. Pages over the shell are closed. */
  goBranch(index: number, options?: { initialLocation?: boolean }): void;
  /** The branches, the current one shown and the others kept mounted but hidden. */
  readonly view: ReactNode;
}

export interface ShellBranch {
  readonly navigatorKey?: NavigatorKey;
  readonly routes: readonly AppRoute[];
  /** Where the branch starts; defaults to the path of its first route. */
  readonly initialLocation?: string;
}

/** Parallel branches, each with its own stack, around a common frame. Top level only. */
export interface ShellRoute {
  readonly kind: 'shell';
  readonly branches: readonly ShellBranch[];
  readonly builder: (shell: NavigationShell, state: RouteState) => ReactNode;
}

export type RouteBase = AppRoute | ShellRoute;

export function isShellRoute(route: RouteBase): route is ShellRoute {
  return (route as ShellRoute).kind === 'shell';
}

/** The routes a package adds to the router. */
export interface PackageRoutesRegister {
  readonly routes: readonly RouteBase[];
}

/** The operations every navigator offers: the app's router and nested ones. */
export interface Navigation {
  /** Location at the top of this navigator. */
  readonly location: string;
  /** Replaces the stack with the pages of the location. */
  go(location: string, options?: NavigationOptions): void;
  /** Adds the location's page on top; resolves with the value that page pops with (undefined when it is closed
   * without one, or when the location opened no page). */
  push<T = unknown>(location: string, options?: NavigationOptions): Promise<T | undefined>;
  /** Replaces the top page; whoever awaited the replaced page gets the new page's value. */
  replace<T = unknown>(location: string, options?: NavigationOptions): Promise<T | undefined>;
  /** Closes the top page with a value. False when there is nothing to close. */
  pop(value?: unknown): boolean;
  canPop(): boolean;
}

export interface NavigationOptions {
  readonly extra?: unknown;
  /**
   * `push` only: close the top page first, when one can be closed, and only when the location opens a page of
   * this navigator. A location that opens elsewhere (a browser tab) or nowhere leaves the stack as it is.
   */
  readonly popFirst?: boolean;
}

export interface NamedLocationOptions {
  readonly pathParameters?: Readonly<Record<string, string | number>>;
  readonly queryParameters?: Readonly<Record<string, string | number | boolean | null | undefined>>;
}
