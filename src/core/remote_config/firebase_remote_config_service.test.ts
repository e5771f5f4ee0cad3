// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DemoServer } from '../../../demo/server';
import { startDemo } from '../../../demo/test_support';
import {
  LocalRemoteConfig,
  memoryRemoteConfigCache,
  type RemoteConfigCache,
  setRemoteConfig,
} from '@/platform/remote_config';
import { FirebaseRemoteConfigService } from './firebase_remote_config_service';

describe('FirebaseRemoteConfigService over the demo remote configuration', () => {
  let demo: DemoServer;
  // Stands for what the app keeps between starts: one test's starts share it, while each test gets
  // its own.
  let cache: RemoteConfigCache;
  let requests = 0;
  const raise = (values: Record<string, string>) =>
    fetch(`${demo.url}/demo/remote-config`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(values),
    });
  /** A new start of the app: a new instance over the same cache. */
  const start = async () => {
    // The new configuration is put in place before init, which fetches through it.
    FirebaseRemoteConfigService.resetForTests();
    setRemoteConfig(new LocalRemoteConfig(`${demo.url}/remote-config`, cache));
    await FirebaseRemoteConfigService.init();
  };

  beforeAll(async () => {
    demo = await startDemo();
    // Counts the requests that reach the configuration path. Returning null leaves the answer to
    // the demo's own handler, so the tests still get real values.
    demo.app.use('/remote-config', () => {
      requests++;
      return null;
    });
  });
  afterAll(() => demo.close());
  beforeEach(() => {
    cache = memoryRemoteConfigCache();
    requests = 0;
  });
  afterEach(async () => {
    // Real timers come back first, so the clean-up requests below do not run on a faked clock.
    vi.useRealTimers();
    setRemoteConfig(null);
    await fetch(`${demo.url}/demo/remote-config`, { method: 'DELETE' });
    await fetch(`${demo.url}/demo/faults`, { method: 'DELETE' });
  });

  it('reads the versions, and the empty text for a key without a value', async () => {
    await start();
    expect(FirebaseRemoteConfigService.getCurrentVersion()).toBe('1.0.0');
    expect(FirebaseRemoteConfigService.getMinVersion()).toBe('1.0.0');
    await raise({ app_version: '', app_min_version: '1.0.0' });
    // An empty cache forces a new fetch. With the old one, the values fetched a moment ago would
    // still be within the 12 hours and the raised ones would not be seen.
    setRemoteConfig(new LocalRemoteConfig(`${demo.url}/remote-config`, memoryRemoteConfigCache()));
    FirebaseRemoteConfigService.resetForTests();
    await FirebaseRemoteConfigService.init();
    expect(FirebaseRemoteConfigService.getCurrentVersion()).toBe('');
  });

  it('fetches from the network at most every 12 h and serves the last values in between', async () => {
    // Only Date is faked: the age of the cached values follows the test, while the timers behind
    // the real HTTP requests keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-03-10T08:00:00-03:00'));
    await start();
    await raise({ app_version: '2.0.0', app_min_version: '1.5.0' });

    // 11 h 59 min after the first fetch: the server already offers 2.0.0, but no second request
    // goes out and 1.0.0 is still served.
    vi.setSystemTime(new Date('2025-03-10T19:59:00-03:00'));
    await start();
    expect(requests).toBe(1);
    expect(FirebaseRemoteConfigService.getCurrentVersion()).toBe('1.0.0');

    // One second past the 12 hours, so this start fetches again.
    vi.setSystemTime(new Date('2025-03-10T20:00:01-03:00'));
    await start();
    expect(requests).toBe(2);
    expect(FirebaseRemoteConfigService.getCurrentVersion()).toBe('2.0.0');
    expect(FirebaseRemoteConfigService.getMinVersion()).toBe('1.5.0');
  });

  it('lets a failed fetch reach the caller and keeps the values already active', async () => {
    await start();
    vi.useFakeTimers({ toFake: ['Date'] });
    // 13 hours on, the cached values are too old, so the next start has to ask the server and
    // meets the fault set below.
    vi.setSystemTime(Date.now() + 13 * 3600_000);
    await fetch(`${demo.url}/demo/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/remote-config/v1/values', status: 500 }),
    });
    await expect(start()).rejects.toThrow(/status 500/);
    // The failed start used a new configuration object, so this value came from the shared cache.
    expect(FirebaseRemoteConfigService.getCurrentVersion()).toBe('1.0.0');
  });

  it('gives up a fetch after 60 s', async () => {
    await fetch(`${demo.url}/demo/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/remote-config/v1/values', delayMs: 120_000 }),
    });
    // The server's delay is twice the limit, so the timeout must be what ends the wait. Faking the
    // timers spares the test a real minute.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Not awaited yet, because it settles only once the clock below has advanced. The catch is
    // attached at once, so the rejection is never unhandled and becomes a value to inspect.
    const outcome = start().catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(await outcome).toMatchObject({ message: 'Remote configuration fetch timed out' });
  });
});
