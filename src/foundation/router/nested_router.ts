/*
 * Turns locations into a stack of page entries and keeps that stack as an immutable snapshot. A
 * navigation resolves its location first, redirects included, then builds entries, settles the
 * promises involved and commits; a location that does not match changes nothing. Commit is the one
 * place that swaps the snapshot, completes waiters of pages that left, and tells listeners. Back
 * presses and depth also take in navigators attached to the top page.
 */
import { PageResults } from './page_results';
import { developerLog } from '@/foundation/logger';
import type { RouterEntry } from './app_router';
import { NestedRegistry, type NestedStack } from './nested_registry';
import type { PageHost } from './page_host';
import { type Resolution, RouteMatcher, resolveLocation, stateFor } from './route_matcher';
import type {
  AppRoute,
  NamedLocationOptions,
  Navigation,
  NavigationOptions,
  RouteState,
} from './route_types';

export interface NestedRouterOptions {
  readonly routes: readonly AppRoute[];
  /**
   * Resolved through `redirect` like any other location; when nothing matches, the stack starts
   * empty.
   */
  readonly initialLocation: string;
  /** Runs for every navigation of this navigator; a different location redirects there. */
  readonly redirect?: (state: RouteState, router: NestedRouter) => string | false | null | undefined;
  /** A location none of its routes match; logged when not given. */
  readonly onUnmatched?: (state: RouteState, router: NestedRouter) => void;
  readonly log?: (message: string) => void;
}

export interface NestedSnapshot {
  readonly entries: readonly RouterEntry[];
}

/**
 * Shared by all instances, so page ids of two nested navigators cannot collide: "nested-1-1" and
 * "nested-2-1".
 */
let nestedCount = 0;

/**
 * A navigator with its own stack inside one page (a multi-step flow). It is not part of the address bar's
 * locations, but the back button pops it first while its page is on top.
 */
export class NestedRouter implements Navigation, NestedStack, PageHost {
  readonly matcher: RouteMatcher;
  private snapshot: NestedSnapshot = { entries: [] };
  private readonly listeners = new Set<() => void>();
  private readonly results = new PageResults();
  /**
   * A change deeper down alters `depth()` here too, so it is passed on to listeners even though
   * the snapshot object stays the same.
   */
  private readonly nested = new NestedRegistry(() => this.notify());
  private readonly prefix: string;
  private count = 0;
  private disposed = false;

  constructor(private readonly options: NestedRouterOptions) {
    nestedCount += 1;
    this.prefix = `nested-${nestedCount}-`;
    this.matcher = new RouteMatcher(options.routes);
    // Runs the hooks with this instance before the constructor has returned, so the fields they
    // rely on must be set above.
    this.go(options.initialLocation);
  }

  getSnapshot = (): NestedSnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  onChange(listener: () => void): () => void {
    return this.subscribe(listener);
  }

  get location(): string {
    const entries = this.snapshot.entries;
    return entries[entries.length - 1]?.location ?? '';
  }

  namedLocation(name: string, options?: NamedLocationOptions): string {
    return this.matcher.namedLocation(name, options);
  }

  canPop(): boolean {
    return this.snapshot.entries.length > 1;
  }

  /**
   * Three entries here and an inner navigator of depth 2 give 2 + 2 = 4; the bottom page is not
   * counted.
   */
  depth(): number {
    const entries = this.snapshot.entries;
    const top = entries[entries.length - 1];
    const inner = top ? this.nested.leading(top.id) : undefined;
    return Math.max(entries.length - 1, 0) + (inner?.depth() ?? 0);
  }

  back(): boolean {
    const entries = this.snapshot.entries;
    const top = entries[entries.length - 1];
    const inner = top ? this.nested.leading(top.id) : undefined;
    // An inner navigator that answers true ends the press here, even if it popped nothing.
    if (inner?.back()) return true;
    return this.canPop() ? this.pop() : false;
  }

  /**
   * Entries get fresh ids even for the same location, so pushes still awaited complete with
   * undefined.
   */
  go(location: string, options: NavigationOptions = {}): void {
    const res = this.resolve(location, options.extra);
    if (res.kind !== 'matched') {
      this.unmatched(res);
      return;
    }
    this.commit({ entries: this.entriesOf(res) });
  }

  push<T = unknown>(location: string, options: NavigationOptions = {}): Promise<T | undefined> {
    const res = this.resolve(location, options.extra);
    if (res.kind !== 'matched') {
      this.unmatched(res);
      return Promise.resolve(undefined);
    }
    // Done only after the location matched, so a failed push does not cost the user the current
    // page.
    if (options.popFirst && this.canPop()) this.pop();
    const built = this.entriesOf(res);
    // Only the deepest page is added; parents of the match are built but not shown.
    const target = built[built.length - 1];
    const promise = this.results.await<T>(target.id);
    this.commit({ entries: [...this.snapshot.entries, target] });
    return promise;
  }

  replace<T = unknown>(location: string, options: NavigationOptions = {}): Promise<T | undefined> {
    const res = this.resolve(location, options.extra);
    if (res.kind !== 'matched') {
      this.unmatched(res);
      return Promise.resolve(undefined);
    }
    const built = this.entriesOf(res);
    const target = built[built.length - 1];
    const promise = this.results.await<T>(target.id);
    const entries = this.snapshot.entries;
    const top = entries[entries.length - 1];
    // Must come before the commit, which would otherwise complete the replaced page's waiter with
    // undefined.
    if (top) this.results.handOver(top.id, promise);
    this.commit({ entries: [...entries.slice(0, -1), target] });
    return promise;
  }

  pop(value?: unknown): boolean {
    const entries = this.snapshot.entries;
    if (entries.length < 2) return false;
    return this.popPage(entries[entries.length - 1].id, value);
  }

  popPage(pageKey: string, value?: unknown): boolean {
    const entries = this.snapshot.entries;
    if (entries.length < 2 || !entries.some((e) => e.id === pageKey)) return false;
    // Delivers the value before the commit drops the page; afterwards the waiter would already
    // have received undefined. The page may sit below the top.
    this.results.resolve(pageKey, value);
    this.commit({ entries: entries.filter((e) => e.id !== pageKey) });
    return true;
  }

  attachNested(pageKey: string, nested: NestedStack): () => void {
    return this.nested.attach(pageKey, nested);
  }

  /** Completes every awaited page with no value; the navigator is not used again. */
  dispose(): void {
    this.disposed = true;
    this.results.resolveAll();
    this.listeners.clear();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  private resolve(location: string, extra: unknown): Resolution {
    const hook = this.options.redirect;
    // Up to ten redirects are followed; an eleventh ends as a loop, which `unmatched` handles like
    // a missing route.
    return resolveLocation(this.matcher, location, extra, hook ? (s) => hook(s, this) : undefined, 10);
  }

  private unmatched(res: Exclude<Resolution, { kind: 'matched' }>): void {
    if (res.kind === 'dropped') return;
    if (this.options.onUnmatched) this.options.onUnmatched(res.state, this);
    else
      (this.options.log ?? ((m) => developerLog(`[router] ${m}`)))(`nested: no route for ${res.state.uri}`);
  }

  private entriesOf(res: Extract<Resolution, { kind: 'matched' }>): RouterEntry[] {
    const out: RouterEntry[] = [];
    res.match.chain.forEach((matched, i) => {
      const route = matched.route as AppRoute;
      // Routes that only group or redirect add no entry. A matched location's deepest route has a
      // page, so the result is never empty.
      if (!route.page) return;
      this.count += 1;
      const id = `${this.prefix}${this.count}`;
      const state = stateFor(res.parsed, res.state.extra, res.match, { matched, pageKey: id });
      const deepest = i === res.match.chain.length - 1;
      out.push({
        id,
        kind: 'page',
        state,
        location: deepest ? res.parsed.location : matched.matchedLocation,
        page: route.page(state),
        shell: null,
        returnBranch: null,
      });
    });
    return out;
  }

  private commit(next: NestedSnapshot): void {
    if (this.disposed) return;
    this.snapshot = next;
    const present = new Set(next.entries.map((e) => e.id));
    this.results.resolveAllExcept(present);
    this.notify();
  }

  private notify(): void {
    // Iterates over a copy, so listeners added during the round wait for the next one.
    for (const listener of [...this.listeners]) listener();
  }
}
