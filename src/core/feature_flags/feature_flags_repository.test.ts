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
  const aws = (base?: string) => new AwsHttpClient(new HttpClientHolder(base ?? `${demo.url}/aws`), DEVICE);
  const setFlags = (flags: Record<string, unknown>) =>
    fetch(`${demo.url}/demo/feature-flags`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ flags, replace: true }),
    });
  const repository = (experiments: ExperimentsRepository = new FixedExperiments({}), client = aws()) =>
    new FeatureFlagsRepositoryImpl(client, new LocalSecureStore(entries), experiments);

  beforeAll(async () => {
    demo = await startDemo();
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
  afterEach(async () => {
    await fetch(`${demo.url}/demo/feature-flags`, { method: 'DELETE' });
  });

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
    expect(Object.keys(bodies[0] as object)).toEqual(Object.keys(body));
  });

  it.each([
    ['an error status', { status: 500 }],
    ['a malformed body', { malformedBody: true }],
    ['a body that is not a map', { status: 200, body: [true] }],
  ])('gives the empty map for %s, and a refresh then stores it', async (_, fault) => {
    entries.set(FEATURE_FLAGS_KEY, JSON.stringify({ a: true }));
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
    expect(await repo.getLocalFlags()).toEqual({
      'consumer-is-add-all-products-to-cart': true,
      'is-tasting-enabled-app': true,
      'is-app-competitor-comparison-enabled': true,
      'storefront-shipping-banner': 'control',
      'checkout-recommendation-layout': 'treatment',
    });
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
  const repository = (serverUrl = 'http://127.0.0.1:9/experiment') =>
    new ExperimentsRepositoryImpl(
      new ExperimentsMonitorLogger(new MonitorLogger(new LocalMonitoringAgent(), true)),
      () => serverUrl,
    );

  it('logs and gives the empty map when fetching before init, and logs a reset before init', async () => {
    const repo = repository();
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
    second.init('key-bbbbbb');
    expect(lines).toEqual([
      '[MarketplaceApp: ErrorLog - experiments_repository] Error fetching experiments and variants for user user-1',
      '[MarketplaceApp: ErrorLog - experiments_repository] Error initializing experiments',
    ]);
  });
});
