import { MemoryBrowserHistory } from '@/platform/browser_history';
import { AppRouter, type AppRouterOptions } from '../app_router';
import { rootNavigatorKey } from '../navigator_key';
import { PlainPage, type PageFrameProps } from '../route_page';
import type { AppRoute, RouteBase, RouteState, ShellRoute } from '../route_types';

/** A page that shows its route's location text. */
export const textPage = (label: string) => (state: RouteState) =>
  new PlainPage(<p>{`${label} ${state.uri}`}</p>);

/** A translucent page with the given durations, like a bottom sheet. */
export class SheetPage extends PlainPage {
  constructor(
    builder: PlainPage['builder'],
    private readonly ms = 0,
  ) {
    super(builder);
  }
  override get opaque() {
    return false;
  }
  override get enterDuration() {
    return this.ms;
  }
  override get exitDuration() {
    return this.ms;
  }
  override frame(props: PageFrameProps) {
    return (
      <div data-phase={props.phase}>
        <button type="button" onClick={props.dismiss}>
          barrier
        </button>
        {props.children}
      </div>
    );
  }
}

export const page = (path: string, extra: Partial<AppRoute> = {}): AppRoute => ({
  path,
  page: textPage(path),
  ...extra,
});

/** A shell of three branches: "/a" (with child "detail"), "/b", "/c", plus root pages and a sheet. */
export function shellFixture(): { shell: ShellRoute; routes: RouteBase[] } {
  const shell: ShellRoute = {
    kind: 'shell',
    builder: (nav) => nav.view,
    branches: [
      {
        routes: [
          page('/a', {
            routes: [page('detail', { routes: [page('sheet', { parentNavigator: rootNavigatorKey })] })],
          }),
        ],
      },
      { routes: [page('/b')] },
      { routes: [page('/c')], initialLocation: '/c?start=1' },
    ],
  };
  const routes: RouteBase[] = [
    shell,
    page('/product', { name: 'product' }),
    page('/item/:id', { name: 'item' }),
    {
      path: '/modal',
      page: (s) => new SheetPage(<p>{`modal ${s.uri}`}</p>),
      parentNavigator: rootNavigatorKey,
    },
  ];
  return { shell, routes };
}

export function fixtureRouter(options: Partial<AppRouterOptions> = {}, openedAt = '/') {
  const history = new MemoryBrowserHistory(openedAt, 'https://app.test');
  const router = new AppRouter({
    routes: shellFixture().routes,
    initialLocation: '/a',
    history,
    log: () => {},
    ...options,
  });
  return { router, history };
}

/** Lets the history's moves (microtasks) complete. */
export const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The visible stack as locations, bottom first: root entries, the shell as its current branch. */
export function visible(router: AppRouter): string[] {
  const snap = router.getSnapshot();
  const out: string[] = [];
  for (const e of snap.root) {
    if (e.kind === 'shell' && snap.shell) {
      out.push(
        `[${snap.shell.currentIndex}]`,
        ...snap.shell.branches[snap.shell.currentIndex].map((b) => b.location),
      );
    } else out.push(e.location);
  }
  return out;
}
