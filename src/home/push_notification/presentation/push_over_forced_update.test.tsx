// The auth package first: it and the design system import each other through analytics.
import '@/auth';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testEnvironment } from '@/analytics/testing/analytics_test_kit';
import { AppUpdateVersionRepository } from '@/core/app_update';
import {
  AppUpdateCubitProvider,
  AppUpdateListener,
  appUpdateOpenDelayMs,
} from '../../app_update/presentation/app_update_cubit_provider';
import { AppUpdateRoute, appUpdatePath } from '../../app_update/presentation/app_update_route';
import { AppEnvironment, Environment } from '@/core/environment';
import { topNotificationOverlay } from '@/design_system';
import { renderDesignSystem } from '@/design_system/testing';
import { di } from '@/foundation/di';
import { AppRouter, PlainPage, RouterProvider } from '@/foundation/router';
import { MetricEvent, setMessagingClient } from '@/platform/messaging';
import { LocalMessagingClient } from '@/platform/messaging/local_messaging_client';
import { PushMessage } from '../domain/push_message';
import { PushNotificationInteractor } from '../domain/push_notification_interactor';
import { FakePushNotificationInteractor } from '../testing/fake_push_notification_interactor';
import { PushNotificationContainer } from './push_notification_container';
import { PushNotificationCubitProvider } from './push_notification_cubit_provider';

/**
 * Answers the update check with a fixed result. A soft update is due in both cases, so `force`
 * alone decides whether the screen may be left.
 */
class Versions extends AppUpdateVersionRepository {
  constructor(private readonly force: boolean) {
    super();
  }
  async needForceUpdate() {
    return this.force;
  }
  async needSoftUpdate() {
    return true;
  }
}

/**
 * The route matches one of the router's paths below and is not empty, so `hasRoute` is true and a
 * tap both reports opened and tries to navigate.
 */
const withRoute = new PushMessage('Oferta', 'Só hoje', '', '/notifications', 'd1', 'tok');

describe('push messages while the update screen is up', () => {
  let interactor: FakePushNotificationInteractor;
  let client: LocalMessagingClient;
  let router: AppRouter;

  beforeEach(() => {
    // Installed before anything renders, so the launching-message delay and the banner's 5000 ms
    // run on the test's clock.
    vi.useFakeTimers();
    client = new LocalMessagingClient();
    setMessagingClient(client);
    di.registerSingleton(AppEnvironment, testEnvironment(Environment.staging));
    interactor = new FakePushNotificationInteractor();
    // Gives the same instance on every resolve, so a message sent through `interactor` reaches
    // whichever cubit is listening.
    di.registerFactory(PushNotificationInteractor, () => interactor);
    router = new AppRouter({
      routes: [
        { path: '/home', page: () => new PlainPage(<p>início</p>) },
        { path: '/notifications', page: () => new PlainPage(<p>notificações</p>) },
        AppUpdateRoute,
      ],
      initialLocation: '/home',
    });
  });
  afterEach(() => {
    act(() => topNotificationOverlay.clear());
    vi.useRealTimers();
    di.reset();
  });

  // The frame of the root container: the update check around the push handling.
  async function showUpdateScreen(force: boolean) {
    di.registerFactory(AppUpdateVersionRepository, () => new Versions(force));
    renderDesignSystem(
      <RouterProvider
        router={router}
        builder={(child) => (
          <AppUpdateCubitProvider>
            <PushNotificationCubitProvider>
              <AppUpdateListener>
                <PushNotificationContainer>{child}</PushNotificationContainer>
              </AppUpdateListener>
            </PushNotificationCubitProvider>
          </AppUpdateCubitProvider>
        )}
      />,
    );
    // The async variant also lets promises settle between timers, which the awaited version
    // answers need; the extra 10 ms puts the clock past the opening delay.
    await act(() => vi.advanceTimersByTimeAsync(appUpdateOpenDelayMs + 10));
    expect(router.location).toBe(appUpdatePath);
  }

  it.each([
    ['forced: the screen stays and the route is not opened', true, appUpdatePath],
    ['soft: the screen is closed and the route opened', false, '/notifications'],
  ])('a banner tap, %s', async (_name, force, location) => {
    await showUpdateScreen(force);
    act(() => interactor.foreground.next(withRoute));
    act(() => fireEvent.click(screen.getByTestId('in-app-notification')));
    // With a forced update `canNavigate` returns false and the location stays; with a soft one
    // `openMessageLink` gets `popFirst`, so the update screen goes before /notifications is
    // opened.
    expect(router.location).toBe(location);
    // The tap removes the banner whether or not navigation was allowed.
    expect(screen.queryByTestId('in-app-notification')).toBeNull();
    // Delivered is reported when the banner is shown, opened on the tap and before the navigation
    // check, so both rows expect the same two events in this order.
    expect(client.metrics.map((m) => m.event)).toEqual([MetricEvent.delivered, MetricEvent.opened]);
  });

  it('a message that opened the app does not take the customer off the forced screen', async () => {
    await showUpdateScreen(true);
    act(() => interactor.opened.next(withRoute));
    // Opened is reported once the delivered promise settles, so pending work must run first. The
    // 1500 ms also outlast the 1000 ms launching-message delay; that check finds null and emits
    // nothing.
    await act(() => vi.advanceTimersByTimeAsync(1500));
    expect(router.location).toBe(appUpdatePath);
    expect(screen.getByTestId('app-update-screen')).toHaveAttribute('data-force', 'true');
    expect(client.metrics.map((m) => m.event)).toEqual([MetricEvent.delivered, MetricEvent.opened]);
  });
});
