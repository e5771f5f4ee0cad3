/*
 * Checks the service that starts the messaging client and reports push metrics, and the action
 * that turns an in-app event into analytics, a review request, a navigation or a dismissal. Each
 * test begins with an empty `di`, a new local messaging client and a production environment, which
 * the static service calls pick up. The assertions then read what that client recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService, Events } from '@/analytics';
import { testEnvironment } from '@/analytics/testing/analytics_test_kit';
import { AppEnvironment, Environment } from '@/core/environment';
import { di } from '@/foundation/di';
import { LocalInAppReview, setInAppReview } from '@/platform/in_app_review';
import { InAppEventType, MetricEvent, setMessagingClient } from '@/platform/messaging';
import { LocalMessagingClient } from '@/platform/messaging/local_messaging_client';
import { LocalPushMessaging, setPushMessaging } from '@/platform/push';
import { CustomerIOAction } from './customer_io_action';
import { CustomerIOService, restartSettleMs } from '@/core/customer_io';

let client: LocalMessagingClient;

beforeEach(() => {
  di.reset();
  client = new LocalMessagingClient();
  setMessagingClient(client);
  // The local push client supplies the `local-push-token` that the restart test expects to be
  // registered.
  setPushMessaging(new LocalPushMessaging());
  di.registerSingleton(AppEnvironment, testEnvironment(Environment.production));
});
afterEach(() => {
  di.reset();
  vi.useRealTimers();
});

describe('CustomerIOService', () => {
  it.each([
    [Environment.production, 'info'],
    [Environment.staging, 'debug'],
  ])('starts the client with the configuration (%s logs at %s)', async (environment, logLevel) => {
    // The production environment registered before each test is taken out first, so that the row's
    // own environment is the one read.
    di.unregister(AppEnvironment);
    di.registerSingleton(AppEnvironment, testEnvironment(environment));
    await CustomerIOService.init();
    // `toMatchObject` tolerates further settings. Of the values listed, only `logLevel` changes
    // with the environment.
    expect(client.initializations[0]).toMatchObject({
      siteId: 'j',
      apiKey: 'k',
      region: 'us',
      logLevel,
      autoTrackPushEvents: false,
      backgroundQueueMinNumberOfTasks: 10,
      backgroundQueueSecondsDelay: 30,
      pushClickBehaviorAndroid: 'ACTIVITY_PREVENT_RESTART',
      enableInApp: true,
    });
  });

  // One missing half is enough to drop the report. `restart: true` is passed to show that the
  // check comes before the restart: the client must not even be started.
  it.each([
    ['', 'tok'],
    ['d1', ''],
    [null, 'tok'],
  ])('reports nothing and does not restart for delivery id %j and token %j', async (deliveryId, token) => {
    await CustomerIOService.trackDelivered(deliveryId, token, { restart: true });
    CustomerIOService.trackOpened(deliveryId, token);
    expect(client.metrics).toEqual([]);
    expect(client.initializations).toEqual([]);
  });

  it('restarts first when asked: start, device token, identify, a 1 s wait, then the metric', async () => {
    vi.useFakeTimers();
    // Not awaited yet, because the promise settles only after the fake clock has moved through the
    // wait.
    const done = CustomerIOService.trackDelivered('d1', 'tok', { restart: true });
    // One millisecond before the wait ends, the start, the token and the identify call are done
    // but the metric is still held back; the last millisecond releases it.
    await vi.advanceTimersByTimeAsync(restartSettleMs - 1);
    expect(client.metrics).toEqual([]);
    expect(client.initializations).toHaveLength(1);
    expect(client.deviceTokens).toEqual(['local-push-token']);
    expect(client.identified).toEqual(['']);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    // Reporting an opened push involves no restart, so its metric is there as soon as the call
    // returns.
    CustomerIOService.trackOpened('d1', 'tok');
    expect(client.metrics).toEqual([
      { deliveryId: 'd1', deviceToken: 'tok', event: MetricEvent.delivered },
      { deliveryId: 'd1', deviceToken: 'tok', event: MetricEvent.opened },
    ]);
  });
});

describe('CustomerIOAction', () => {
  const setUp = (reviewAvailable = true) => {
    const review = new LocalInAppReview(reviewAvailable);
    setInAppReview(review);
    const pushed: string[] = [];
    // The action asks for `push` alone, so one method is enough for a router here. `void` discards
    // the new length that the array's `push` returns.
    const router = { push: async (location: string) => void pushed.push(location) };
    const logEvent = vi.spyOn(AnalyticsService.current, 'logEvent');
    return { review, pushed, action: new CustomerIOAction(router), logEvent };
  };
  // The default id `m` does not contain the rating campaign's id, so a test has to ask for that
  // match.
  const event = (eventType: InAppEventType, messageId = 'm', actionValue?: string) => ({
    eventType,
    message: { messageId },
    actionValue,
  });

  it('logs the rating campaign when shown and keeps the message; other campaigns log nothing', async () => {
    const { action, logEvent } = setUp();
    // The campaign id stands in the middle of this message id, which shows that it is matched as a
    // substring.
    await action.execute(event(InAppEventType.messageShown, 'campanha-avalie-o-app-2024'));
    await action.execute(event(InAppEventType.messageShown, 'promo-natal'));
    expect(logEvent.mock.calls).toEqual([[Events.appRatingView]]);
    expect(client.dismissals).toBe(0);
  });

  it.each([true, false])(
    '"app-rating-like" logs like, asks for the review prompt when available (%s), dismisses',
    async (available) => {
      const { action, review, pushed, logEvent } = setUp(available);
      await action.execute(event(InAppEventType.messageActionTaken, 'm', 'app-rating-like'));
      expect(logEvent.mock.calls).toEqual([
        [Events.appRatingSelected, { rudderStackParams: { action: 'like' } }],
      ]);
      // Without an available prompt no review is requested, yet the like is still logged and the
      // message still dismissed.
      expect(review.requests).toBe(available ? 1 : 0);
      expect(pushed).toEqual([]);
      expect(client.dismissals).toBe(1);
    },
  );

  // The scheme and host are dropped and the query is kept. The first row contains the dislike
  // action, so it is logged as well as pushed.
  it.each([
    ['https://www.loja.com.br/app-rating-dislike', '/app-rating-dislike', true],
    ['https://www.loja.com.br/produto/cafe?utm=app', '/produto/cafe?utm=app', false],
    ['https://www.loja.com.br/ofertas', '/ofertas', false],
  ])('a link action %s pushes %s and dismisses', async (value, location, dislike) => {
    const { action, pushed, logEvent } = setUp();
    await action.execute(event(InAppEventType.messageActionTaken, 'm', value));
    expect(pushed).toEqual([location]);
    expect(logEvent.mock.calls).toEqual(
      dislike ? [[Events.appRatingSelected, { rudderStackParams: { action: 'dislike' } }]] : [],
    );
    expect(client.dismissals).toBe(1);
  });

  it('dismisses on dismissed and error events, and ignores other action values', async () => {
    const { action, pushed } = setUp();
    await action.execute(event(InAppEventType.messageDismissed));
    await action.execute(event(InAppEventType.errorWithMessage));
    // This value is neither a link nor the like action, so nothing is pushed, but the message
    // still goes: three events, three dismissals.
    await action.execute(event(InAppEventType.messageActionTaken, 'm', 'javascript:alert(1)'));
    expect(pushed).toEqual([]);
    expect(client.dismissals).toBe(3);
  });
});
