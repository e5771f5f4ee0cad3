// The auth package first: it and the design system import each other through analytics.
import '@/auth';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testEnvironment } from '@/analytics/testing/analytics_test_kit';
import { AppEnvironment, Environment } from '@/core/environment';
import { renderDesignSystem } from '@/design_system/testing';
import { di } from '@/foundation/di';
import { AppRouter, PlainPage, RouterProvider } from '@/foundation/router';
import { LocalUrlLauncher, setUrlLauncher, UrlLaunchMode } from '@/platform/url_launcher';
import { MemoryBrowserHistory } from '@/platform/browser_history';
import { AppUpdateVersionRepository } from '@/core/app_update';
import { FirebaseRemoteConfigService } from '@/core/remote_config';
import { type RemoteConfig, setRemoteConfig } from '@/platform/remote_config';
import { AppUpdateCubitProvider, AppUpdateListener, appUpdateOpenDelayMs } from './app_update_cubit_provider';
import { testL10n } from '@/foundation/l10n/testing';
import { AppUpdateGoRouteExtra } from './app_update_go_route_extra';
import { AppUpdateL10n } from './app_update_l10n';
import { AppUpdateRoute, appUpdatePath } from './app_update_route';

/**
 * A version check with answers set by the test. `force` is writable so that a soft update can
 * become a forced one between two runs of the check, while `soft` keeps its first value.
 */
class Versions extends AppUpdateVersionRepository {
  constructor(
    public force: boolean,
    private readonly soft: boolean,
  ) {
    super();
  }
  async needForceUpdate() {
    return this.force;
  }
  async needSoftUpdate() {
    return this.soft;
  }
}

const texts = AppUpdateL10n.of(testL10n());
/**
 * Waits one turn of the timer queue, so promises already due can settle. It needs real timers:
 * under fake ones it would not resolve until the test advanced the time.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** The app's router under the update check, as the app mounts them. */
function renderWithUpdateCheck(router: AppRouter) {
  // The listener has to sit below both providers: it listens to the cubit of one and pushes on the
  // router of the other.
  renderDesignSystem(
    <RouterProvider
      router={router}
      builder={(child) => (
        <AppUpdateCubitProvider>
          <AppUpdateListener>{child}</AppUpdateListener>
        </AppUpdateCubitProvider>
      )}
    />,
  );
}

describe('the update screen', () => {
  let launcher: LocalUrlLauncher;
  let history: MemoryBrowserHistory;
  let router: AppRouter;
  beforeEach(() => {
    launcher = new LocalUrlLauncher();
    setUrlLauncher(launcher);
    const base = testEnvironment(Environment.staging);
    di.registerSingleton(
      AppEnvironment,
      new AppEnvironment({ ...base, appStoreUrl: 'https://apps.example.com/x' }),
    );
    // The history starts on /home, which gives a closed update screen a place to return to.
    history = new MemoryBrowserHistory('/home', 'https://app.test');
    router = new AppRouter({
      routes: [{ path: '/home', page: () => new PlainPage(<p>início</p>) }, AppUpdateRoute],
      initialLocation: '/home',
      history,
    });
  });
  // The registrations and the timers are shared between tests. With fake timers left on, the next
  // test's `flush` would hang.
  afterEach(() => {
    di.reset();
    vi.useRealTimers();
  });

  it('forced: no way out, the back button does nothing, and the update button opens the store', async () => {
    renderDesignSystem(<RouterProvider router={router} />);
    act(() => void router.push(appUpdatePath, { extra: new AppUpdateGoRouteExtra(true) }));
    // `findBy` waits here because the route loads the screen's code lazily.
    expect(await screen.findByTestId('app-update-screen')).toHaveAttribute('data-force', 'true');
    expect(screen.queryByRole('button', { name: 'Fechar' })).toBeNull();
    expect(screen.queryByRole('button', { name: texts.laterButton })).toBeNull();
    await act(flush);
    act(() => history.back());
    await act(flush);
    // The back press changed nothing, because the page passed `isForce` to `useBackGuard`.
    expect(router.location).toBe(appUpdatePath);
    fireEvent.click(screen.getByRole('button', { name: texts.updateButton }));
    // The `inAppWebView: false` given to `openUrl` arrives at the launcher as the external mode.
    expect(launcher.opened).toEqual([{ url: 'https://apps.example.com/x', mode: UrlLaunchMode.external }]);
    expect(router.location).toBe(appUpdatePath);
  });

  // Both buttons receive the same `onClose`, which pops the route, so one body covers the two.
  it.each([
    ['the close button', 'Fechar'],
    ['the later button', texts.laterButton],
  ])('soft: %s closes it', async (_name, button) => {
    renderDesignSystem(<RouterProvider router={router} />);
    act(() => void router.push(appUpdatePath, { extra: new AppUpdateGoRouteExtra(false) }));
    fireEvent.click(await screen.findByRole('button', { name: button }));
    await waitFor(() => expect(router.location).toBe('/home'));
  });

  it('soft: the update is the primary action, the later button a plain outlined one', async () => {
    renderDesignSystem(<RouterProvider router={router} />);
    act(() => void router.push(appUpdatePath, { extra: new AppUpdateGoRouteExtra(false) }));
    const update = await screen.findByRole('button', { name: texts.updateButton });
    const later = screen.getByRole('button', { name: texts.laterButton });
    // Inline colours are read back in `rgb()` form, so the expected values are written that way.
    expect(update.style.background).toBe('rgb(226, 255, 129)');
    expect(later.style.background).toBe('rgb(255, 255, 255)');
    expect(later.style.border).toContain('1px solid');
  });

  it('soft: the back button closes it', async () => {
    renderDesignSystem(<RouterProvider router={router} />);
    act(() => void router.push(appUpdatePath, { extra: new AppUpdateGoRouteExtra(false) }));
    expect(await screen.findByTestId('app-update-screen')).toHaveAttribute('data-force', 'false');
    await act(flush);
    act(() => history.back());
    await waitFor(() => expect(router.location).toBe('/home'));
  });

  it('the address opened without its extra (a reload) shows no screen and closes itself', async () => {
    renderDesignSystem(<RouterProvider router={router} />);
    // With no `AppUpdateGoRouteExtra` in the state, the route builds a `SelfClosingPage` instead
    // of guessing whether the update is forced.
    act(() => void router.push(appUpdatePath));
    await waitFor(() => expect(router.location).toBe('/home'));
    // Nothing left to pop means the update entry was removed, not covered by a second /home.
    expect(router.canPop()).toBe(false);
    expect(screen.queryByTestId('app-update-screen')).toBeNull();
  });

  it.each([
    [true, false, 'true'],
    [false, true, 'false'],
  ])('the check (force %s, soft %s) opens the screen 2 s later', async (force, soft, expected) => {
    // The fake timers must be in place before rendering, since the listener schedules its push
    // with `setTimeout` as soon as the check answers.
    vi.useFakeTimers();
    di.registerFactory(AppUpdateVersionRepository, () => new Versions(force, soft));
    renderWithUpdateCheck(router);
    // Stops at 1990 ms, just short of the 2000 ms wait; the next step of 20 ms reaches 2010 ms and
    // passes it.
    await act(() => vi.advanceTimersByTimeAsync(appUpdateOpenDelayMs - 10));
    expect(router.location).toBe('/home');
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(router.location).toBe(appUpdatePath);
    expect(screen.getByTestId('app-update-screen')).toHaveAttribute('data-force', expected);
  });

  describe('a forced update found again after a late remote configuration', () => {
    const changedValues = {
      setConfigSettings: async () => undefined,
      fetchAndActivate: async () => true,
      getString: () => '',
    } as unknown as RemoteConfig;
    // The configuration service and the platform's configuration are module-wide, so they are
    // cleared for the tests that follow.
    afterEach(() => {
      FirebaseRemoteConfigService.resetForTests();
      setRemoteConfig(null);
    });

    // The soft answer schedules a push for 2000 ms. A forced answer at 1000 ms clears that timer
    // and pushes at 3000 ms, so only `true` is seen. At 3000 ms the soft screen is already open,
    // and the forced one follows at 5000 ms, which gives `false`, then `true`.
    it.each([
      ['while the soft screen waits: replaces it', 1000, ['true']],
      ['after the soft screen opened: opens over it', 3000, ['false', 'true']],
    ])('%s', async (_name, lateAtMs, opened) => {
      vi.useFakeTimers();
      const versions = new Versions(false, true);
      // The factory hands out one shared object, so the later change of `force` reaches the check.
      di.registerFactory(AppUpdateVersionRepository, () => versions);
      FirebaseRemoteConfigService.resetForTests();
      setRemoteConfig(changedValues);
      // The spy still calls the real `push`, so the screens open while the calls are recorded.
      const push = vi.spyOn(router, 'push');
      renderWithUpdateCheck(router);
      await act(() => vi.advanceTimersByTimeAsync(lateAtMs));
      versions.force = true;
      // Activating the configuration values makes the cubit check again, and `force` is already
      // true by then.
      await act(() => FirebaseRemoteConfigService.init());
      await act(() => vi.advanceTimersByTimeAsync(appUpdateOpenDelayMs + 10));
      // Reads the forced flag of each push in call order, so a missing, extra or swapped push
      // shows up in the list.
      const extras = push.mock.calls.map(([, options]) =>
        String((options?.extra as AppUpdateGoRouteExtra | undefined)?.isForce),
      );
      expect(extras).toEqual(opened);
      // The soft screen may still be mounted underneath, so the last match is taken as the one on
      // top.
      expect(screen.getAllByTestId('app-update-screen').at(-1)).toHaveAttribute('data-force', 'true');
    });
  });
});
