// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Environment } from '@/core/environment';
import { TestRunnerFlag } from '@/foundation/test_runner_flag';
import {
  type AnalyticsTestKit,
  installAnalyticsTestKit,
  testEnvironment,
} from '../testing/analytics_test_kit';
import { AdjustProvider } from './adjust_provider';
import { attributionSettingsOf } from './attribution_settings';
import { isTabletSize } from './rudderstack_provider';
import { SmartlookProvider, SmartlookService } from './smartlook_provider';

/**
 * Replaced before each test, so clients, settings and log lines from one case do not reach the
 * next; a test may alter its kit freely without undoing it.
 */
let kit: AnalyticsTestKit;
beforeEach(() => {
  kit = installAnalyticsTestKit();
});
afterEach(() => kit.restore());

// Only the shorter side counts, and the limit of 550 is inclusive: 1280 x 600 gives 600 and is a
// tablet, 1280 x 549 gives 549 and is not, however wide the view. An unknown size (null) counts as
// no tablet.
describe('device category', () => {
  it.each([
    [{ width: 550, height: 900 }, true],
    [{ width: 549.9, height: 900 }, false],
    [{ width: 1280, height: 600 }, true],
    [{ width: 1280, height: 549 }, false],
    [null, false],
  ])('%j is a tablet: %s', (size, tablet) => {
    expect(isTabletSize(size)).toBe(tablet);
  });
});

describe('AdjustProvider', () => {
  const settings = { appToken: 'q4w8e2r6t9ya', revenueEventToken: 'r1zq5d' };

  it('starts in production mode with the configured token, the Firebase instance id and the deferred-link callback', async () => {
    const links: Array<string | null> = [];
    AdjustProvider.configure(settings);
    await AdjustProvider.init((url) => links.push(url));
    // The instance id comes from the local Firebase client, which shows that `init` asks Firebase
    // and hands the answer to the attribution client.
    expect(kit.attribution.globalPartnerParameters).toEqual({ app_instance_id: 'local-app-instance' });
    expect(kit.attribution.config).toMatchObject({
      appToken: 'q4w8e2r6t9ya',
      environment: 'production',
      logLevel: 'verbose',
      launchDeferredDeeplink: false,
    });
    // With `launchDeferredDeeplink` false the link is left to the app, so the callback given to
    // `init` must receive it, exactly once and unchanged.
    kit.attribution.deliverDeferredDeeplink('https://loja.example/emporio/4');
    expect(links).toEqual(['https://loja.example/emporio/4']);
  });

  it('starts without "app_instance_id" when Firebase has none', async () => {
    // Has to be set before `init`, which reads the id while starting. The parameter is then left
    // out altogether rather than sent as null, and the start still goes ahead.
    kit.firebase.appInstanceId = null;
    AdjustProvider.configure(settings);
    await AdjustProvider.init(() => {});
    expect(kit.attribution.globalPartnerParameters).toEqual({});
    expect(kit.attribution.config).not.toBeNull();
  });

  // Relies on the kit's `AdjustProvider.resetForTesting()` having dropped the settings that
  // earlier tests configured. The empty `calls` list proves that the client was not touched at
  // all, and the log line tells the developer why.
  it('does not start without settings', async () => {
    await AdjustProvider.init(() => {});
    expect(kit.attribution.calls).toEqual([]);
    expect(kit.log).toEqual(['Adjust not started: no attribution settings']);
  });

  it('sends the revenue of an order in reais with the revenue token, except under the test runner', () => {
    AdjustProvider.configure(settings);
    AdjustProvider.sendRevenueEvent('order-9', 123.45);
    expect(kit.attribution.events).toEqual([
      {
        token: 'r1zq5d',
        callbackParameters: {},
        partnerParameters: {},
        revenue: { amount: 123.45, currency: 'BRL' },
        transactionId: 'order-9',
      },
    ]);
    // From here both kinds of event must be swallowed; the expected length of 1 is the order-9
    // event sent while the flag was still off.
    TestRunnerFlag.set(true);
    AdjustProvider.sendRevenueEvent('order-10', 1);
    AdjustProvider.sendEvent('q9wz2b', {});
    expect(kit.attribution.events).toHaveLength(1);
  });

  it('keeps a failing client away from the caller of the revenue event', () => {
    AdjustProvider.configure(settings);
    // Throws synchronously, as a client might before any promise exists. The provider has to catch
    // it, because the caller sends the revenue event without a guard of its own.
    kit.attribution.trackEvent = () => {
      throw new Error('offline');
    };
    expect(() => AdjustProvider.sendRevenueEvent('order-9', 10)).not.toThrow();
    expect(kit.log).toEqual(['Adjust revenue event failed: Error: offline']);
  });

  it('writes an absent value as "null"', () => {
    // No `configure` is needed here, since the caller passes the event token itself. Partner
    // parameters are texts, so 2 becomes '2' and true becomes 'true'; `traffic_source` falls back
    // to 'organic' because no source was set.
    AdjustProvider.sendEvent('q9wz2b', { sku: null, qty: 2, ok: true });
    expect(kit.attribution.events[0].partnerParameters).toEqual({
      sku: 'null',
      qty: '2',
      ok: 'true',
      traffic_source: 'organic',
    });
  });
});

describe('SmartlookProvider', () => {
  it('sets the project key in staging and never starts recording', async () => {
    await SmartlookProvider.init(testEnvironment(Environment.staging));
    expect(kit.recording.projectKey).toBe('smartlook-key');
    expect(kit.recording.recording).toBe(false);
  });

  it('starts recording in production', async () => {
    await SmartlookProvider.init(testEnvironment(Environment.production));
    // The order matters: the project key is in place before recording starts.
    expect(kit.recording.calls.map((c) => c.kind)).toEqual(['setProjectKey', 'start']);
  });

  it('identifies the user with empty texts for missing values', async () => {
    await SmartlookProvider.setUser(null, undefined, 'u-1');
    // The comparison covers order as well as content, so the three calls have to stay sequential:
    // email, name, then the user id property.
    expect(kit.recording.calls).toEqual([
      { kind: 'setUserEmail', email: '' },
      { kind: 'setUserName', name: '' },
      { kind: 'setUserProperty', key: 'user_id', value: 'u-1' },
    ]);
  });

  it('records nothing of the screen between stop and resume', async () => {
    // Goes through `SmartlookService`, the class that screens call, so its delegation to
    // `SmartlookProvider` is covered too.
    await SmartlookService.stopRecording();
    expect(kit.recording.renderingMode).toBe('noRendering');
    await SmartlookService.resumeRecording();
    expect(kit.recording.renderingMode).toBe('native');
  });
});

describe('attributionSettingsOf', () => {
  it('reads both tokens from the configuration, and is none when either is missing', () => {
    // Spreading copies only own properties, so this is a plain object and no longer an
    // `AppEnvironment`; the `as never` casts below get it past the type check.
    const withTokens = {
      ...testEnvironment(),
      adjustAppToken: 'q4w8e2r6t9ya',
      adjustRevenueEventToken: 'r1zq5d',
    };
    expect(attributionSettingsOf(withTokens as never)).toEqual({
      appToken: 'q4w8e2r6t9ya',
      revenueEventToken: 'r1zq5d',
    });
    expect(attributionSettingsOf({ ...withTokens, adjustRevenueEventToken: '' } as never)).toBeNull();
  });
});
