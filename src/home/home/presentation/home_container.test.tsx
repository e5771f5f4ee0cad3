/*
 * Exercises the home container inside a working router: which bar items appear, which is
 * highlighted, what a tap does, and when the cart sync and the permission prompt happen. `mount`
 * takes a prepared `HomeWorld`, builds its cubit and a seven-branch shell around the container,
 * and waits for the start-up work to settle. Tests then act through taps, navigation, sign-in, or
 * visibility and lifecycle reports. They read the result from the bar, the router's snapshot and
 * the calls or entries the world recorded.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService, Events } from '@/analytics';
import { AuthStatus } from '@/auth';
import { L10nProvider } from '@/foundation/l10n';
import { testTranslations } from '@/foundation/l10n/testing';
import {
  type AppRoute,
  AppRouter,
  PlainPage,
  RouterProvider,
  rootNavigatorKey,
  type ShellRoute,
} from '@/foundation/router';
import { OrdersNavigator } from '@/orders';
import { MemberGetMemberRoute } from '@/profile';
import { MemoryBrowserHistory } from '@/platform/browser_history';
import { AppLifecycleState, LocalAppLifecycle, setAppLifecycle } from '@/platform/app_lifecycle';
import { LocalVisibilityObserver, setVisibilityObserver } from '@/platform/visibility';
import { SearchRoute } from '@/search';
import { RepurchaseRoute, SupplierRoute, TagsRoute, ZodivodaRoute } from '@/zodivoda';
import { customer, HomeWorld, settle } from '../testing/home_world';
import { NotificationPermissionOffer } from '../../notification/presentation/notification_permission_route';
import { HomeContainer } from './home_container';
import { HomeCubitProvider } from './home_cubit_provider';

/**
 * Sits on the root navigator, so a prompt appears as a root entry beside the shell, where
 * `prompts` counts it. Its text tells whether the push carried a `NotificationPermissionOffer`.
 */
const permissionRoute: AppRoute = {
  path: '/home-notification-permission',
  parentNavigator: rootNavigatorKey,
  page: (s) =>
    new PlainPage(
      <p>{s.extra instanceof NotificationPermissionOffer ? 'permission prompt' : 'not offered'}</p>,
      s.pageKey,
    ),
};

// The branches' own pages load their screens and state holders; the shell needs only their places.
// The referral route keeps its path, name and navigator, with a page of its own.
const memberGetMemberStandIn: AppRoute = {
  ...MemberGetMemberRoute,
  // Must come after the spread, or the real route's page would take its place.
  page: (s) => new PlainPage(<h1>{MemberGetMemberRoute.path}</h1>, s.pageKey),
};

/**
 * Copies only the path, so a name or navigator set on the real route does not carry over.
 */
const branchStandIn = (route: AppRoute): AppRoute => ({
  path: route.path,
  page: (s) => new PlainPage(<p>{route.path}</p>, s.pageKey),
});

/**
 * Kept outside the tests so that they can report changes through the same objects the platform
 * setters received.
 */
let visibility: LocalVisibilityObserver;
let lifecycle: LocalAppLifecycle;

beforeEach(() => {
  visibility = new LocalVisibilityObserver();
  lifecycle = new LocalAppLifecycle();
  setVisibilityObserver(visibility);
  setAppLifecycle(lifecycle);
});

async function mount(world: HomeWorld) {
  // Made once, outside `create`, so a repeated `create` call under StrictMode gets the same cubit
  // and the test holds the one the screen uses.
  const cubit = world.cubit();
  let router: AppRouter | null = null;
  // Positions matter: the bar switches to branches 0, 1, 2 and 5 by index, and the highlighting
  // table below checks all seven.
  const shell: ShellRoute = {
    kind: 'shell',
    branches: [
      { routes: [branchStandIn(ZodivodaRoute)] },
      { routes: [branchStandIn(SearchRoute)] },
      { routes: [OrdersNavigator] },
      { routes: [branchStandIn({ path: '/profile-branch', page: () => new PlainPage(null) })] },
      { routes: [branchStandIn(TagsRoute)] },
      { routes: [branchStandIn(RepurchaseRoute)] },
      { routes: [branchStandIn(SupplierRoute)] },
    ],
    builder: (navigationShell) => (
      <HomeCubitProvider create={() => cubit}>
        <HomeContainer navigationShell={navigationShell} />
      </HomeCubitProvider>
    ),
  };
  router = new AppRouter({
    routes: [shell, memberGetMemberStandIn, permissionRoute],
    initialLocation: '/home-branch',
    history: new MemoryBrowserHistory('/', 'https://app.test'),
    log: () => {},
  });
  // StrictMode runs effects twice on mount in development, which is what gives the test of a
  // single home session its point.
  render(
    <StrictMode>
      <L10nProvider translations={testTranslations()}>
        <RouterProvider router={router} />
      </L10nProvider>
    </StrictMode>,
  );
  // Lets the asynchronous work started by mounting finish inside `act`, so tests begin with a
  // stable bar.
  await act(settle);
  return { router, cubit };
}

/**
 * A function, not a stored element, so each use queries the current document.
 */
const bar = () => screen.getByTestId('bottom_nav_bar');
/**
 * Items are read in document order, so comparing the list checks their order as well as their
 * presence.
 */
const shownItems = () =>
  within(bar())
    .getAllByRole('button')
    .map((b) => b.getAttribute('data-item'));
const highlighted = () =>
  within(bar())
    .getAllByRole('button')
    .filter((b) => b.getAttribute('aria-current') === 'page')
    .map((b) => b.getAttribute('data-item'));
/**
 * Finds the item by `data-item`, independent of its translated label, and throws if it is not
 * shown, so a test cannot pass on a tap that never happened.
 */
const tap = async (item: string) => {
  const button = within(bar())
    .getAllByRole('button')
    .find((b) => b.getAttribute('data-item') === item);
  if (!button) throw new Error(`no ${item} item`);
  fireEvent.click(button);
  await act(settle);
};
/**
 * Gives undefined, not an error, when the snapshot has no shell.
 */
const branchIndex = (router: AppRouter) => router.getSnapshot().shell?.currentIndex;

describe('the home bar', () => {
  it('shows three items to a visitor, and starts the home session once under StrictMode', async () => {
    const world = new HomeWorld();
    await mount(world);
    expect(shownItems()).toEqual(['zodivoda', 'search', 'orders']);
    expect(within(bar()).getByText('Início')).toBeInTheDocument();
    // The check is recorded once although the effects ran twice.
    expect(world.calls.filter((c) => c === 'permission')).toHaveLength(1);
  });

  it('grows to five items, share last, once the customer signs in', async () => {
    const world = new HomeWorld();
    await mount(world);
    // The user is set before the status is published, so code reacting to the status already finds
    // the customer.
    world.currentUser = customer;
    await act(async () => {
      world.publish(AuthStatus.authenticated);
      await settle();
    });
    expect(shownItems()).toEqual(['zodivoda', 'repurchase', 'search', 'orders', 'share']);
  });

  // Branches 3, 4 and 6 have no item of their own and fall to the default of `selectedForBranch`,
  // the storefront. The world is signed in because the repurchase item is shown only to a known
  // customer.
  it.each([
    ['/home-branch', 0, 'zodivoda'],
    ['/search-branch', 1, 'search'],
    ['/orders-branch', 2, 'orders'],
    ['/profile-branch', 3, 'zodivoda'],
    ['/tags-filter-branch?id=8', 4, 'zodivoda'],
    ['/repurchase-branch', 5, 'repurchase'],
    ['/supplier-branch?supplierId=9', 6, 'zodivoda'],
  ])('on %s (branch %i) highlights %s', async (location, index, item) => {
    const { router } = await mount(new HomeWorld().signedIn());
    await act(async () => router.go(location));
    expect(branchIndex(router)).toBe(index);
    expect(highlighted()).toEqual([item]);
  });

  it('highlights nothing for a visitor on the repurchase branch', async () => {
    const { router } = await mount(new HomeWorld());
    await act(async () => router.go('/repurchase-branch'));
    // `selectedForBranch(5)` gives the repurchase item, but a visitor's bar has only three items
    // and that is not one of them, so none is marked.
    expect(highlighted()).toEqual([]);
  });

  it('switches branches keeping their stacks, and a tap on the current branch starts it again', async () => {
    const { router } = await mount(new HomeWorld());
    const logged = vi.spyOn(AnalyticsService.current, 'logEvent').mockImplementation(() => {});
    // Puts a detail page on the orders branch first, so there is a stack to keep when leaving it.
    await act(async () => router.go('/orders-branch/order-detail-branch?orderId=5'));
    await tap('zodivoda');
    expect(router.location).toBe('/home-branch');
    await tap('orders');
    // Coming back from another branch restores the detail page.
    expect(router.location).toBe('/orders-branch/order-detail-branch?orderId=5');
    // The same tap now falls on the current branch, so its stack goes back to the first page while
    // the index stays 2.
    await tap('orders');
    expect(router.location).toBe('/orders-branch');
    expect(branchIndex(router)).toBe(2);
    // Three taps give three events, the repeated one included; the earlier `router.go` logs none.
    expect(logged.mock.calls.map(([event, params]) => [event, params?.genericParams])).toEqual([
      [Events.bottomNavigationClicked, { button_clicked: 'zodivoda' }],
      [Events.bottomNavigationClicked, { button_clicked: 'orders' }],
      [Events.bottomNavigationClicked, { button_clicked: 'orders' }],
    ]);
  });

  it('share logs its tap, opens the member-get-member screen over the shell and clears the badge for good', async () => {
    const world = new HomeWorld().signedIn();
    const { router } = await mount(world);
    const logged = vi.spyOn(AnalyticsService.current, 'logEvent').mockImplementation(() => {});
    expect(screen.getByTestId('home_nav_bar_badge_share')).toBeInTheDocument();
    await tap('share');
    expect(logged).toHaveBeenCalledWith(Events.bottomNavigationClicked, {
      genericParams: { button_clicked: 'share' },
    });
    expect(router.location).toBe('/member-get-member');
    // The share item has no branch index, so no branch is switched: the page lies on the root
    // navigator with the shell kept under it.
    expect(router.getSnapshot().root.map((e) => e.kind)).toEqual(['shell', 'page']);
    expect(screen.getByRole('heading', { name: '/member-get-member' })).toBeInTheDocument();
    // The record is stored under the model's type name. The `'null'` fallback makes a missing
    // record fail as a plain mismatch, not as a parse error.
    expect(JSON.parse(world.entries.get('key:ShareIndicatorModel') ?? 'null')).toEqual({
      hasShareIndicator: false,
    });
    expect(screen.queryByTestId('home_nav_bar_badge_share')).toBeNull();
  });

  it('keeps the open-cart button place over the branch, empty under the test runner', async () => {
    await mount(new HomeWorld());
    const place = screen.getByTestId('open_cart_button_container');
    // The place itself is kept with a single child, and that child has no content here.
    expect(place.childElementCount).toBe(1);
    expect(place.firstElementChild).toBeEmptyDOMElement();
  });

  it('syncs the cart when the app comes back to the foreground, and only then', async () => {
    const world = new HomeWorld();
    await mount(world);
    // Empties the same array the world writes to, so calls made while mounting do not count below.
    world.calls.length = 0;
    act(() => lifecycle.report(AppLifecycleState.hidden));
    act(() => lifecycle.report(AppLifecycleState.resumed));
    await act(settle);
    // The exact list proves both halves: going hidden added no call and the return added one.
    expect(world.calls).toEqual(['sync home_cubit_home_screen']);
  });
});

describe('the notification permission prompt', () => {
  // Counts entries instead of comparing the location, so a prompt pushed twice would show as 2.
  const prompts = (router: AppRouter) =>
    router.getSnapshot().root.filter((e) => e.location === '/home-notification-permission').length;

  it('is pushed once, the first time the home screen is entirely visible', async () => {
    const world = new HomeWorld();
    world.showPermission = true;
    const { router } = await mount(world);
    // Half visible is not enough; the prompt waits for a report of 1.
    act(() => visibility.report('home_screen', 0.5));
    expect(prompts(router)).toBe(0);
    act(() => visibility.report('home_screen', 1));
    expect(router.location).toBe('/home-notification-permission');
    expect(screen.getByText('permission prompt')).toBeInTheDocument();
    await act(async () => router.pop());
    // After the prompt is closed, the screen leaves view and returns in full, the same condition
    // that opened it before. The count must stay 0.
    act(() => visibility.report('home_screen', 0));
    act(() => visibility.report('home_screen', 1));
    expect(prompts(router)).toBe(0);
    expect(router.location).toBe('/home-branch');
  });

  it('is pushed when the check answers after the screen became entirely visible', async () => {
    const world = new HomeWorld();
    // The promise's executor runs at once, so `answer` already holds the real resolver by the time
    // the world is mounted.
    let answer: (show: boolean) => void = () => {};
    world.showPermission = new Promise<boolean>((resolve) => {
      answer = resolve;
    });
    const { router } = await mount(world);
    // Full visibility is reported while the check is still open, so nothing may be pushed yet.
    act(() => visibility.report('home_screen', 1));
    expect(prompts(router)).toBe(0);
    await act(async () => {
      answer(true);
      await settle();
    });
    // The answer alone pushes the prompt, with no second visibility report: either condition may
    // come last.
    expect(prompts(router)).toBe(1);
  });

  it('is not pushed when the check answers false', async () => {
    const { router } = await mount(new HomeWorld());
    // Visibility is complete here, so the check's answer is the only thing holding the prompt
    // back.
    act(() => visibility.report('home_screen', 1));
    await act(settle);
    expect(prompts(router)).toBe(0);
  });
});
