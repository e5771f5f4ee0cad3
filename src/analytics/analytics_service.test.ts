// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FeatureFlagsRepository } from '@/core/feature_flags';
import { di } from '@/foundation/di';
import { TestRunnerFlag } from '@/foundation/test_runner_flag';
import { AnalyticsService } from './analytics_service';
import { AdjustEventsMap } from './constants/event_names';
import { allEvents, Events } from './constants/events';
import { FirebaseEventsMapExtension } from './constants/event_names';
import { RudderstackEventsMap } from './constants/event_names';
import { AdjustProvider } from './providers/adjust_provider';
import {
  type AnalyticsTestKit,
  installAnalyticsTestKit,
  testEnvironment,
} from './testing/analytics_test_kit';
import { sha256Hex } from './utils/sha256';

/**
 * Both variables are assigned afresh before each test, so helpers must read them when called
 * instead of keeping a reference from load time.
 */
let kit: AnalyticsTestKit;
let flags: Record<string, unknown> | null;

beforeEach(() => {
  kit = installAnalyticsTestKit();
  flags = null;
  di.reset();
  di.registerSingleton(FeatureFlagsRepository, {
    // The stub reads `flags` when it is called, not when it is registered, so a test may assign
    // the flags after `initialise()` and the next event still sees them.
    getLocalFlags: async () => flags,
  } as unknown as FeatureFlagsRepository);
});

// These steps run even when a test fails halfway. That is why the return to real timers sits here
// and not at the end of the one test that fakes them, where a failed expectation would skip it.
afterEach(() => {
  kit.restore();
  di.reset();
  vi.useRealTimers();
});

/**
 * Replaces the stand-by with the real service. `init` configures the attribution provider only
 * when the environment yields settings, so the second call gives it fixed ones in every case. A
 * test that leaves this helper out works against the stand-by.
 */
function initialise(): void {
  AnalyticsService.init(testEnvironment(), () => {});
  AdjustProvider.configure({ appToken: 'q4w8e2r6t9ya', revenueEventToken: 'r1zq5d' });
}

/**
 * Reduces what each provider recorded to names or tokens, in order of arrival. It is a function
 * because the lists fill up later: call it after `kit.settle()`, otherwise events still on their
 * way are missing from the result.
 */
const sent = () => ({
  pipeline: kit.pipeline.tracks.map((t) => t.event),
  firebase: kit.firebase.events.map((e) => e.name),
  attribution: kit.attribution.events.map((e) => e.token),
});

describe('AnalyticsService fan-out', () => {
  // `it.each` spreads each inner array into arguments, hence the one-element rows. The expected
  // values come from the same maps the service uses, so this proves the routing for every listed
  // event, not that a name or token is the right one.
  it.each(allEvents.map((e) => [e]))('sends %s to exactly the providers that name it', async (event) => {
    initialise();
    AnalyticsService.current.logEvent(event);
    await kit.settle();
    // A null name becomes an empty list, so "not sent" is checked as strictly as "sent". For
    // `Events.searchInput` the expectation is pipeline `['search_bar']` and two empty lists; an
    // event sent twice would fail as well.
    const list = (name: string | null) => (name === null ? [] : [name]);
    expect(sent()).toEqual({
      pipeline: list(RudderstackEventsMap.rudderstackName(event)),
      firebase: list(FirebaseEventsMapExtension.firebaseName(event)),
      attribution: list(AdjustEventsMap.adjustToken(event)),
    });
  });

  it('gives each provider the generic map with its own map over it', async () => {
    initialise();
    // This event has a name for all three providers, so one call shows all three merges. The key
    // `shared` is in every map and must take the provider's value, while `only_generic` must
    // survive the merge.
    AnalyticsService.current.logEvent(Events.checkoutDeliveryClicked, {
      genericParams: { shared: 'generic', only_generic: 1 },
      rudderStackParams: { shared: 'pipeline' },
      firebaseParams: { shared: 'firebase' },
      adjustParams: { shared: 'attribution' },
    });
    // `couponAdded` has a pipeline and a Firebase name but no attribution token. It therefore
    // becomes the second entry for the first two providers and adds nothing to the attribution
    // list.
    AnalyticsService.current.logEvent(Events.couponAdded, {
      genericParams: { shared: 'generic' },
      firebaseParams: { shared: 'firebase' },
    });
    await kit.settle();
    const [first, second] = kit.pipeline.tracks;
    // `toMatchObject` is used because the providers add properties of their own, such as the
    // traffic source; an exact comparison would fail on those.
    expect(first.properties).toMatchObject({ shared: 'pipeline', only_generic: 1 });
    expect(kit.firebase.events[0].parameters).toMatchObject({ shared: 'firebase', only_generic: 1 });
    expect(kit.attribution.events[0].callbackParameters).toMatchObject({
      shared: 'attribution',
      only_generic: '1',
    });
    // A provider without a map of its own gets the generic value.
    expect(second.properties.shared).toBe('generic');
    expect(kit.firebase.events[1].parameters.shared).toBe('firebase');
  });

  it('sends nothing while the test runner flag is on; other calls still reach the providers', async () => {
    initialise();
    // The flag is looked up inside `logEvent` on each call, so setting it after the set-up is
    // enough. `setAnonymousId` does not consult it, which is why the id still arrives.
    TestRunnerFlag.set(true);
    AnalyticsService.current.logEvent(Events.checkoutDeliveryClicked, { genericParams: { a: 1 } });
    AnalyticsService.current.setAnonymousId('anon');
    await kit.settle();
    expect(sent()).toEqual({ pipeline: [], firebase: [], attribution: [] });
    expect(kit.pipeline.anonymousId).toBe('anon');
  });

  it('skips Firebase when no Firebase app is initialised, and the other providers still get the event', async () => {
    initialise();
    // The service asks for the Firebase app at each event and not once at set-up, so switching it
    // off after `initialise()` takes effect at once. Attribution comes after Firebase in
    // `logEvent`, so its token here also shows that the skip does not end the method early.
    kit.firebase.appInitialised = false;
    AnalyticsService.current.logEvent(Events.checkoutDeliveryClicked);
    await kit.settle();
    expect(sent()).toEqual({
      pipeline: ['checkout_shipping_confirmed'],
      firebase: [],
      attribution: ['p7yb3e'],
    });
  });

  // No `settle()` is needed: these operations reach the pipeline client synchronously. The order
  // of the recorded kinds is part of the check, and index 2 below relies on it.
  it('keeps the anonymous id when the user is reset, and identifies with e-mail and name', () => {
    initialise();
    AnalyticsService.current.setAnonymousId('anon-1');
    // The arguments are e-mail, name, then user id, all strings, so the compiler would not notice
    // a swap; the exact comparison of the `identify` call does.
    AnalyticsService.current.identifyUser('ana@example.com', 'Ana Souza', 'u-1');
    AnalyticsService.current.resetUser();
    expect(kit.pipeline.calls.map((c) => c.kind)).toEqual([
      'initialize',
      'putAnonymousId',
      'identify',
      'reset',
    ]);
    expect(kit.pipeline.calls[2]).toEqual({
      kind: 'identify',
      userId: 'u-1',
      traits: { email: 'ana@example.com', name: 'Ana Souza' },
    });
    expect(kit.pipeline.anonymousId).toBe('anon-1');
    expect(kit.pipeline.userId).toBeNull();
  });

  it('starts the pipeline with the configured key and the fixed client settings', () => {
    initialise();
    // `init` starts the pipeline before it returns, so the first recorded call is the
    // initialisation.
    const init = kit.pipeline.calls[0];
    expect(init).toMatchObject({
      kind: 'initialize',
      writeKey: 'write-key',
      config: { dataPlaneUrl: 'http://127.0.0.1:4173/rudderstack', logLevel: 0 },
    });
    // The throw is there for the type checker: it narrows the recorded call to the `initialize`
    // kind, so that `init.config` can be read below. The expectation above has already failed if
    // the kind differs.
    if (init.kind !== 'initialize') throw new Error('unreachable');
    // An exact comparison, so a changed, dropped or added setting fails here. The session timeout
    // is in milliseconds: 300000 is five minutes.
    expect(init.config.mobile).toEqual({
      dbCountThreshold: 10000,
      collectAdvertisingId: true,
      collectDeviceId: true,
      trackLifecycleEvents: true,
      recordScreenViews: false,
      sleepTimeOut: 10,
      configRefreshInterval: 2,
      autoSessionTracking: true,
      sessionTimeoutInMillis: 300000,
      gzip: true,
    });
  });
});

describe('AnalyticsService stand-by before set-up', () => {
  // Each row pairs an event with the first lines expected in the log. The order is that of the
  // stand-by, attribution, pipeline, Firebase, and differs from the real service, which takes
  // attribution last.
  it.each([
    [Events.searchInput, ['RudderStack Event: Events.searchInput / search_bar']],
    [Events.authStatusLogout, ['Adjust Event: Events.authStatusLogout']],
    [
      Events.addressOutOfBoundaries,
      ['Firebase Event: Events.addressOutOfBoundaries / address_out_of_boundaries'],
    ],
    [
      Events.checkoutDeliveryClicked,
      [
        'Adjust Event: Events.checkoutDeliveryClicked',
        'RudderStack Event: Events.checkoutDeliveryClicked / checkout_shipping_confirmed',
        'Firebase Event: Events.checkoutDeliveryClicked / checkout_delivery_clicked',
      ],
    ],
  ])('writes one line per provider that would take %s, and sends nothing', async (event, heads) => {
    AnalyticsService.current.logEvent(event, { genericParams: { q: 'arroz' } });
    await kit.settle();
    // One log entry spans several lines, with traffic source, link, parameters and page after the
    // head. Only the part before the first line break is compared, so changes in the details do
    // not break this test.
    expect(kit.log.map((line) => line.split('\n')[0])).toEqual(heads);
    expect(sent()).toEqual({ pipeline: [], firebase: [], attribution: [] });
  });

  it('prints the kept link and traffic source and the provider map, and does not carry them over to set-up', async () => {
    AnalyticsService.current.setTrafficSource('newsletter');
    AnalyticsService.current.setDeeplinkUrl('https://loja.example/produto/x');
    AnalyticsService.current.logEvent(Events.searchInput, {
      genericParams: { search: 'feijão' },
      rudderStackParams: { extra: true },
    });
    // Exactly one entry is expected, which also shows that the two setters only store their values
    // and log nothing. The parameters print with the generic keys first and the provider's own
    // after them, as the merge adds them.
    expect(kit.log).toEqual([
      'RudderStack Event: Events.searchInput / search_bar\ntrafficSource: newsletter\ndeeplinkUrl: https://loja.example/produto/x\nparams: {"search":"feijão","extra":true}\npage: null',
    ]);

    // The stand-by keeps link and traffic source in its own private fields, and set-up puts a new
    // object in its place. The values go with the old object, so the next event falls back to
    // "organic" and has no link.
    initialise();
    AnalyticsService.current.logEvent(Events.viewItem);
    await kit.settle();
    expect(kit.pipeline.tracks[0].properties.traffic_source).toBe('organic');
    expect(kit.pipeline.tracks[0].properties).not.toHaveProperty('url');
    expect(kit.attribution.events[0].callbackParameters.traffic_source).toBe('organic');
  });

  // The first element of a row is a function, which would read badly in a title; `%#` prints the
  // row's index instead.
  it.each([
    [
      (s: AnalyticsService) => s.identifyUser('a@b.c', 'Ana', 'u1'),
      'identifyUser: userId: u1, name: Ana, email: a@b.c',
    ],
    [(s: AnalyticsService) => s.initSession('abc'), 'initSession: abc'],
    [(s: AnalyticsService) => s.initSession(null), 'initSession: null'],
    [(s: AnalyticsService) => s.setAnonymousId('anon'), 'setAnonymousId: anon'],
    [(s: AnalyticsService) => s.resetUser(), 'resetUser'],
  ])('logs the other operations (%#)', (call, line) => {
    call(AnalyticsService.current);
    expect(kit.log).toEqual([line]);
  });
});

describe('event pipeline properties', () => {
  it('adds the platform data, "organic" without a traffic source, and each flag under "$feature/"', async () => {
    initialise();
    flags = { 'is-tasting-enabled-app': true, 'consumer-is-add-all-products-to-cart': 'control' };
    // The caller passes `platform: 'web'` on purpose: the result below has 'mobile', so the
    // pipeline's platform data wins over an equal key in the event's parameters.
    AnalyticsService.current.logEvent(Events.pageViewed, {
      genericParams: { platform: 'web', current_page: 'home' },
    });
    await kit.settle();
    const track = kit.pipeline.tracks[0];
    expect(track.event).toBe('page_viewed');
    expect(track.properties).toEqual({
      current_page: 'home',
      '$feature/is-tasting-enabled-app': true,
      '$feature/consumer-is-add-all-products-to-cart': 'control',
      platform: 'mobile',
      device_category: 'Mobile',
      os: 'android',
      $os: 'android',
      traffic_source: 'organic',
    });
    expect(track.options).toEqual({ customContexts: {} });
  });

  it('carries the link and traffic source for 3600 s after the first set, whatever was set in between', async () => {
    // The clock must be faked before the set-up and the setters run. A timer started on the real
    // clock would not move with `advanceTimersByTime`.
    vi.useFakeTimers();
    initialise();
    AnalyticsService.current.setDeeplinkUrl('https://loja.example/emporio/3');
    AnalyticsService.current.setTrafficSource('instagram');
    AnalyticsService.current.logEvent(Events.viewItem);
    await kit.settle();
    expect(kit.pipeline.tracks[0].properties).toMatchObject({
      traffic_source: 'instagram',
      url: 'https://loja.example/emporio/3',
    });
    // The link travels twice on the pipeline, as the `url` property and as a custom context, while
    // the attribution service gets it under `deeplink_url`.
    expect(kit.pipeline.tracks[0].options.customContexts).toEqual({
      url: { url: 'https://loja.example/emporio/3' },
    });
    expect(kit.attribution.events[0].callbackParameters).toMatchObject({
      traffic_source: 'instagram',
      deeplink_url: 'https://loja.example/emporio/3',
    });

    // Half of the 3600 s pass, then 'tiktok' is set, then the other half passes. If the second set
    // restarted the period, 'tiktok' would still have 1800 s left and the last event would carry
    // it.
    vi.advanceTimersByTime(1800_000);
    AnalyticsService.current.setTrafficSource('tiktok');
    vi.advanceTimersByTime(1800_000);
    AnalyticsService.current.logEvent(Events.viewItem);
    await kit.settle();
    // The first set's timer has fired and cleared the later value too.
    expect(kit.pipeline.tracks[1].properties.traffic_source).toBe('organic');
    expect(kit.pipeline.tracks[1].properties).not.toHaveProperty('url');
    expect(kit.attribution.events[1].callbackParameters.traffic_source).toBe('organic');
  });

  it('drops the event when the flags cannot be read', async () => {
    initialise();
    di.unregister(FeatureFlagsRepository);
    di.registerSingleton(FeatureFlagsRepository, {
      getLocalFlags: async () => {
        throw new Error('store broken');
      },
    } as unknown as FeatureFlagsRepository);
    // `pageViewed` has a name on the pipeline only, so an empty track list means the event went
    // nowhere. This differs from the next test, where a repository that is absent, not failing,
    // lets the event through.
    AnalyticsService.current.logEvent(Events.pageViewed);
    await kit.settle();
    expect(kit.pipeline.tracks).toEqual([]);
  });

  it('sends without flags while the flags repository is not registered yet', async () => {
    initialise();
    di.unregister(FeatureFlagsRepository);
    AnalyticsService.current.logEvent(Events.pageViewed);
    await kit.settle();
    expect(kit.pipeline.tracks.map((t) => t.event)).toEqual(['page_viewed']);
  });
});

describe('personal data and credentials', () => {
  const params = {
    name: 'Ana Souza',
    first_name: 'Ana',
    last_name: 'Souza',
    email: 'ana@example.com',
    phone: '+5511999998888',
    zip: '01310-100',
    city: 'São Paulo',
    state: 'SP',
    country: 'BR',
    user_id: 'u-1',
    amount: 12.5,
    token: 'secret-token',
    access_token: 'a',
    card_number: '4111111111111111',
    cvv: '123',
  };

  it('digests names, e-mail and phone for Firebase', async () => {
    initialise();
    AnalyticsService.current.logEvent(Events.checkoutDeliveryClicked, { genericParams: params });
    await kit.settle();
    const sentToFirebase = kit.firebase.events[0].parameters;
    // `as const` keeps the keys as literal types, so that `params[key]` is typed as a string and
    // can be passed to the digest function.
    for (const key of ['name', 'first_name', 'last_name', 'email', 'phone'] as const) {
      expect(sentToFirebase[key]).toBe(sha256Hex(params[key]));
    }
    expect(sentToFirebase).toMatchObject({ user_id: 'u-1', city: 'São Paulo', zip: '01310-100' });
  });

  it('never gives the attribution service zip, e-mail, names or phone; numbers go as text', async () => {
    initialise();
    AnalyticsService.current.logEvent(Events.checkoutDeliveryClicked, { genericParams: params });
    await kit.settle();
    const event = kit.attribution.events[0];
    expect(event.callbackParameters).toEqual(event.partnerParameters);
    // Exact on purpose: a further parameter that starts to reach the attribution service fails
    // here. The number 12.5 arrives as '12.5', and `traffic_source` is added by the provider.
    expect(event.callbackParameters).toEqual({
      name: 'Ana Souza',
      city: 'São Paulo',
      state: 'SP',
      country: 'BR',
      user_id: 'u-1',
      amount: '12.5',
      traffic_source: 'organic',
    });
  });

  it('gives no provider a token, a card number or a CVV', async () => {
    initialise();
    AnalyticsService.current.logEvent(Events.checkoutDeliveryClicked, {
      genericParams: params,
      rudderStackParams: { items: [{ sku: 1, cvc: '4567' }] },
    });
    await kit.settle();
    const maps = [
      kit.pipeline.tracks[0].properties,
      kit.firebase.events[0].parameters,
      kit.attribution.events[0].callbackParameters,
    ];
    for (const map of maps) {
      const text = JSON.stringify(map);
      // '"123"' is searched with its quotes, as a whole JSON string. The bare digits could turn up
      // by chance inside one of the hexadecimal digests in the Firebase map.
      for (const secret of ['secret-token', '4111111111111111', '"123"', '4567'])
        expect(text).not.toContain(secret);
    }
    // Only the sensitive key is removed: the item and its `sku` stay, so `{ sku: 1, cvc: '4567' }`
    // becomes `{ sku: 1 }`.
    expect(kit.pipeline.tracks[0].properties.items).toEqual([{ sku: 1 }]);
  });
});
