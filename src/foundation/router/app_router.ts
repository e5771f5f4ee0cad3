import { PageResults } from './page_results';
import { developerLog } from '@/foundation/logger';
import type { BrowserHistory } from '@/platform/browser_history';
import { MemoryBrowserHistory } from '@/platform/browser_history';
import { NestedRegistry, type NestedStack } from './nested_registry';
import { type NavigatorKey, rootNavigatorKey } from './navigator_key';
import { parseLocation } from './location';
import { defaultNotFoundPage } from './router_pages';
import type { RoutePage } from './route_page';
import { type MatchedRoute, type Resolution, RouteMatcher, resolveLocation, stateFor } from './route_matcher';
import type {
  AppRoute,
  NamedLocationOptions,
  Navigation,
  NavigationOptions,
  RouteBase,
  RouteState,
  ShellRoute,
} from './route_types';
import { isShellRoute } from './route_types';

/**
 * Runs for every navigation with the state of the location; a different location redirects there, and `false`
 * drops the navigation: nothing opens and the router stays where it is.
 */
export type RedirectHook = (state: RouteState, router: AppRouter) => string | false | null | undefined;
/** Runs when a location matches no route (or stops at a route without a page). */
export type ExceptionHook = (state: RouteState, router: AppRouter) => void;

export interface AppRouterOptions {
  readonly routes: readonly RouteBase[];
  readonly initialLocation: string;
  readonly navigatorKey?: NavigatorKey;
  readonly redirect?: RedirectHook;
  /** Without one, an unmatched location shows the not-found page. */
  readonly onException?: ExceptionHook;
  /** The address bar and back button; in memory when not given. */
  readonly history?: BrowserHistory;
  /** Redirects followed for one navigation before it is given up as a loop. */
  readonly redirectLimit?: number;
  readonly notFoundPage?: (state: RouteState) => RoutePage;
  /** Developer log for navigation that cannot be done. */
  readonly log?: (message: string) => void;
}

/** One page of a stack, or the shell's place in the root stack. */
export interface RouterEntry {
  /** Unique; the page key of its state. */
  readonly id: string;
  readonly kind: 'page' | 'shell';
  readonly state: RouteState;
  /** Address bar text while this entry is on top. */
  readonly location: string;
  readonly page: RoutePage | null;
  readonly shell: ShellRoute | null;
  /** Set on a page pushed into a branch from another one: popping it shows that branch again. */
  readonly returnBranch: number | null;
}

export interface ShellSnapshot {
  readonly entryId: string;
  readonly route: ShellRoute;
  readonly currentIndex: number;
  /** Every branch's stack; an empty one has not been shown yet. */
  readonly branches: readonly (readonly RouterEntry[])[];
}

export interface RouterSnapshot {
  readonly root: readonly RouterEntry[];
  readonly shell: ShellSnapshot | null;
}

interface HistoryMark {
  readonly __appRouter: string;
  readonly idx: number;
}

function isMark(value: unknown): value is HistoryMark {
  return (
    typeof value === 'object' && value !== null && typeof (value as HistoryMark).__appRouter === 'string'
  );
}

let entryCount = 0;
function nextEntryId(): string {
  entryCount += 1;
  return `page-${entryCount}`;
}

interface Built {
  readonly shell: { route: ShellRoute; branchIndex: number } | null;
  readonly rootPages: RouterEntry[];
  readonly branchPages: RouterEntry[];
  readonly shellState: RouteState;
  /** The page of the deepest route. */
  readonly target: RouterEntry;
  readonly targetInBranch: boolean;
}

/**
 * The application's router: a stack model over a route table. The root navigator holds pages and, where the
 * shell route matched, the shell, whose branches each keep their own stack. The address bar follows the top of
 * what is visible and the back button pops it.
 */
export class AppRouter implements Navigation {
  readonly matcher: RouteMatcher;
  readonly rootKey: NavigatorKey;
  /** The location the document was opened at, when it is not the initial one: the app opens it once it is
   * ready (a reload, a link). */
  readonly launchLocation: string | null;

  private snapshot: RouterSnapshot = { root: [], shell: null };
  private readonly listeners = new Set<() => void>();
  private readonly results = new PageResults();
  private readonly history: BrowserHistory;
  private readonly nested = new NestedRegistry(() => this.syncHistory());
  private readonly session = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  private readonly log: (message: string) => void;
  private attached = false;
  private unlisten: (() => void) | null = null;
  private browserIdx = 0;
  private traversing = false;
  private batchDepth = 0;
  private pendingCommit = false;
  private disposed = false;

  constructor(private readonly options: AppRouterOptions) {
    this.matcher = new RouteMatcher(options.routes);
    this.rootKey = options.navigatorKey ?? rootNavigatorKey;
    this.history = options.history ?? new MemoryBrowserHistory(options.initialLocation);
    this.log = options.log ?? ((message) => developerLog(`[router] ${message}`));
    const opened = this.history.location();
    this.launchLocation =
      opened === '' || opened === '/' || opened === options.initialLocation || opened === '/index.html'
        ? null
        : opened;
    this.go(options.initialLocation);
  }

  // ---- reading ------------------------------------------------------------------------------------------

  getSnapshot = (): RouterSnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Origin of the document the router runs in, such as "https://app.example". */
  get origin(): string {
    return this.history.origin;
  }

  /** Address bar text of the top of the visible stack. */
  get location(): string {
    const top = this.topEntry();
    return top ? top.location : '';
  }

  /** State of the page at the top of the visible stack. */
  get state(): RouteState | null {
    return this.topEntry()?.state ?? null;
  }

  namedLocation(name: string, options?: NamedLocationOptions): string {
    return this.matcher.namedLocation(name, options);
  }

  canPop(): boolean {
    const root = this.snapshot.root;
    if (root.length > 1) return true;
    const shell = this.snapshot.shell;
    if (root[0]?.kind !== 'shell' || !shell) return false;
    const stack = shell.branches[shell.currentIndex];
    return stack.length > 1 || (stack.length === 1 && stack[0].returnBranch !== null);
  }

  // ---- navigating ---------------------------------------------------------------------------------------

  go(location: string, options: NavigationOptions = {}): void {
    const res = this.resolve(location, options.extra);
    if (res.kind !== 'matched') {
      this.unmatched(res);
      return;
    }
    const built = this.build(res);
    const root = [...built.rootPages];
    let shell: ShellSnapshot | null = null;
    if (built.shell) {
      const kept = this.snapshot.shell?.route === built.shell.route ? this.snapshot.shell : null;
      const count = built.shell.route.branches.length;
      const branches = Array.from({ length: count }, (_, i) =>
        i === built.shell?.branchIndex ? built.branchPages : (kept?.branches[i] ?? []).map(withoutReturn),
      );
      const entryId = kept?.entryId ?? nextEntryId();
      shell = { entryId, route: built.shell.route, currentIndex: built.shell.branchIndex, branches };
      root.unshift(this.shellEntry(entryId, built.shell.route, built.shellState));
    }
    this.commit({ root, shell });
  }

  /** The location the app starts at, where "back" has nowhere further to go. */
  get homeLocation(): string {
    return this.options.initialLocation;
  }

  /** Back to the initial location, the stack replaced. */
  goHome(): void {
    this.go(this.options.initialLocation);
  }

  goNamed(name: string, options: NamedLocationOptions & NavigationOptions = {}): void {
    this.go(this.namedLocation(name, options), options);
  }

  push<T = unknown>(location: string, options: NavigationOptions = {}): Promise<T | undefined> {
    const res = this.resolve(location, options.extra);
    if (res.kind !== 'matched') {
      this.unmatched(res);
      return Promise.resolve(undefined);
    }
    // Only now that the location opens a page here: one that opens elsewhere keeps the stack as it is.
    if (options.popFirst && this.canPop()) this.pop();
    const built = this.build(res);
    if (this.isOnTop(built.target, options.extra)) return Promise.resolve(undefined);
    const promise = this.results.await<T>(built.target.id);
    this.commit(this.withPushed(this.snapshot, built));
    return promise;
  }

  pushNamed<T = unknown>(
    name: string,
    options: NamedLocationOptions & NavigationOptions = {},
  ): Promise<T | undefined> {
    return this.push<T>(this.namedLocation(name, options), options);
  }

  replace<T = unknown>(location: string, options: NavigationOptions = {}): Promise<T | undefined> {
    const res = this.resolve(location, options.extra);
    if (res.kind !== 'matched') {
      this.unmatched(res);
      return Promise.resolve(undefined);
    }
    const top = this.topEntry();
    const built = this.build(res);
    const promise = this.results.await<T>(built.target.id);
    if (top) this.results.handOver(top.id, promise);
    const base = top ? this.without(this.snapshot, top.id, true).snapshot : this.snapshot;
    this.commit(this.withPushed(base, built));
    return promise;
  }

  pop(value?: unknown): boolean {
    if (!this.canPop()) {
      this.log('pop with nothing to pop');
      return false;
    }
    const top = this.topEntry();
    if (!top) return false;
    return this.popPage(top.id, value);
  }

  /** Closes the page with this page key wherever it is in the stacks (not the bottom page of the root, nor a
   * branch's only page unless it was pushed from another branch). */
  popPage(pageKey: string, value?: unknown): boolean {
    const { snapshot, removed } = this.without(this.snapshot, pageKey);
    if (!removed) return false;
    this.results.resolve(pageKey, value);
    this.commit(snapshot);
    return true;
  }

  /** The back button: the deepest nested navigator that can pop does; otherwise the top page is popped. */
  back(): boolean {
    const top = this.topEntry();
    const nested = top ? this.nested.leading(top.id) : undefined;
    if (nested?.back()) return true;
    return this.canPop() ? this.pop() : false;
  }

  goBranch(index: number, options: { initialLocation?: boolean } = {}): void {
    const shell = this.snapshot.shell;
    if (!shell) {
      this.log(`goBranch(${index}) without a shell on screen`);
      return;
    }
    if (index < 0 || index >= shell.branches.length) throw new RangeError(`No branch ${index}`);
    const kept = shell.branches[index];
    const top = kept[kept.length - 1];
    if (top && !options.initialLocation) {
      // Showing a branch is a navigation to its top location: the redirect hook sees it too.
      const parsed = parseLocation(top.location);
      const hookState = stateFor(parsed, undefined, this.matcher.match(parsed.path));
      const redirected = this.options.redirect?.(hookState, this);
      // A branch's own location is never dropped: `false` shows it as it is.
      if (typeof redirected === 'string' && redirected !== hookState.uri) {
        this.go(redirected);
        return;
      }
      this.showBranch(shell, index, kept);
      return;
    }
    const branch = shell.route.branches[index];
    const initial = branch.initialLocation ?? branch.routes[0]?.path;
    if (!initial) throw new Error(`Branch ${index} has no routes`);
    const res = this.resolve(initial, undefined);
    if (res.kind !== 'matched') {
      this.unmatched(res);
      return;
    }
    const built = this.build(res);
    if (built.shell?.route !== shell.route || built.shell.branchIndex !== index) {
      this.go(initial);
      return;
    }
    this.showBranch(shell, index, built.branchPages);
  }

  /** Shows the not-found page over everything for the state's location. */
  showNotFound(state: RouteState): void {
    const id = nextEntryId();
    const own = { ...state, pageKey: id };
    const page = (this.options.notFoundPage ?? defaultNotFoundPage)(own);
    const parsedLocation = state.query ? `${state.path}?${state.query}` : state.path;
    const entry: RouterEntry = {
      id,
      kind: 'page',
      state: own,
      location: parsedLocation.startsWith('/') ? parsedLocation : `/${parsedLocation}`,
      page,
      shell: null,
      returnBranch: null,
    };
    this.commit({ ...this.snapshot, root: [...this.snapshot.root, entry] });
  }

  // ---- browser ------------------------------------------------------------------------------------------

  /** Connects the address bar and the back button; returns the disconnect. Safe to call again. */
  attach(): () => void {
    if (!this.attached && !this.disposed) {
      this.attached = true;
      const mark = this.history.state();
      if (isMark(mark) && mark.__appRouter === this.session) {
        this.browserIdx = mark.idx;
      } else {
        this.browserIdx = 0;
        this.history.replace(this.levels()[0] ?? this.location, this.mark(0));
      }
      this.traversing = false;
      this.unlisten = this.history.listen((event) => this.onHistoryMove(event.state));
      this.syncHistory();
    }
    return () => this.detach();
  }

  dispose(): void {
    this.detach();
    this.disposed = true;
    this.listeners.clear();
    this.results.resolveAll();
  }

  /** Registers a navigator nested in a page of this router (the back button and the address bar count it). */
  attachNested(pageKey: string, nested: NestedStack): () => void {
    return this.nested.attach(pageKey, nested);
  }

  private detach(): void {
    this.unlisten?.();
    this.unlisten = null;
    this.attached = false;
  }

  private mark(idx: number): HistoryMark {
    return { __appRouter: this.session, idx };
  }

  /** Address bar text of every level the back button goes through, bottom first. */
  private levels(): string[] {
    const out: string[] = [];
    const { root, shell } = this.snapshot;
    for (const entry of root) {
      if (entry.kind === 'shell' && shell)
        out.push(...this.branchLevels(shell, shell.currentIndex, new Set()));
      else out.push(entry.location);
    }
    const top = this.topEntry();
    const nested = top ? this.nested.leading(top.id) : undefined;
    if (top && nested) for (let i = nested.depth(); i > 0; i -= 1) out.push(top.location);
    return out;
  }

  private branchLevels(shell: ShellSnapshot, index: number, seen: Set<number>): string[] {
    seen.add(index);
    const stack = shell.branches[index];
    const out: string[] = [];
    for (let k = stack.length - 1; k >= 0; k -= 1) {
      out.unshift(stack[k].location);
      const back = stack[k].returnBranch;
      if (back !== null) {
        return !seen.has(back) && shell.branches[back].length
          ? [...this.branchLevels(shell, back, seen), ...out]
          : out;
      }
    }
    return out;
  }

  private syncHistory(): void {
    if (!this.attached || this.traversing || this.batchDepth > 0) return;
    const levels = this.levels();
    const target = Math.max(levels.length - 1, 0);
    if (target < this.browserIdx) {
      this.traversing = true;
      this.history.go(target - this.browserIdx);
      return;
    }
    const here = levels[this.browserIdx] ?? this.location;
    const state = this.history.state();
    if (this.history.location() !== here || !isMark(state) || state.__appRouter !== this.session) {
      this.history.replace(here, this.mark(this.browserIdx));
    }
    for (let i = this.browserIdx + 1; i <= target; i += 1) this.history.push(levels[i], this.mark(i));
    this.browserIdx = target;
  }

  private onHistoryMove(state: unknown): void {
    const idx = isMark(state) && state.__appRouter === this.session ? state.idx : null;
    if (this.traversing) {
      this.traversing = false;
      this.browserIdx = idx ?? 0;
      this.syncHistory();
      return;
    }
    if (idx === null) {
      // Back past the first entry of this run: the user is leaving, so the app shows its first page.
      this.batch(() => {
        while (this.back()) {
          // pop everything
        }
      });
      this.browserIdx = 0;
      this.history.replace(this.levels()[0] ?? this.location, this.mark(0));
      this.syncHistory();
      return;
    }
    const steps = this.browserIdx - idx;
    this.browserIdx = idx;
    if (steps > 0) {
      this.batch(() => {
        for (let i = 0; i < steps; i += 1) if (!this.back()) break;
      });
    }
    // A move forward cannot be redone: syncing takes the browser back to where the app is.
    this.syncHistory();
  }

  // ---- internals ----------------------------------------------------------------------------------------

  private resolve(location: string, extra: unknown): Resolution {
    const hook = this.options.redirect;
    return resolveLocation(
      this.matcher,
      location,
      extra,
      hook ? (state) => hook(state, this) : undefined,
      this.options.redirectLimit ?? 10,
    );
  }

  private unmatched(res: Exclude<Resolution, { kind: 'matched' }>): void {
    // The hook that dropped it has said why.
    if (res.kind === 'dropped') return;
    if (res.kind === 'loop') {
      this.log(`redirect loop: ${res.trail.slice(0, 5).join(' -> ')} ...`);
      this.showNotFound(res.state);
      return;
    }
    if (this.options.onException) this.options.onException(res.state, this);
    else this.showNotFound(res.state);
  }

  private build(res: Extract<Resolution, { kind: 'matched' }>): Built {
    const { match, parsed } = res;
    const shellInfo = this.matcher.shellOf(match);
    const rootPages: RouterEntry[] = [];
    const branchPages: RouterEntry[] = [];
    let branchKey: NavigatorKey | null = null;
    let target: RouterEntry | null = null;
    let targetInBranch = false;
    match.chain.forEach((matched: MatchedRoute, i) => {
      if (isShellRoute(matched.route)) {
        branchKey = matched.route.branches[matched.branchIndex].navigatorKey ?? null;
        return;
      }
      const route = matched.route as AppRoute;
      if (!route.page) return;
      const deepest = i === match.chain.length - 1;
      const id = nextEntryId();
      const state = stateFor(parsed, res.state.extra, match, { matched, pageKey: id });
      const entry: RouterEntry = {
        id,
        kind: 'page',
        state,
        // A page below the deepest keeps the query: it was built from it, and its address must rebuild it.
        location: deepest ? parsed.location : locationOf(matched.matchedLocation, parsed.query),
        page: route.page(state),
        shell: null,
        returnBranch: null,
      };
      const parent = route.parentNavigator;
      const onRoot = !shellInfo || parent === this.rootKey;
      if (shellInfo && parent && parent !== this.rootKey && parent !== branchKey) {
        this.log(`route ${matched.fullPath} names a navigator outside its branch; shown in its branch`);
      }
      (onRoot ? rootPages : branchPages).push(entry);
      target = entry;
      targetInBranch = !onRoot;
    });
    if (!target) throw new Error('matched a location without a page');
    return { shell: shellInfo, rootPages, branchPages, shellState: res.state, target, targetInBranch };
  }

  private shellEntry(id: string, route: ShellRoute, state: RouteState): RouterEntry {
    return {
      id,
      kind: 'shell',
      state: { ...state, pageKey: id },
      location: state.uri,
      page: null,
      shell: route,
      returnBranch: null,
    };
  }

  /** The snapshot with the built location's page pushed: into its branch when the shell is on top, else on the
   * root (a branch page pushed while pages cover the shell is shown over them, on its own). */
  private withPushed(base: RouterSnapshot, built: Built): RouterSnapshot {
    const shell = base.shell;
    const shellOnTop = base.root[base.root.length - 1]?.kind === 'shell';
    if (built.targetInBranch && shell && built.shell?.route === shell.route && shellOnTop) {
      const index = built.shell.branchIndex;
      const from = shell.currentIndex;
      const entry = { ...built.target, returnBranch: index !== from ? from : null };
      const branches = shell.branches.map((b, i) => (i === index ? [...b, entry] : b));
      return { root: base.root, shell: { ...shell, currentIndex: index, branches } };
    }
    return { ...base, root: [...base.root, built.target] };
  }

  /** The snapshot without that page; `force` lets the bottom page go too, for a replace. */
  private without(
    base: RouterSnapshot,
    pageKey: string,
    force = false,
  ): { snapshot: RouterSnapshot; removed: boolean } {
    const rootIndex = base.root.findIndex((e) => e.id === pageKey);
    if (rootIndex >= 0) {
      if (base.root[rootIndex].kind === 'shell' || (base.root.length === 1 && !force)) {
        return { snapshot: base, removed: false };
      }
      return { snapshot: { ...base, root: base.root.filter((e) => e.id !== pageKey) }, removed: true };
    }
    const shell = base.shell;
    if (!shell) return { snapshot: base, removed: false };
    for (let b = 0; b < shell.branches.length; b += 1) {
      const stack = shell.branches[b];
      const k = stack.findIndex((e) => e.id === pageKey);
      if (k < 0) continue;
      const entry = stack[k];
      if (stack.length === 1 && entry.returnBranch === null && !force)
        return { snapshot: base, removed: false };
      const branches = shell.branches.map((s, i) => (i === b ? s.filter((e) => e.id !== pageKey) : s));
      let currentIndex = shell.currentIndex;
      if (b === shell.currentIndex && k === stack.length - 1 && entry.returnBranch !== null) {
        currentIndex = entry.returnBranch;
      }
      let next: ShellSnapshot = { ...shell, branches, currentIndex };
      if (next.branches[currentIndex].length === 0 && !force) next = this.loadedBranch(next, currentIndex);
      return { snapshot: { ...base, shell: next }, removed: true };
    }
    return { snapshot: base, removed: false };
  }

  private loadedBranch(shell: ShellSnapshot, index: number): ShellSnapshot {
    const branch = shell.route.branches[index];
    const initial = branch.initialLocation ?? branch.routes[0]?.path;
    const res = initial ? this.resolve(initial, undefined) : null;
    if (res?.kind !== 'matched') return shell;
    const built = this.build(res);
    if (built.shell?.route !== shell.route || built.shell.branchIndex !== index) return shell;
    return { ...shell, branches: shell.branches.map((b, i) => (i === index ? built.branchPages : b)) };
  }

  private showBranch(shell: ShellSnapshot, index: number, stack: readonly RouterEntry[]): void {
    const shellAt = this.snapshot.root.findIndex((e) => e.kind === 'shell');
    const branches = shell.branches.map((b, i) => (i === index ? stack : b).map(withoutReturn));
    this.commit({
      root: this.snapshot.root.slice(0, shellAt + 1),
      shell: { ...shell, currentIndex: index, branches },
    });
  }

  /** Whether the page is already the top one (a link to the storefront while it shows, a second tap): pushing
   * it again would stack a copy that the back button only shows again. */
  private isOnTop(target: RouterEntry, extra: unknown): boolean {
    const top = this.topEntry();
    return (
      top?.kind === 'page' &&
      top.location === target.location &&
      top.state.fullPath === target.state.fullPath &&
      extra === undefined &&
      top.state.extra === undefined
    );
  }

  private topEntry(): RouterEntry | undefined {
    const { root, shell } = this.snapshot;
    const top = root[root.length - 1];
    if (top?.kind === 'shell' && shell) {
      const stack = shell.branches[shell.currentIndex];
      return stack[stack.length - 1] ?? top;
    }
    return top;
  }

  private batch(fn: () => void): void {
    this.batchDepth += 1;
    try {
      fn();
    } finally {
      this.batchDepth -= 1;
    }
    if (this.batchDepth === 0 && this.pendingCommit) {
      this.pendingCommit = false;
      this.notify();
    }
  }

  private commit(next: RouterSnapshot): void {
    if (this.disposed) return;
    this.snapshot = next;
    // Pages that left the stacks without a value complete with none.
    if (this.results.size) {
      const present = new Set<string>();
      for (const e of next.root) present.add(e.id);
      for (const stack of next.shell?.branches ?? []) for (const e of stack) present.add(e.id);
      this.results.resolveAllExcept(present);
    }
    if (this.batchDepth > 0) {
      this.pendingCommit = true;
      return;
    }
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
    this.syncHistory();
  }
}

function locationOf(path: string, query: string): string {
  return query ? `${path}?${query}` : path;
}

function withoutReturn(entry: RouterEntry): RouterEntry {
  return entry.returnBranch === null ? entry : { ...entry, returnBranch: null };
}
