import { compile, type MatchFunction, match } from 'path-to-regexp';
import {
  buildLocation,
  firstValues,
  joinPaths,
  type ParsedLocation,
  parseLocation,
  parseQueryAll,
} from './location';
import type { AppRoute, NamedLocationOptions, RouteBase, RouteState, ShellRoute } from './route_types';
import { isShellRoute } from './route_types';

/** One route of a match, outermost first. */
export interface MatchedRoute {
  readonly route: RouteBase;
  /** Pattern of this route ("" for a shell). */
  readonly fullPath: string;
  /** Part of the path this route matched. */
  readonly matchedLocation: string;
  /** For a shell: the branch the match went through. */
  readonly branchIndex: number;
}

export interface RouteMatch {
  readonly chain: readonly MatchedRoute[];
  readonly pathParameters: Readonly<Record<string, string>>;
  /** Pattern of the deepest route. */
  readonly fullPath: string;
}

type Params = Record<string, string | string[] | undefined>;

// A malformed escape ("%E0%A4%A") leaves the text as it came instead of failing the whole navigation.
function safeDecode(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    // Not valid percent-encoding: matched as written.
    return value;
  }
}

/** Finds the routes a path goes through, depth first and in table order, the way a router tree is read. */
export class RouteMatcher {
  private readonly exact = new Map<string, MatchFunction<Params>>();
  private readonly prefix = new Map<string, MatchFunction<Params>>();
  private readonly named = new Map<string, string>();

  constructor(readonly routes: readonly RouteBase[]) {
    this.prepare(routes, '', true);
  }

  private prepare(routes: readonly RouteBase[], parent: string, topLevel: boolean): void {
    for (const route of routes) {
      if (isShellRoute(route)) {
        if (!topLevel) throw new Error('A shell route can only sit at the top level');
        for (const branch of route.branches) this.prepare(branch.routes, parent, true);
        continue;
      }
      if (topLevel && parent === '' && !route.path.startsWith('/')) {
        throw new Error(`Top-level route path must begin with "/": ${route.path}`);
      }
      if (!topLevel && route.path.startsWith('/')) {
        throw new Error(`Child route path must be relative: ${route.path}`);
      }
      const pattern = joinPaths(parent, route.path);
      this.matcherFor(pattern, true);
      if (route.name) {
        if (this.named.has(route.name)) throw new Error(`Duplicate route name: ${route.name}`);
        this.named.set(route.name, pattern);
      }
      if (route.routes?.length) {
        this.matcherFor(pattern, false);
        this.prepare(route.routes, pattern, false);
      }
    }
  }

  private matcherFor(pattern: string, end: boolean): MatchFunction<Params> {
    const cache = end ? this.exact : this.prefix;
    let fn = cache.get(pattern);
    if (!fn) {
      fn = match<Params>(pattern, { end, sensitive: true, decode: safeDecode });
      cache.set(pattern, fn);
    }
    return fn;
  }

  match(path: string): RouteMatch | null {
    const chain = this.walk(this.routes, '', path);
    if (!chain) return null;
    const deepest = chain[chain.length - 1];
    const found = this.matcherFor(deepest.fullPath, true)(path);
    const pathParameters: Record<string, string> = {};
    if (found) {
      for (const [name, value] of Object.entries(found.params)) {
        if (typeof value === 'string') pathParameters[name] = value;
      }
    }
    return { chain, pathParameters, fullPath: deepest.fullPath };
  }

  private walk(routes: readonly RouteBase[], parent: string, path: string): MatchedRoute[] | null {
    for (const route of routes) {
      if (isShellRoute(route)) {
        for (let i = 0; i < route.branches.length; i += 1) {
          const inner = this.walk(route.branches[i].routes, parent, path);
          if (inner) return [{ route, fullPath: '', matchedLocation: '', branchIndex: i }, ...inner];
        }
        continue;
      }
      const pattern = joinPaths(parent, route.path);
      const whole = this.matcherFor(pattern, true)(path);
      if (whole) return [{ route, fullPath: pattern, matchedLocation: whole.path, branchIndex: -1 }];
      if (!route.routes?.length) continue;
      const start = this.matcherFor(pattern, false)(path);
      if (!start) continue;
      const inner = this.walk(route.routes, pattern, path);
      if (inner)
        return [{ route, fullPath: pattern, matchedLocation: start.path, branchIndex: -1 }, ...inner];
    }
    return null;
  }

  /** The location of a named route with its parameters (values percent-encoded). */
  namedLocation(name: string, options: NamedLocationOptions = {}): string {
    const pattern = this.named.get(name);
    if (pattern === undefined) throw new Error(`No route named ${name}`);
    const params: Record<string, string> = {};
    for (const [key, value] of Object.entries(options.pathParameters ?? {})) params[key] = String(value);
    return buildLocation(compile(pattern)(params), options.queryParameters);
  }

  /** The shell a route of the table belongs to, and the branch, or null. */
  shellOf(match: RouteMatch): { route: ShellRoute; branchIndex: number } | null {
    const first = match.chain[0];
    return first && isShellRoute(first.route) ? { route: first.route, branchIndex: first.branchIndex } : null;
  }
}

export function stateFor(
  parsed: ParsedLocation,
  extra: unknown,
  match: RouteMatch | null,
  own?: { matched: MatchedRoute; pageKey: string },
): RouteState {
  const queryParametersAll = parseQueryAll(parsed.query);
  const route = own ? own.matched.route : match?.chain[match.chain.length - 1].route;
  return {
    uri: parsed.uri,
    path: parsed.path,
    query: parsed.query,
    matchedLocation: own ? own.matched.matchedLocation : parsed.path,
    fullPath: own ? own.matched.fullPath : (match?.fullPath ?? null),
    name: route && !isShellRoute(route) ? (route.name ?? null) : null,
    pathParameters: match?.pathParameters ?? {},
    queryParameters: firstValues(queryParametersAll),
    queryParametersAll,
    extra,
    pageKey: own?.pageKey ?? '',
  };
}

export type Resolution =
  | {
      readonly kind: 'matched';
      readonly parsed: ParsedLocation;
      readonly match: RouteMatch;
      readonly state: RouteState;
    }
  | { readonly kind: 'unmatched'; readonly parsed: ParsedLocation; readonly state: RouteState }
  /** The top-level hook refused the location: nothing opens and the stacks stay as they are. */
  | { readonly kind: 'dropped'; readonly parsed: ParsedLocation; readonly state: RouteState }
  | {
      readonly kind: 'loop';
      readonly parsed: ParsedLocation;
      readonly state: RouteState;
      readonly trail: string[];
    };

/**
 * Follows redirects until a location stays: the top-level hook first, then the matched routes' own redirects
 * from the outermost inwards; every new location starts again from the top. A location whose deepest route has
 * no page counts as unmatched; one the top-level hook answers `false` to is dropped.
 */
export function resolveLocation(
  matcher: RouteMatcher,
  location: string,
  extra: unknown,
  topRedirect: ((state: RouteState) => string | false | null | undefined) | undefined,
  limit: number,
): Resolution {
  const trail: string[] = [];
  let current = location;
  for (;;) {
    const parsed = parseLocation(current);
    const found = matcher.match(parsed.path);
    const state = stateFor(parsed, extra, found);
    trail.push(parsed.uri);
    if (trail.length > limit + 1) return { kind: 'loop', parsed, state, trail };
    const top = topRedirect?.(state);
    if (top === false) return { kind: 'dropped', parsed, state };
    if (top !== null && top !== undefined && top !== state.uri) {
      current = top;
      continue;
    }
    let next: string | null = null;
    if (found) {
      for (const matched of found.chain) {
        if (isShellRoute(matched.route) || !matched.route.redirect) continue;
        const target = matched.route.redirect(state);
        if (target !== null && target !== undefined && target !== state.uri) {
          next = target;
          break;
        }
      }
    }
    if (next !== null) {
      current = next;
      continue;
    }
    const deepest = found?.chain[found.chain.length - 1].route as AppRoute | undefined;
    if (!found || !deepest?.page) return { kind: 'unmatched', parsed, state };
    return { kind: 'matched', parsed, match: found, state };
  }
}
