import {
  memo,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { AppRouter, RouterEntry, ShellSnapshot } from './app_router';
import { NestedRouter, type NestedRouterOptions } from './nested_router';
import type { PageHost } from './page_host';
import type { PagePhase, ScreenBuilder } from './route_page';
import { NavigationContext, PageContext, type PageContextValue, RouterContext } from './router_context';
import type { NavigationShell, RouteState } from './route_types';
import styles from './router_view.module.css';

export interface RouterProviderProps {
  readonly router: AppRouter;
  /** Wraps the router's view, inside the router's reach: application-wide providers go here. */
  readonly builder?: (child: ReactNode) => ReactNode;
}

/** Shows the router's root navigator and connects it to the address bar and the back button. */
export function RouterProvider({ router, builder }: RouterProviderProps) {
  useEffect(() => router.attach(), [router]);
  const snapshot = useSyncExternalStore(router.subscribe, router.getSnapshot, router.getSnapshot);
  const view = (
    <div className={styles.root}>
      <StackView entries={snapshot.root} host={router} router={router} fill />
    </div>
  );
  return (
    <RouterContext.Provider value={router}>
      <NavigationContext.Provider value={router}>{builder ? builder(view) : view}</NavigationContext.Provider>
    </RouterContext.Provider>
  );
}

interface StackViewProps {
  readonly entries: readonly RouterEntry[];
  readonly host: PageHost;
  /** Needed where the stack can hold the shell. */
  readonly router?: AppRouter;
  /** The stack takes the whole height it is given, each page scrolling on its own. */
  readonly fill?: boolean;
}

interface StackBook {
  readonly entries: readonly RouterEntry[];
  readonly ghosts: readonly RouterEntry[];
  /** Pages still running their entering animation. */
  readonly settling: ReadonlySet<string>;
}

/**
 * One navigator's stack. Every page stays mounted while covered (its state survives); pages under an opaque one
 * are hidden once it is in place; a popped page stays as a ghost while its leaving animation runs.
 */
function StackView({ entries, host, router, fill }: StackViewProps) {
  const [book, setBook] = useState<StackBook>(() => ({ entries, ghosts: [], settling: new Set() }));
  const firstIds = useRef<ReadonlySet<string>>(new Set(entries.map((e) => e.id)));
  let current = book;
  if (book.entries !== entries) {
    // Derived during render, so a popped page keeps its instance as it turns into a ghost.
    const ids = new Set(entries.map((e) => e.id));
    const oldIds = new Set(book.entries.map((e) => e.id));
    const leaving = book.entries.filter((e) => !ids.has(e.id) && (e.page?.exitDuration ?? 0) > 0);
    const settling = new Set([...book.settling].filter((id) => ids.has(id)));
    for (const e of entries) if (!oldIds.has(e.id) && (e.page?.enterDuration ?? 0) > 0) settling.add(e.id);
    current = {
      entries,
      ghosts: [...book.ghosts.filter((g) => !ids.has(g.id)), ...leaving],
      settling,
    };
    setBook(current);
  }

  const timers = useRef(new Map<string, ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const schedule = (key: string, ms: number, done: (b: StackBook) => StackBook) => {
      if (timers.current.has(key)) return;
      timers.current.set(
        key,
        setTimeout(() => {
          timers.current.delete(key);
          setBook(done);
        }, ms),
      );
    };
    for (const ghost of current.ghosts) {
      schedule(`exit:${ghost.id}`, ghost.page?.exitDuration ?? 0, (b) => ({
        ...b,
        ghosts: b.ghosts.filter((g) => g.id !== ghost.id),
      }));
    }
    for (const id of current.settling) {
      const ms = current.entries.find((e) => e.id === id)?.page?.enterDuration ?? 0;
      schedule(`enter:${id}`, ms, (b) => {
        if (!b.settling.has(id)) return b;
        const settling = new Set(b.settling);
        settling.delete(id);
        return { ...b, settling };
      });
    }
  });
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending.values()) clearTimeout(t);
      pending.clear();
    };
  }, []);

  const list = current.entries;
  const hidden = list.map(() => false);
  let covered = false;
  for (let i = list.length - 1; i >= 0; i -= 1) {
    hidden[i] = covered;
    const e = list[i];
    const opaque = e.kind === 'shell' || (e.page?.opaque ?? true);
    if (opaque && !current.settling.has(e.id)) covered = true;
  }

  return (
    <div className={fill ? `${styles.stack} ${styles.fill}` : styles.stack}>
      {/* One keyed list, so a popped page keeps its instance as it turns into a ghost. */}
      {[
        ...list.map((entry, i) => (
          <EntryView
            key={entry.id}
            entry={entry}
            host={host}
            router={router}
            phase={i === list.length - 1 ? 'active' : 'covered'}
            hidden={hidden[i]}
            focusOnMount={!firstIds.current.has(entry.id)}
          />
        )),
        ...current.ghosts.map((entry) => (
          <EntryView
            key={entry.id}
            entry={entry}
            host={host}
            router={router}
            phase="exiting"
            hidden={false}
            focusOnMount={false}
          />
        )),
      ]}
    </div>
  );
}

interface EntryViewProps {
  readonly entry: RouterEntry;
  readonly host: PageHost;
  readonly router?: AppRouter;
  readonly phase: PagePhase;
  readonly hidden: boolean;
  readonly focusOnMount: boolean;
}

const EntryView = memo(function EntryView({
  entry,
  host,
  router,
  phase,
  hidden,
  focusOnMount,
}: EntryViewProps) {
  const layer = useRef<HTMLElement>(null);
  const wasActive = useRef<boolean | null>(null);
  const active = phase === 'active';

  useEffect(() => {
    const before = wasActive.current;
    wasActive.current = active;
    if (!active) return;
    // Focus follows navigation: a page that arrives, or comes back on top, takes it (or the element in it
    // marked `data-route-focus`).
    if ((before === null && focusOnMount) || before === false) {
      const target = layer.current?.querySelector<HTMLElement>('[data-route-focus]') ?? layer.current;
      target?.focus({ preventScroll: true });
    }
  }, [active, focusOnMount]);

  const page = useMemo<PageContextValue>(() => ({ state: entry.state, host }), [entry.state, host]);
  const dismiss = useCallback(() => {
    host.popPage(entry.id);
  }, [host, entry.id]);

  let body: ReactNode;
  if (entry.kind === 'shell' && router) {
    body = <ShellView router={router} entry={entry} />;
  } else if (entry.page) {
    body = entry.page.frame({
      children: <ScreenHost builder={entry.page.builder} state={entry.state} />,
      phase,
      dismiss,
    });
  } else {
    body = null;
  }

  return (
    <section
      ref={layer}
      className={phase === 'exiting' ? `${styles.layer} ${styles.exiting}` : styles.layer}
      hidden={hidden}
      inert={!active}
      tabIndex={-1}
      data-page-key={entry.id}
      data-location={entry.location}
    >
      <PageContext.Provider value={page}>{body}</PageContext.Provider>
    </section>
  );
});

/** Calls the screen builder as a component of its own, so hooks inside it belong to the page. */
function ScreenHost({ builder, state }: { builder: ScreenBuilder; state: RouteState }) {
  return <>{typeof builder === 'function' ? builder(state) : builder}</>;
}

function ShellView({ router, entry }: { router: AppRouter; entry: RouterEntry }) {
  const snapshot = useSyncExternalStore(router.subscribe, router.getSnapshot, router.getSnapshot);
  const shell = snapshot.shell;
  const currentIndex = shell?.currentIndex ?? 0;
  const branchCount = shell?.branches.length ?? 0;
  const navigationShell = useMemo<NavigationShell>(
    () => ({
      currentIndex,
      branchCount,
      goBranch: (index, options) => router.goBranch(index, options),
      view: <ShellBranchesView router={router} />,
    }),
    [router, currentIndex, branchCount],
  );
  if (!entry.shell) return null;
  return <>{entry.shell.builder(navigationShell, entry.state)}</>;
}

/** The branches of the shell: each one that has been shown stays mounted, hidden and inert when not current. */
export function ShellBranchesView({ router }: { router: AppRouter }) {
  const snapshot = useSyncExternalStore(router.subscribe, router.getSnapshot, router.getSnapshot);
  const shell: ShellSnapshot | null = snapshot.shell;
  if (!shell) return null;
  return (
    <div className={styles.branches}>
      {shell.branches.map((stack, index) => {
        if (stack.length === 0) return null;
        const current = index === shell.currentIndex;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: a branch is its index
          <div key={index} className={styles.branch} hidden={!current} inert={!current} data-branch={index}>
            <StackView entries={stack} host={router} fill />
          </div>
        );
      })}
    </div>
  );
}

export type NestedNavigatorProps =
  | { readonly router: NestedRouter; readonly fill?: boolean }
  | (NestedRouterOptions & { readonly router?: undefined; readonly fill?: boolean });

/**
 * A navigator inside a page, with its own stack. Give it a `NestedRouter` to drive it from outside, or its
 * routes and initial location. While its page is on top, the back button pops it first.
 */
export function NestedNavigator(props: NestedNavigatorProps) {
  const [own] = useState(() => (props.router ? null : new NestedRouter(props as NestedRouterOptions)));
  const nested = props.router ?? own!;
  const page = useContext(PageContext);
  const pendingDispose = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    if (pendingDispose.current) clearTimeout(pendingDispose.current);
    pendingDispose.current = null;
    const detach = page ? page.host.attachNested(page.state.pageKey, nested) : () => {};
    return () => {
      detach();
      // Deferred so StrictMode's immediate re-mount keeps the navigator.
      if (own) pendingDispose.current = setTimeout(() => own.dispose(), 0);
    };
  }, [page, nested, own]);

  const snapshot = useSyncExternalStore(nested.subscribe, nested.getSnapshot, nested.getSnapshot);
  return (
    <NavigationContext.Provider value={nested}>
      <StackView entries={snapshot.entries} host={nested} fill={props.fill} />
    </NavigationContext.Provider>
  );
}
