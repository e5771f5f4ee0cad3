// The auth package first: it and the design system import each other through analytics.
import '@/auth';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderDesignSystem } from '@/design_system/testing';
import { topNotificationOverlay } from '@/design_system';
import { di } from '@/foundation/di';
import { MetricEvent, setMessagingClient } from '@/platform/messaging';
import { LocalMessagingClient } from '@/platform/messaging/local_messaging_client';
import { AppEnvironment, Environment } from '@/core/environment';
import { testEnvironment } from '@/analytics/testing/analytics_test_kit';
import { PushMessage } from '../domain/push_message';
import { handlePushNotificationState, pushBannerDurationMs } from './push_notification_container';
import { PushNotificationState } from './push_notification_state';

/**
 * The price is written as R$9.9 so that the banner test can see it reformatted for display.
 */
const message = (route: string | null, deliveryId = 'd1') =>
  new PushMessage('  Oferta  ', 'Leve por R$9.9', 'tag', route, deliveryId, 'tok');

/**
 * Records navigation as readable strings in one list, so a test can compare the complete sequence.
 * A push that asks for the top page to be closed is one entry, while a separate pop call would add
 * an entry of its own and fail the comparison.
 */
function fakeRouter(canPop = true) {
  const calls: string[] = [];
  return {
    calls,
    canPop: () => canPop,
    pop: () => {
      calls.push('pop');
      return true;
    },
    // The router closes the top page first only for a location that opens a page of the app.
    push: async (location: string, options?: { popFirst?: boolean }) => {
      calls.push(`push ${location}${options?.popFirst ? ', closing the top page first' : ''}`);
      return undefined;
    },
  };
}

let client: LocalMessagingClient;
beforeEach(() => {
  // Switched on before anything is rendered, so the banner's timeout and the delays of the
  // messaging service run on the test's clock.
  vi.useFakeTimers();
  client = new LocalMessagingClient();
  setMessagingClient(client);
  di.registerSingleton(AppEnvironment, testEnvironment(Environment.staging));
  renderDesignSystem(<div />);
});
afterEach(() => {
  // The overlay is shared by the tests in this module, so a banner left open would be found by the
  // next one. It is cleared inside act because this changes what React renders.
  act(() => topNotificationOverlay.clear());
  vi.useRealTimers();
  di.reset();
});

describe('the push handling', () => {
  it('shows a foreground message as a 5 s banner; a tap without a route does nothing', async () => {
    const router = fakeRouter();
    const clean = vi.fn();
    act(() => handlePushNotificationState(new PushNotificationState(message(null), true), router, clean));
    const banner = screen.getByTestId('in-app-notification');
    expect(banner).toHaveTextContent('Oferta');
    // The \s matches a no-break space as well as an ordinary one between the currency sign and the
    // amount.
    expect(banner).toHaveTextContent(/Leve por R\$\s9,90/);
    expect(banner.querySelector('[data-glyph="tag"]')).not.toBeNull();
    expect(clean).toHaveBeenCalledOnce();
    // The delivered metric is there without advancing the clock, unlike for a message that opened
    // the app, whose metrics come later.
    expect(client.metrics).toEqual([{ deliveryId: 'd1', deviceToken: 'tok', event: MetricEvent.delivered }]);
    fireEvent.click(banner);
    expect(router.calls).toEqual([]);
    // Moves the clock 5300 ms: the 5000 ms of display and a margin of 300 ms for the banner to be
    // gone.
    await act(() => vi.advanceTimersByTimeAsync(pushBannerDurationMs + 300));
    expect(screen.queryByTestId('in-app-notification')).toBeNull();
  });

  it('a tap on a banner with a route reports it opened, pushes over a closed top page and closes the banner at once', () => {
    const router = fakeRouter();
    act(() =>
      handlePushNotificationState(
        new PushNotificationState(message('/notifications'), true),
        router,
        vi.fn(),
      ),
    );
    act(() => fireEvent.click(screen.getByTestId('in-app-notification')));
    expect(router.calls).toEqual(['push /notifications, closing the top page first']);
    expect(client.metrics.map((m) => m.event)).toEqual([MetricEvent.delivered, MetricEvent.opened]);
    // The clock has not moved since the tap, so the banner was removed by the tap handler and not
    // by its timeout.
    expect(screen.queryByTestId('in-app-notification')).toBeNull();
  });

  // Here canPop answers false, yet the expected push still carries the request to close the top
  // page first.
  it('a message that opened the app: delivered with restart, then opened, and its route without a banner', async () => {
    const router = fakeRouter(false);
    const clean = vi.fn();
    // The flags are false for foreground and true for opened app; the second one is passed on as
    // restart when delivery is reported.
    handlePushNotificationState(new PushNotificationState(message('/produto/x'), false, true), router, clean);
    expect(router.calls).toEqual(['push /produto/x, closing the top page first']);
    expect(clean).toHaveBeenCalledOnce();
    expect(screen.queryByTestId('in-app-notification')).toBeNull();
    // Navigation and cleaning are already done while no metric has gone out, which shows that
    // neither waits for the messaging service.
    expect(client.metrics).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(client.initializations).toHaveLength(1);
    // The order is fixed because opened is reported in the callback that runs once the delivered
    // report has settled.
    expect(client.metrics.map((m) => m.event)).toEqual([MetricEvent.delivered, MetricEvent.opened]);
  });

  it.each([
    ['a banner tap', true, false],
    ['a message that opened the app', false, true],
  ])('%s with a route that cannot be followed leaves the current page as it is', (_name, fg, opened) => {
    const router = fakeRouter();
    // Both strings count as a route for hasRoute, which rules out just null and the empty string.
    // The blank one and the script one are therefore stopped later, in openRoute, when
    // messageLinkLocation finds no location for them.
    for (const route of ['javascript:alert(1)', '   ']) {
      act(() =>
        handlePushNotificationState(new PushNotificationState(message(route), fg, opened), router, vi.fn()),
      );
      // The tap also closes the banner, so the second round again finds a single one; getByTestId
      // would throw on two.
      if (fg) act(() => fireEvent.click(screen.getByTestId('in-app-notification')));
    }
    expect(router.calls).toEqual([]);
  });

  // The last column is the number of clean calls. The empty state has no message, so the handler
  // returns before cleaning; otherwise the state emitted by a clean would ask for another clean. A
  // launch without a message still carries a record with empty fields, so it is cleaned once.
  it.each([
    ['the empty state', PushNotificationState.empty(), 0],
    [
      'a launch without a message',
      new PushNotificationState(new PushMessage('', '', '', null, '', 'tok')),
      1,
    ],
  ])('%s navigates and reports nothing', async (_name, state, cleans) => {
    const router = fakeRouter();
    const clean = vi.fn();
    handlePushNotificationState(state, router, clean);
    // Leaves the unawaited report ample time to run, so the empty metrics list below does not
    // merely mean that it was too early to look.
    await vi.advanceTimersByTimeAsync(2000);
    expect(router.calls).toEqual([]);
    expect(client.metrics).toEqual([]);
    expect(clean).toHaveBeenCalledTimes(cleans);
  });
});
