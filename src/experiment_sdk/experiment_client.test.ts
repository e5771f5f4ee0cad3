// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DemoRequest } from '../../demo/lib/app';
import { DEMO_EXPERIMENT_KEY } from '../../demo/modules/experiment';
import type { DemoServer } from '../../demo/server';
import { startDemo } from '../../demo/test_support';
import { keyValueStore, LocalKeyValueBackend, resetKeyValueStore } from '@/platform/key_value_store';
import { Experiment, ExperimentClient, instances } from './experiment_client';
import { ExperimentConfig } from './experiment_config';
import { ExperimentFetchError, ExperimentTimeoutError } from './experiment_http_client';
import { experimentNamespace } from './experiment_local_storage';

describe('experimentNamespace', () => {
  // Keys shorter than seven characters are replaced by "default-api-key", whose last six
  // characters are "pi-key". "1234567" is just long enough to keep its own ending, "234567", while
  // "123456" and the empty key share the default.
  it.each([
    ['demo-experiment-key-a1b2c3', 'ampli-a1b2c3'],
    ['1234567', 'ampli-234567'],
    ['123456', 'ampli-pi-key'],
    ['', 'ampli-pi-key'],
  ])('%s gives %s', (key, namespace) => {
    expect(experimentNamespace(key)).toBe(namespace);
  });
});

describe('ExperimentClient against the demo experiment service', () => {
  let demo: DemoServer;
  let backend: LocalKeyValueBackend;
  let seen: DemoRequest[] = [];
  // A function, because the demo server's url is known only once beforeAll has started it.
  const config = () =>
    new ExperimentConfig({ instanceName: '$default_instance', serverUrl: `${demo.url}/experiment` });
  const setVariants = (variants: unknown) =>
    fetch(`${demo.url}/demo/experiment/variants`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ variants }),
    });
  const values = (client: ExperimentClient) =>
    Object.fromEntries([...client.allVariants].map(([k, v]) => [k, { value: v.value, payload: v.payload }]));
  /** A new process on the same device: the plain store survives, the clients do not. */
  const restart = () => {
    // A client left in the map would be handed back by initialize with its variants still in
    // memory, and nothing would be read from the store.
    instances.clear();
    // Resetting the store lets the next client set its process-wide prefix again; passing the same
    // backend keeps what was saved.
    resetKeyValueStore(backend);
  };

  beforeAll(async () => {
    demo = await startDemo();
    // Only records the request; returning null leaves the answer to the demo service.
    demo.app.use('/experiment', (req) => {
      seen.push(req);
      return null;
    });
  });
  afterAll(() => demo.close());
  beforeEach(async () => {
    seen = [];
    backend = new LocalKeyValueBackend();
    // Runs after the new backend is assigned, so the store is reset onto an empty one and no
    // variants leak in from the previous test.
    restart();
    await fetch(`${demo.url}/demo/experiment/variants`, { method: 'DELETE' });
  });
  afterEach(async () => {
    // Real timers come back before the cleanup request, which would otherwise run on the
    // setTimeout faked by the timeout test.
    vi.useRealTimers();
    await fetch(`${demo.url}/demo/faults`, { method: 'DELETE' });
  });

  it('asks with "user_id" alone for a visitor, the device id, the fixed context and the Api-Key', async () => {
    const client = Experiment.initialize(DEMO_EXPERIMENT_KEY, config());
    await client.fetch('device-1', null);
    expect(seen[0].path).toBe('/experiment/v1/vardata');
    // Compared as raw text, since parsed parameters would not tell a bare "user_id" from
    // "user_id=". The null user id is what makes the name go alone.
    expect(new URL(seen[0].raw.url ?? '', demo.url).search).toBe(
      '?user_id&device_id=device-1&context=%7Buser_properties%3A%20null%7D',
    );
    expect(seen[0].headers.authorization).toBe(`Api-Key ${DEMO_EXPERIMENT_KEY}`);
    expect(values(client)).toEqual({
      'storefront-shipping-banner': { value: 'control', payload: null },
      'checkout-recommendation-layout': { value: 'treatment', payload: { columns: 2 } },
    });
    // Same instance name and key, so the existing client is returned although the config object is
    // a new one.
    expect(Experiment.initialize(DEMO_EXPERIMENT_KEY, config())).toBe(client);
  });

  it('stores the variants under the namespace and loads them back, payload as stored, at the next start', async () => {
    await Experiment.initialize(DEMO_EXPERIMENT_KEY, config()).fetch('device-1', 'user-1');
    // fetch resolves without waiting for the save it starts, so the two stored keys have to be
    // polled for.
    await vi.waitFor(() => expect(keyValueStore().getKeys()).toHaveLength(2));
    // The key is the namespace directly followed by the flag key. The value is encoded twice: once
    // by the variant itself, once more on its way into the store as a string.
    expect(backend.getItem('ampli-a1b2c3checkout-recommendation-layout')).toBe(
      JSON.stringify(JSON.stringify({ value: 'treatment', payload: { columns: 2 } })),
    );
    restart();
    const next = Experiment.initialize(DEMO_EXPERIMENT_KEY, config());
    await vi.waitFor(() =>
      expect(values(next)).toEqual({
        'storefront-shipping-banner': { value: 'control', payload: {} },
        'checkout-recommendation-layout': { value: 'treatment', payload: { columns: 2 } },
      }),
    );
  });

  it('keeps the items of earlier fetches when the service answers {}', async () => {
    const client = Experiment.initialize(DEMO_EXPERIMENT_KEY, config());
    await client.fetch('device-1', 'user-1');
    await setVariants({});
    // The variants are rebuilt from the fetched items, which accumulate across fetches; an empty
    // answer adds nothing and removes nothing, so both flags remain.
    await client.fetch('device-1', 'user-1');
    expect([...client.allVariants.keys()]).toEqual([
      'storefront-shipping-banner',
      'checkout-recommendation-layout',
    ]);
  });

  it('clear forgets the variants in memory, the fetched items and the stored copies', async () => {
    const client = Experiment.initialize(DEMO_EXPERIMENT_KEY, config());
    await client.fetch('device-1', 'user-1');
    client.clear();
    expect(client.allVariants.size).toBe(0);
    // Memory is emptied at once, while the stored copies are removed in the background.
    await vi.waitFor(() => expect(keyValueStore().getKeys()).toEqual([]));

    // An empty answer shows that the fetched items were dropped too: had they survived the clear,
    // this fetch would rebuild both variants of user-1 for user-2.
    await setVariants({});
    await client.fetch('device-1', 'user-2');
    expect(client.allVariants.size).toBe(0);
    restart();
    expect(Experiment.initialize(DEMO_EXPERIMENT_KEY, config()).allVariants.size).toBe(0);
  });

  it('fails with the message map on a status other than 200 and leaves the variants as they were', async () => {
    // Same namespace, wrong key: the service refuses it.
    const stranger = new ExperimentClient('wrong-key-a1b2c3', config());
    // Turning the rejection into a value lets the details be inspected; the trace is the response
    // body decoded as text.
    const error = await stranger.fetch('device-1', 'user-1').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ExperimentFetchError);
    const { details } = error as ExperimentFetchError;
    expect(details).toEqual({
      message: 'Failed to fetch through SDK!',
      status: 401,
      trace: JSON.stringify({ message: 'Unknown deployment key' }),
    });

    const client = Experiment.initialize(DEMO_EXPERIMENT_KEY, config());
    await client.fetch('device-1', 'user-1');
    await fetch(`${demo.url}/demo/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/experiment/v1/vardata', status: 500 }),
    });
    // The status is checked before the client clears its variants, so the two from the first fetch
    // are still there after the failure.
    await expect(client.fetch('device-1', 'user-1')).rejects.toBeInstanceOf(ExperimentFetchError);
    expect(client.allVariants.size).toBe(2);
  });

  it.each([
    ['a body that is not JSON', { malformedBody: true }],
    ['an item without a key', { status: 200, body: { flag: { payload: {} } } }],
  ])('rejects %s without changing anything', async (_, fault) => {
    const client = Experiment.initialize(DEMO_EXPERIMENT_KEY, config());
    await client.fetch('device-1', 'user-1');
    await fetch(`${demo.url}/demo/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/experiment/v1/vardata', ...fault }),
    });
    // The first case fails while the body is decoded, the second when the item is read, as it has
    // no text "key". Both come before the first item is kept, so the fetched items and the
    // variants stay at two.
    await expect(client.fetch('device-1', 'user-1')).rejects.toBeInstanceOf(Error);
    expect(client.allVariants.size).toBe(2);
    expect(client.httpClient.fetchedItems.size).toBe(2);
  });

  it('gives up after 5 s with "Request timed out!"', async () => {
    // The 60 s delay outlasts the client's 5 s limit. The fault is set up before the timers are
    // faked, so this request runs on real ones.
    await fetch(`${demo.url}/demo/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/experiment/v1/vardata', delayMs: 60_000 }),
    });
    // Faking works after the import because the client's timer looks up the global setTimeout at
    // call time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const client = Experiment.initialize(DEMO_EXPERIMENT_KEY, config());
    // The catch is attached before time advances, so the timeout never counts as an unhandled
    // rejection.
    const outcome = client.fetch('device-1', 'user-1').catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(4_999);
    let settled = false;
    void outcome.then(() => (settled = true));
    // Gives a callback on an already settled outcome its turn to set the flag, so false really
    // means pending at 4,999 ms; one more millisecond reaches the limit of 5,000.
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(ExperimentTimeoutError);
    expect((error as Error).message).toBe('Request timed out!');
  });

  it('refuses a second client whose namespace differs once the plain store is in use, and keeps no instance of it', () => {
    Experiment.initialize(DEMO_EXPERIMENT_KEY, config());
    keyValueStore();
    // The store is in use under the demo key's namespace, and this key's ending "zzzzzz" gives
    // another. The constructor throws before the client is added to the map, so only the first
    // instance remains.
    expect(() => Experiment.initialize('other-key-zzzzzz', config())).toThrow();
    expect([...instances.keys()]).toEqual([`$default_instance.${DEMO_EXPERIMENT_KEY}`]);
  });
});
