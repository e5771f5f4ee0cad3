// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { DemoServer } from '../../../demo/server';
import { startDemo } from '../../../demo/test_support';
import type { AppEnvironment } from '@/core/environment';
import { FirebaseRemoteConfigService } from '@/core/remote_config';
import { setRemoteConfig } from '@/platform/remote_config';
import { FirebaseService } from './firebase_service';

// Runs the service against the demo server's remote configuration, once with a normal answer and
// once with a failing one.
describe('FirebaseService.init', () => {
  let demo: DemoServer;
  // A function, because the server's address exists only after beforeAll. The cast is enough since
  // init reads nothing else from the environment.
  const environment = () => ({ remoteConfigUrl: `${demo.url}/remote-config` }) as AppEnvironment;

  beforeAll(async () => {
    demo = await startDemo();
  });
  afterAll(() => demo.close());
  // The fetched values and the installed configuration outlive a test, and so would an unused
  // fault on the server; all are cleared, so the tests do not depend on their order.
  afterEach(async () => {
    vi.restoreAllMocks();
    FirebaseRemoteConfigService.resetForTests();
    setRemoteConfig(null);
    await fetch(`${demo.url}/demo/faults`, { method: 'DELETE' });
  });

  it('reads the remote versions', async () => {
    await FirebaseService.init(environment());
    expect(FirebaseRemoteConfigService.getCurrentVersion()).toBe('1.0.0');
  });

  it('lets the start go on when the remote configuration cannot be reached', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Makes the values request fail once with status 503, which init must catch and write to the
    // debug console.
    await fetch(`${demo.url}/demo/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/remote-config/v1/values', status: 503, times: 1 }),
    });
    await expect(FirebaseService.init(environment())).resolves.toBeUndefined();
    expect(FirebaseRemoteConfigService.getCurrentVersion()).toBe('');
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^Error fetching remote config /));
  });
});
