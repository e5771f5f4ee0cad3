// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { DemoRequest } from '../../../demo/lib/app';
import { DEMO_EXPERIMENT_KEY } from '../../../demo/modules/experiment';
import type { DemoServer } from '../../../demo/server';
import { startDemo } from '../../../demo/test_support';
import {
  ExperimentsMonitorLogger,
  ExperimentsRepository,
  ExperimentsRepositoryImpl,
} from '@/core/experiments';
import { instances } from '@/experiment_sdk';
import { MonitorLogger, setDebugConsole } from '@/foundation/logger';
import { AwsHttpClient, HttpClientHolder } from '@/foundation/network';
import { LocalKeyValueBackend, resetKeyValueStore } from '@/platform/key_value_store';
import { LocalMonitoringAgent } from '@/platform/monitoring_agent';
import { LocalSecureStore } from '@/platform/secure_store';
import { FEATURE_FLAGS_KEY, FeatureFlagsRepositoryImpl } from './feature_flags_repository';

const DEVICE = { 'x-user-anonymous-id': 'dev-1', 'x-session-id': 'null', 'x-device-id': 'dev-1' };

/**
 * Answers the same variants whatever ids it is asked for and never fails, so in the tests that use
 * it the merged flags depend only on the flag service's answer and this map.
 */
class FixedExperiments extends ExperimentsRepository {
  constructor(private readonly variants: Record<string, string>) {
    super();
  }
  init() {}
  reset() {}
  async fetchAll() {
    return this.variants;
  }
}

describe('FeatureFlagsRepositoryImpl', () => {
  let demo: DemoServer;
  let entries: Map<string, string>;
  let bodies: unknown[];
  // The address is read when the function is called, not when the suite is declared: `demo` is
  // assigned only in `beforeAll`, so building a client any earlier would fail on an undefined
  // server.
  const aws = (base?: string) => new AwsHttpClient(new HttpClientHolder(base ?? `${demo.url}/aws`), DEVICE);
  const setFlags = (flags: Record<string, unknown>) =>
    fetch(`${demo.url}/demo/feature-flags`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ flags, replace: true }),
    });
  // Each call gives a repository with an empty in-memory cache over the current `entries` map. A
  // second call within one test therefore has to read what the first one stored, while the next
  // test starts from a fresh map.
  const repository = (experiments: ExperimentsRepository = new FixedExperiments({}), client = aws()) =>
    new FeatureFlagsRepositoryImpl(client, new LocalSecureStore(entries), experiments);

  beforeAll(async () => {
    demo = await startDemo();
    // Records the request and returns null, which leaves the answer to the demo's own flag
    // handler. It looks up `bodies` on each request, so the array renewed before each test is the
    // one filled.
    demo.app.use('/aws/get_feature_flags', (req: DemoRequest) => {
      bodies.push(req.body);
      return null;
    });
  });
  afterAll(() => demo.close());
  beforeEach(() => {
    entries = new Map();
    bodies = [];
  });
  // Drops the flags a test has put on the shared server. The last test of this suite expects the
  // demo's own flags and would otherwise see what `setFlags` left.
  afterEach(async () => {
    await fetch(`${demo.url}/demo/feature-flags`, { method: 'DELETE' });
  });

  // Only null, false, "control" and a missing name read as inactive, so `e` is active although 0
  // is falsy in JavaScript. `constructor` exists on every plain object by inheritance; it stays
  // inactive because the repository looks at own properties only.
  it.each([
    ['a', true],
    ['b', false],
    ['c', false],
    ['d', true],
    ['e', true],
    ['f', true],
    ['g', false],
    ['absent', false],
    ['constructor', false],
  ])('isFlagActive(%s) is %s for a stored map', async (name, active) => {
    entries.set(
      FEATURE_FLAGS_KEY,
      JSON.stringify({ a: true, b: false, c: 'control', d: 'treatment', e: 0, f: {}, g: null }),
    );
    expect(await repository().isFlagActive(name)).toBe(active);
  });

  // Three ways to end with no flags: no text skips parsing, the cut-off text makes `JSON.parse`
  // throw, and the array parses but is refused because a flag map must be a plain object. The
  // cache stays null, so `getLocalFlags` reads the store again and still gives null.
  it.each([
    ['nothing stored', null],
    ['a damaged copy', '{"a": tr'],
    ['a copy that is not a map', '[1,2]'],
  ])('reads every flag as inactive with %s', async (_, text) => {
    if (text !== null) entries.set(FEATURE_FLAGS_KEY, text);
    const repo = repository();
    expect(await repo.isFlagActive('a')).toBe(false);
    expect(await repo.getLocalFlags()).toBeNull();
  });

  // Variants are spread after the flags in the merge, so they win for the same name: `{ x: false
  // }` with `{ x: 'treatment' }` is stored as `{ x: 'treatment' }`, which is active. Both cases
  // turn the flag's own value round, so a reversed merge order would fail them.
  it.each([
    ['a variant over a false flag makes it active', { x: false }, { x: 'treatment' }, true],
    ['"control" over a true flag makes it inactive', { x: true }, { x: 'control' }, false],
  ])('%s', async (_, flags, variants, active) => {
    await setFlags(flags);
    const repo = repository(new FixedExperiments(variants));
    await repo.refreshFlags('dev-1', 'user-1');
    expect(await repo.isFlagActive('x')).toBe(active);
    expect(JSON.parse(entries.get(FEATURE_FLAGS_KEY) ?? '{}')).toEqual({ x: variants.x });
    // A new repository over the same store reads the stored map.
    expect(await repository().isFlagActive('x')).toBe(active);
  });

  it.each([
    ['both ids', 'dev-1', 'user-1', { userId: 'user-1', deviceId: 'dev-1' }],
    ['no user id', 'dev-1', null, { deviceId: 'dev-1' }],
    ['neither id', null, undefined, {}],
  ])('sends %s in the body', async (_, deviceId, userId, body) => {
    await repository().fetchFlags(deviceId, userId);
    expect(bodies).toEqual([body]);
    // `toEqual` ignores the order of keys, so this line pins it: `userId` comes before `deviceId`,
    // as `fetchFlags` adds them.
    expect(Object.keys(bodies[0] as object)).toEqual(Object.keys(body));
  });

  it.each([
    ['an error status', { status: 500 }],
    ['a malformed body', { malformedBody: true }],
    ['a body that is not a map', { status: 200, body: [true] }],
  ])('gives the empty map for %s, and a refresh then stores it', async (_, fault) => {
    // An earlier good copy shows that a failed fetch does not preserve it: `fetchFlags` turns the
    // failure into an empty map, and the refresh writes that over `a`.
    entries.set(FEATURE_FLAGS_KEY, JSON.stringify({ a: true }));
    // The fault has to last for two requests, one from the direct `fetchFlags` call and one from
    // the refresh. With `times: 1` the refresh would get the demo's normal flags.
    await fetch(`${demo.url}/demo/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/aws/get_feature_flags', ...fault, times: 2 }),
    });
    const repo = repository();
    expect(await repo.fetchFlags('dev-1', null)).toEqual({});
    await repo.refreshFlags('dev-1', null);
    expect(await repo.isFlagActive('a')).toBe(false);
    expect(entries.get(FEATURE_FLAGS_KEY)).toBe('{}');
  });

  it('merges the demo flags with the variants of the real experiment client', async () => {
    resetKeyValueStore(new LocalKeyValueBackend());
    instances.clear();
    const experiments = new ExperimentsRepositoryImpl(
      new ExperimentsMonitorLogger(new MonitorLogger(new LocalMonitoringAgent(), true)),
      () => `${demo.url}/experiment`,
    );
    experiments.init(DEMO_EXPERIMENT_KEY);
    const repo = repository(experiments);
    await repo.refreshFlags('dev-1', 'user-1');
    // Flags and variants end up in one map, where a variant is kept as its bare key.
    // `storefront-shipping-banner` is present with "control", so `isFlagActive` would give false
    // for it, while `checkout-recommendation-layout` would read as active.
    expect(await repo.getLocalFlags()).toEqual({
      'consumer-is-add-all-products-to-cart': true,
      'is-tasting-enabled-app': true,
      'is-app-competitor-comparison-enabled': true,
      'storefront-shipping-banner': 'control',
      'checkout-recommendation-layout': 'treatment',
    });
  });
});

// Two independent memories are checked here by counting what reaches the server: the flag
// repository keeps its latest refresh, and the experiments repository its latest fetch. Each holds
// a single entry keyed by the device and user ids.
describe('refreshes and experiment fetches without a second request for the same answer', () => {
  let demo: DemoServer;
  let flagBodies: unknown[];
  let variantRequests: number;
  const aws = () => new AwsHttpClient(new HttpClientHolder(`${demo.url}/aws`), DEVICE);
  const experimentsOverDemo = () => {
    const experiments = new ExperimentsRepositoryImpl(
      new ExperimentsMonitorLogger(new MonitorLogger(new LocalMonitoringAgent(), true)),
      () => `${demo.url}/experiment`,
    );
    experiments.init(DEMO_EXPERIMENT_KEY);
    return experiments;
  };
  const fault = (path: string, status: number) =>
    fetch(`${demo.url}/demo/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path, status, times: 1 }),
    });

  beforeAll(async () => {
    demo = await startDemo();
    demo.app.use('/aws/get_feature_flags', (req: DemoRequest) => {
      flagBodies.push(req.body);
      return null;
    });
    demo.app.use('/experiment/v1/vardata', () => {
      variantRequests += 1;
      return null;
    });
  });
  afterAll(() => demo.close());
  beforeEach(() => {
    flagBodies = [];
    variantRequests = 0;
    resetKeyValueStore(new LocalKeyValueBackend());
    instances.clear();
    // Swallows the error lines that failed experiment fetches log in these tests; `afterEach` puts
    // the default console back.
    setDebugConsole(() => undefined);
  });
  afterEach(async () => {
    setDebugConsole(null);
    await fetch(`${demo.url}/demo/faults`, { method: 'DELETE' });
  });

  it('reuses a refresh for the same ids, made or in flight; a change of customer refreshes', async () => {
    const experiments = experimentsOverDemo();
    const repo = new FeatureFlagsRepositoryImpl(aws(), new LocalSecureStore(new Map()), experiments);
    // A new visitor's start: logout, then unauthenticated, both without a customer.
    const first = repo.refreshFlags('dev-1', null);
    const second = repo.refreshFlags('dev-1', undefined);
    // Identity matters here, not just an equal result. Null and undefined both give the key
    // `["dev-1",null]`, so the second call gets the stored promise itself. Declaring
    // `refreshFlags` as `async` would wrap it in a new promise for each caller and fail this line.
    expect(second).toBe(first);
    await Promise.all([first, second]);
    await repo.refreshFlags('dev-1', null);
    expect(flagBodies).toEqual([{ deviceId: 'dev-1' }]);
    // The chain's own experiment fetch right after the refresh gets the refresh's answer.
    expect(await experiments.fetchAll('dev-1', null)).toMatchObject({
      'storefront-shipping-banner': 'control',
    });
    expect(variantRequests).toBe(1);
    // Sign-in, logout, and the same customer again: each is a change of customer.
    await repo.refreshFlags('dev-1', 'user-1');
    await repo.refreshFlags('dev-1', null);
    // Only the latest ids are remembered, so `user-1` is asked for again although it was answered
    // two calls earlier. That makes one request for the visitor's start and three for the changes,
    // four for each service.
    await repo.refreshFlags('dev-1', 'user-1');
    expect(flagBodies).toEqual([
      { deviceId: 'dev-1' },
      { userId: 'user-1', deviceId: 'dev-1' },
      { deviceId: 'dev-1' },
      { userId: 'user-1', deviceId: 'dev-1' },
    ]);
    expect(variantRequests).toBe(4);
  });

  it('a failed refresh fails every caller that shared it, and the next one asks again', async () => {
    let writes = 0;
    const store = new LocalSecureStore(new Map());
    const write = store.write.bind(store);
    // Only the first write is refused. The flag request has already succeeded by then, so the
    // refresh fails at its last step, and the retry must go through the whole chain again.
    store.write = async (key, value) => {
      writes += 1;
      if (writes === 1) throw new Error('store refused');
      return write(key, value);
    };
    const repo = new FeatureFlagsRepositoryImpl(aws(), store, new FixedExperiments({}));
    const shared = [repo.refreshFlags('dev-1', 'user-1'), repo.refreshFlags('dev-1', 'user-1')];
    for (const refresh of shared) await expect(refresh).rejects.toThrow('store refused');
    // The repository attaches its own rejection handler before it hands the promise out, so the
    // failed entry is cleared before the loop above sees the rejection. This call thus starts a
    // new refresh: one request for the shared pair plus this one gives two.
    await expect(repo.refreshFlags('dev-1', 'user-1')).resolves.toBeUndefined();
    expect(flagBodies).toHaveLength(2);
  });

  it("asks the experiment service again after a failed fetch, and after a sign-out's reset of a customer's", async () => {
    const experiments = experimentsOverDemo();
    await fault('/experiment/v1/vardata', 500);
    expect(await experiments.fetchAll('dev-2', null)).toEqual({});
    expect(await experiments.fetchAll('dev-2', null)).toMatchObject({
      'storefront-shipping-banner': 'control',
    });
    // The failed request was answered by the fault before it reached the service.
    expect(variantRequests).toBe(1);
    // A sign-out resets after it has published its visitor status: the visitor's answer stays good.
    experiments.reset();
    // `reset` drops the remembered answer only if it was fetched with a user id. This one was
    // fetched with null, so the count stays at 1; the two `user-2` fetches below, with a reset
    // between them, raise it to 3.
    await experiments.fetchAll('dev-2', null);
    expect(variantRequests).toBe(1);
    await experiments.fetchAll('dev-2', 'user-2');
    experiments.reset();
    await experiments.fetchAll('dev-2', 'user-2');
    expect(variantRequests).toBe(3);
  });
});

describe('ExperimentsRepositoryImpl', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    setDebugConsole((line) => lines.push(line));
    resetKeyValueStore(new LocalKeyValueBackend());
    instances.clear();
  });
  afterEach(() => setDebugConsole(null));
  // The default address is a loopback port where the tests count on nothing answering, so a fetch
  // after a successful `init` fails on the connection.
  const repository = (serverUrl = 'http://127.0.0.1:9/experiment') =>
    new ExperimentsRepositoryImpl(
      new ExperimentsMonitorLogger(new MonitorLogger(new LocalMonitoringAgent(), true)),
      () => serverUrl,
    );

  it('logs and gives the empty map when fetching before init, and logs a reset before init', async () => {
    const repo = repository();
    // Without a client the fetch fails before its first await. `fetchAll` records its entry before
    // it starts the fetch, so that this immediate failure can still clear it; recorded afterwards,
    // the failed answer would be kept and reused.
    expect(await repo.fetchAll('dev-1', 'user-7')).toEqual({});
    expect(await repo.fetchAll('dev-1', null)).toEqual({});
    repo.reset();
    expect(lines).toEqual([
      '[MarketplaceApp: ErrorLog - experiments_repository] Error fetching experiments and variants for user user-7',
      '[MarketplaceApp: ErrorLog - experiments_repository] Error fetching experiments and variants for user null',
      '[MarketplaceApp: ErrorLog - experiments_repository] Error cleaning user data',
    ]);
  });

  it('logs an init the plain store refuses, and a fetch that cannot connect', async () => {
    const first = repository();
    first.init('key-aaaaaa');
    expect(await first.fetchAll('dev-1', 'user-1')).toEqual({});
    const second = repository();
    // Both repositories use the same instance name, and only the key differs. The refusal is
    // caught inside `init`, so the caller sees no exception, just the second logged line; the
    // first `init` logs nothing.
    second.init('key-bbbbbb');
    expect(lines).toEqual([
      '[MarketplaceApp: ErrorLog - experiments_repository] Error fetching experiments and variants for user user-1',
      '[MarketplaceApp: ErrorLog - experiments_repository] Error initializing experiments',
    ]);
  });
});
