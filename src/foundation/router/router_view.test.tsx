/*
 * Renders the router's React layer with in-memory routes and checks what a user would see: which
 * pages stay mounted, hidden or inert, what a push resolves to, and which history entries exist.
 * Routes come from the shell fixture, with the tab pages swapped for click counters so that lost
 * state or a remount shows up in the text or in the shared mount counts. Later groups cover a
 * navigator nested inside a page and the back button of the placeholder page. The counters and the
 * list of nested results live at module level, so a test that needs absolute values clears them
 * first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { L10nProvider } from '@/foundation/l10n';
import { testTranslations } from '@/foundation/l10n/testing';
import { PlainPage } from './route_page';
import { useRouter, useRouteState } from './router_context';
import { PlaceholderPage, type RouterPageButtonProps, RouterPageButtonContext } from './router_pages';
import { NestedNavigator, RouterProvider } from './router_view';
import type { AppRoute, RouteBase, ShellRoute } from './route_types';
import { flush, fixtureRouter, SheetPage, shellFixture } from './testing/router_fixture';

const effects = { mounted: 0, unmounted: 0 };

/** Counts clicks; its effect tells whether it was ever unmounted. */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  // The empty dependency list makes this count mounts and unmounts rather than renders, so hiding
  // a page leaves both numbers alone.
  useEffect(() => {
    effects.mounted += 1;
    return () => {
      effects.unmounted += 1;
    };
  }, []);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {`${label} ${n}`}
    </button>
  );
}

function Detail() {
  const state = useRouteState();
  // No nested navigator surrounds this page, so the nearest navigation is the application's router
  // and the popped value settles the test's own push.
  const router = useRouter();
  return (
    <button type="button" onClick={() => router.pop(`done ${state.pathParameters.id}`)}>
      {`item ${state.pathParameters.id} ${state.queryParameters.q}`}
    </button>
  );
}
/**
 * Collects what the pushes of '/two' resolve to, in the order those pages close.
 */
const results: unknown[] = [];
function Step({ name }: { name: string }) {
  // Resolves to the navigator that holds this step, so both buttons act on the inner stack and
  // leave the outer page where it is.
  const nested = useRouter();
  return (
    <div>
      <p>{`step ${name}`}</p>
      <button type="button" onClick={() => void nested.push('/two').then((v) => results.push(v))}>
        next
      </button>
      <button type="button" onClick={() => nested.pop('picked')}>
        finish
      </button>
    </div>
  );
}
function routesWith(extra: RouteBase[]): RouteBase[] {
  const { routes } = shellFixture();
  const [shell, ...rest] = routes;
  // Relies on the fixture listing its shell first. The spread keeps the shell's other fields,
  // while the builder and branches below replace its own.
  const withCounters: RouteBase = {
    ...(shell as Extract<RouteBase, { kind: 'shell' }>),
    builder: (nav) => (
      <div>
        <nav>
          <button type="button" onClick={() => nav.goBranch(0)}>
            tab a
          </button>
          <button type="button" onClick={() => nav.goBranch(1)}>
            tab b
          </button>
          <span>{`current ${nav.currentIndex}`}</span>
        </nav>
        {nav.view}
      </div>
    ),
    branches: [
      { routes: [{ path: '/a', page: () => new PlainPage(<Counter label="a" />) }] },
      { routes: [{ path: '/b', page: () => new PlainPage(<Counter label="b" />) }] },
    ],
  };
  // The extra routes sit beside the shell, not inside a branch, so their pages are pushed over the
  // whole shell, tabs included.
  return [withCounters, ...rest, ...extra];
}

describe('RouterProvider', () => {
  it('keeps a hidden branch mounted with its state, hidden and inert', () => {
    effects.mounted = 0;
    effects.unmounted = 0;
    const { router } = fixtureRouter({ routes: routesWith([]) });
    render(<RouterProvider router={router} />);
    // Moves the count off its initial value: a remounted page would read 'a 0' again, so finding
    // 'a 1' later proves the state survived.
    fireEvent.click(screen.getByText('a 0'));
    fireEvent.click(screen.getByText('tab b'));
    expect(screen.getByText('current 1')).toBeInTheDocument();
    const hiddenA = screen.getByText('a 1', { selector: 'button' }).closest('[data-branch]');
    expect(hiddenA).toHaveAttribute('hidden');
    expect(hiddenA).toHaveAttribute('inert');
    fireEvent.click(screen.getByText('tab a'));
    expect(screen.getByText('a 1').closest('[data-branch]')).not.toHaveAttribute('hidden');
    // Two mounts are one for tab a at the first render and one for tab b when it is first shown;
    // going back to tab a adds none.
    expect(effects).toEqual({ mounted: 2, unmounted: 0 });
  });

  it('shows a translucent page over the shell, which stays visible; a barrier tap pops it with no value', async () => {
    const { router } = fixtureRouter({ routes: routesWith([]) });
    render(<RouterProvider router={router} />);
    // Starts as 'unset' because the expected result is undefined: a promise that was never
    // replaced would fail the check instead of passing it.
    let result: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      result = router.push('/modal');
    });
    expect(screen.getByText('modal /modal')).toBeInTheDocument();
    // The first section is the counter's page within its branch stack; stepping to the parent and
    // searching again reaches the root stack's layer that holds the shell.
    const shellLayer = screen
      .getByText('a 0')
      .closest('section[data-page-key]')
      ?.parentElement?.closest('section');
    // A page that is not opaque leaves the layers below unhidden, yet the shell is no longer the
    // active entry, so it is still inert.
    expect(shellLayer).not.toHaveAttribute('hidden');
    expect(shellLayer).toHaveAttribute('inert');
    fireEvent.click(screen.getByText('barrier'));
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('modal /modal')).toBeNull();
  });

  it('hides the pages under an opaque page, and keeps a popped page on screen while it leaves', () => {
    // Has to come before the pop, since the stack view starts the leaving timer with setTimeout
    // right after it.
    vi.useFakeTimers();
    try {
      const slow: AppRoute = { path: '/slow', page: () => new SheetPage(<p>slow sheet</p>, 300) };
      const { router } = fixtureRouter({ routes: routesWith([slow]) });
      render(<RouterProvider router={router} />);
      // The void keeps the callback from returning the push promise, which would turn act into an
      // async call that needs awaiting.
      act(() => void router.push('/product'));
      expect(screen.getByText('a 0').closest('[hidden]')).not.toBeNull();
      act(() => void router.push('/slow'));
      act(() => router.pop());
      expect(screen.getByText('slow sheet').closest('[data-phase]')).toHaveAttribute('data-phase', 'exiting');
      // Runs the 300 ms leaving timer; it sets state to drop the ghost, hence the act around it.
      act(() => vi.advanceTimersByTime(300));
      expect(screen.queryByText('slow sheet')).toBeNull();
      expect(screen.getByText('/product /product')).toBeVisible();
    } finally {
      vi.useRealTimers();
    }
  });

  it("keeps a popped page's instance while it leaves: nothing is made again", () => {
    vi.useFakeTimers();
    try {
      const slow: AppRoute = { path: '/slow', page: () => new SheetPage(<Counter label="slow" />, 300) };
      const { router } = fixtureRouter({ routes: routesWith([slow]) });
      render(<RouterProvider router={router} />);
      act(() => void router.push('/slow'));
      fireEvent.click(screen.getByText('slow 0'));
      // A copy, because the counters are changed in place and comparing the object with itself
      // would prove nothing. Comparing against it also spares a reset, whatever has been mounted
      // so far.
      const before = { ...effects };
      act(() => router.pop());
      // The clicked count is still 1 because the ghost is rendered in the same keyed list under
      // the same entry id, so React keeps the instance.
      expect(screen.getByText('slow 1').closest('[data-phase]')).toHaveAttribute('data-phase', 'exiting');
      expect(effects).toEqual(before);
      act(() => vi.advanceTimersByTime(300));
      expect(effects).toEqual({ mounted: before.mounted, unmounted: before.unmounted + 1 });
    } finally {
      vi.useRealTimers();
    }
  });

  it('gives pages their route state and the navigation hooks', async () => {
    const item: AppRoute = { path: '/thing/:id', page: () => new PlainPage(<Detail />) };
    const { router } = fixtureRouter({ routes: routesWith([item]) });
    render(<RouterProvider router={router} />);
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      // Matches '/thing/:id' with id '9' and q 'x', so the button reads 'item 9 x' and its click
      // pops with 'done 9'.
      result = router.push('/thing/9?q=x');
    });
    fireEvent.click(screen.getByText('item 9 x'));
    await expect(result).resolves.toBe('done 9');
  });

  it('under StrictMode adds no extra history entries and the back button still pops', async () => {
    const { router, history } = fixtureRouter({ routes: routesWith([]) });
    render(
      <StrictMode>
        <RouterProvider router={router} />
      </StrictMode>,
    );
    act(() => void router.push('/product'));
    // StrictMode runs effects an extra time on mount in development, so the router is attached,
    // detached and attached again; the start location must still have a single entry.
    expect(history.entries.map((e) => e.location)).toEqual(['/a', '/product']);
    await act(async () => {
      history.back();
      await flush();
    });
    expect(screen.queryByText('/product /product')).toBeNull();
  });
});

describe('NestedNavigator', () => {
  const flow: AppRoute = {
    path: '/flow',
    page: () =>
      new PlainPage(
        <NestedNavigator
          initialLocation="/one"
          routes={[
            { path: '/one', page: () => new PlainPage(<Step name="one" />) },
            { path: '/two', page: () => new PlainPage(<Step name="two" />) },
          ]}
        />,
      ),
  };

  it('has its own stack, popped with a value, and the back button pops it before the page', async () => {
    // Emptied in place, as the steps push into this same array.
    results.length = 0;
    const { router, history } = fixtureRouter({ routes: routesWith([flow]) });
    render(<RouterProvider router={router} />);
    let outer: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      outer = router.push('/flow');
    });
    fireEvent.click(screen.getByText('next'));
    expect(screen.getByText('step two')).toBeInTheDocument();
    // The inner push adds an entry that repeats the outer page's location, which gives the back
    // button something to use up before it leaves '/flow'.
    expect(history.entries.map((e) => e.location)).toEqual(['/a', '/flow', '/flow']);
    const back = async () =>
      act(async () => {
        history.back();
        await flush();
      });
    await back();
    expect(screen.queryByText('step two')).toBeNull();
    expect(screen.getByText('step one')).toBeInTheDocument();
    fireEvent.click(screen.getByText('next'));
    await act(async () => {
      // Step one stays mounted under step two, so there are two 'finish' buttons; pages render in
      // stack order, which makes index 1 the top one.
      fireEvent.click(screen.getAllByText('finish')[1]);
      await flush();
    });
    // The first '/two' was closed by the back button and carries no value; the second was popped
    // with 'picked'.
    expect(results).toEqual([undefined, 'picked']);
    await back();
    await expect(outer).resolves.toBeUndefined();
    expect(screen.queryByText('step one')).toBeNull();
    // Going back leaves later entries in the list, so the comparison stops at the current index.
    expect(history.entries.map((e) => e.location).slice(0, history.index + 1)).toEqual(['/a']);
  });
});

/** Stands for the app's own button, handed to the router's pages. */
function AppButton({ label, onPressed }: RouterPageButtonProps) {
  // The data attribute tells this button apart from the router's plain one, which has the same
  // label and role.
  return (
    <button type="button" data-app-button onClick={onPressed}>
      {label}
    </button>
  );
}

describe('PlaceholderPage', () => {
  it('shows its title from the translations and closes on its button', () => {
    const route: AppRoute = {
      path: '/later',
      page: () => new PlainPage(<PlaceholderPage titleKey="router:notFound.title" />),
    };
    const { router } = fixtureRouter({ routes: routesWith([route]) });
    render(
      <L10nProvider translations={testTranslations()}>
        <RouterProvider router={router} />
      </L10nProvider>,
    );
    act(() => void router.push('/later'));
    expect(screen.getByRole('heading', { name: 'Página não encontrada' })).toBeInTheDocument();
    // The page has no onBack of its own and '/later' is not the home location, so the button pops
    // the page and uncovers '/a'.
    fireEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    expect(router.location).toBe('/a');
  });

  it('offers no way back at the initial location, where there is nowhere to go', () => {
    const route: AppRoute = {
      path: '/later',
      page: () => new PlainPage(<PlaceholderPage titleKey="router:notFound.title" />),
    };
    const { router } = fixtureRouter({ routes: routesWith([route]), initialLocation: '/later' });
    render(
      <L10nProvider translations={testTranslations()}>
        <RouterProvider router={router} />
      </L10nProvider>,
    );
    expect(router.location).toBe('/later');
    expect(screen.getByRole('heading', { name: 'Página não encontrada' })).toBeInTheDocument();
    // Here '/later' is itself the home location and no onBack is given, so the button renders
    // nothing.
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();
  });

  it("offers no way back at a tab's root, even when its owner gives one, and the app's button above it", async () => {
    const onBack = vi.fn();
    const placeholder = () =>
      new PlainPage(<PlaceholderPage titleKey="router:notFound.title" onBack={onBack} />);
    const shell: ShellRoute = {
      kind: 'shell',
      builder: (nav) => nav.view,
      branches: [
        { routes: [{ path: '/a', page: () => new PlainPage(<p>a</p>) }] },
        { routes: [{ path: '/b', page: placeholder, routes: [{ path: 'more', page: placeholder }] }] },
      ],
    };
    const { router } = fixtureRouter({ routes: [shell] });
    render(
      <L10nProvider translations={testTranslations()}>
        <RouterPageButtonContext.Provider value={AppButton}>
          <RouterProvider router={router} />
        </RouterPageButtonContext.Provider>
      </L10nProvider>,
    );
    act(() => router.goBranch(1));
    expect(router.location).toBe('/b');
    expect(screen.getByRole('heading', { name: 'Página não encontrada' })).toBeInTheDocument();
    // The tab root check comes before the given onBack is considered, so the callback does not
    // bring the button back.
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();
    await act(async () => {
      void router.push('/b/more');
      await flush();
    });
    const back = screen.getByRole('button', { name: 'Voltar' });
    expect(back).toHaveAttribute('data-app-button');
    fireEvent.click(back);
    // A given onBack replaces the default closing, so the click calls the mock and does not pop
    // the page.
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
