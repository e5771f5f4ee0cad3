// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CustomerRecords } from '@/core/customer';
import { di } from '@/foundation/di';
import { TestRunnerFlag } from '@/foundation/test_runner_flag';
import { GtmRepository } from '../gtm/domain/gtm_repository';
import { type AnalyticsTestKit, installAnalyticsTestKit } from '../testing/analytics_test_kit';
import { sha256Hex } from '../utils/sha256';
import {
  encryptSha256,
  encryptUserData,
  FirebaseAnalyticsService,
  mapParamsDynamically,
} from './firebase_analytics_service';

/**
 * Expected for the digested fields when there is no user: they still get a digest instead of null.
 */
const emptyDigest = sha256Hex('');

class RecordingGtm extends GtmRepository {
  readonly sessions: Array<string | null> = [];
  async initSession(sessionId: string | null): Promise<void> {
    this.sessions.push(sessionId);
  }
}

let kit: AnalyticsTestKit;
let gtm: RecordingGtm;

beforeEach(() => {
  kit = installAnalyticsTestKit();
  // CustomerRecords is not registered here, because the setSessionId tests each register their own
  // and a key can be registered only once.
  di.reset();
  gtm = new RecordingGtm();
  di.registerSingleton(GtmRepository, gtm);
});

afterEach(() => {
  kit.restore();
  di.reset();
});

describe('parameter helpers', () => {
  // A value that is not null brings the currency with it, zero included: { value: 0 } gains BRL, {
  // value: null } does not. A single item becomes a one-element list under "items" and an object
  // in it stays an object, while the numbers of a plain list turn into text, [1, 2] into ['1',
  // '2'].
  it.each([
    [
      { item: 'Arroz', value: 10 },
      { items: ['Arroz'], value: 10, currency: 'BRL' },
    ],
    [{ ids: [1, 2] }, { ids: ['1', '2'] }],
    [
      { value: null, a: 'b' },
      { value: null, a: 'b' },
    ],
    [{ value: 0 }, { value: 0, currency: 'BRL' }],
    [
      { item: { id: 1 }, other: true },
      { items: [{ id: 1 }], other: true },
    ],
  ])('mapParamsDynamically(%j) gives %j', (input, output) => {
    expect(mapParamsDynamically(input)).toEqual(output);
  });

  it('digests the personal keys only, the empty text included', () => {
    // Email and name are digested, user_id and city pass unchanged, and null stays null, so an
    // absent phone does not turn into a digest.
    expect(
      encryptUserData({ email: 'ana@example.com', name: '', user_id: 'u1', city: 'Recife', phone: null }),
    ).toEqual({
      email: sha256Hex('ana@example.com'),
      name: emptyDigest,
      user_id: 'u1',
      city: 'Recife',
      phone: null,
    });
    expect(sha256Hex('ana@example.com')).toMatch(/^[0-9a-f]{64}$/);
    expect(encryptSha256(null)).toBeNull();
    // The digest is written out because the other expectations call sha256Hex themselves and would
    // agree with a wrong result from it.
    expect(encryptSha256('abc')).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
  });
});

describe('FirebaseAnalyticsService.logEvent', () => {
  it('sends the mapped, digested parameters', async () => {
    await new FirebaseAnalyticsService().logEvent('coupon_added', {
      item: 'Café',
      value: 10,
      email: 'a@b.c',
    });
    // The item was wrapped in a list, the currency came with the value, and the email was
    // digested. The defaults are empty because no setSessionId ran before this event.
    expect(kit.firebase.events).toEqual([
      {
        name: 'coupon_added',
        parameters: { items: ['Café'], value: 10, email: sha256Hex('a@b.c'), currency: 'BRL' },
        defaults: {},
      },
    ]);
  });

  // Removal has to come before the conversion to text, because a filter on keys cannot see inside
  // a JSON string. In the first case the nested object loses password, Authorization and
  // securityCode but stays as {}, while the string 'plain' goes on without added quotes. The keys
  // mix snake case, camel case and a leading capital, so the matching must cope with each.
  it.each([
    [
      'list elements',
      {
        products: [
          { id: 1, token: 't', card_number: '4111111111111111', cvv: '123' },
          { id: 2, nested: { password: 'p', Authorization: 'Bearer x', securityCode: '999' } },
          'plain',
        ],
      },
      { products: ['{"id":1}', '{"id":2,"nested":{}}', 'plain'] },
    ],
    [
      'the single item and the top level',
      { item: { id: 3, access_token: 'a' }, refreshToken: 'r', cvv: '1', ok: true },
      { items: [{ id: 3 }], ok: true },
    ],
  ])('removes credentials and card data inside %s before they become text', async (_, params, sent) => {
    await new FirebaseAnalyticsService().logEvent('checkout_step', params);
    expect(kit.firebase.events.map((e) => e.parameters)).toEqual([sent]);
  });

  it('drops the event quietly when a personal key holds something that is not text', async () => {
    // The whole event is given up rather than sent with the raw number, and the caller still sees
    // a normal completion.
    await expect(new FirebaseAnalyticsService().logEvent('x', { email: 42 })).resolves.toBeUndefined();
    expect(kit.firebase.events).toEqual([]);
  });

  it('sends nothing under the test runner', async () => {
    TestRunnerFlag.set(true);
    await new FirebaseAnalyticsService().logEvent('x', {});
    await new FirebaseAnalyticsService().logAddToCart([{ item_id: 1 }]);
    expect(kit.firebase.events).toEqual([]);
  });
});

describe('FirebaseAnalyticsService e-commerce events', () => {
  const items = [{ item_id: '10', item_name: 'Banana', price: 4.5, quantity: 2 }];
  // Items stay objects here, whereas logEvent turns objects inside a list into text. The currency
  // goes with the cart and view_item events even without a value, but not with add_shipping_info.
  // add_to_wishlist carries the bare item without its null source, and add_payment_info loses the
  // card number from the extra parameters.
  it.each([
    ['add_to_cart', (s: FirebaseAnalyticsService) => s.logAddToCart(items), { items, currency: 'BRL' }],
    [
      'remove_from_cart',
      (s: FirebaseAnalyticsService) => s.logRemoveFromCart(items),
      { items, currency: 'BRL' },
    ],
    [
      'add_to_wishlist',
      (s: FirebaseAnalyticsService) => s.logAddToWishlist({ item_id: 1, item_name: 'Banana', source: null }),
      { item_id: 1, item_name: 'Banana' },
    ],
    ['view_item', (s: FirebaseAnalyticsService) => s.logViewItem(items), { items, currency: 'BRL' }],
    ['view_item_list', (s: FirebaseAnalyticsService) => s.logViewItemList('home'), { item_list_id: 'home' }],
    [
      'begin_checkout',
      (s: FirebaseAnalyticsService) => s.logBeginCheckout(items, 9),
      { items, value: 9, currency: 'BRL' },
    ],
    [
      'add_shipping_info',
      (s: FirebaseAnalyticsService) => s.logAddShippingInfo(items, { shipping_tier: 'express' }),
      { items, shipping_tier: 'express' },
    ],
    [
      'view_cart',
      (s: FirebaseAnalyticsService) => s.logViewCart(items, 9),
      { items, value: 9, currency: 'BRL' },
    ],
    [
      'add_payment_info',
      (s: FirebaseAnalyticsService) =>
        s.logAddPaymentInfo(items, { payment_type: 'pix', card_number: '4111' }, 9),
      { items, value: 9, currency: 'BRL', payment_type: 'pix' },
    ],
  ])('%s carries exactly its parameters', async (name, call, parameters) => {
    await call(new FirebaseAnalyticsService());
    expect(kit.firebase.events.map((e) => [e.name, e.parameters])).toEqual([[name, parameters]]);
  });

  it('view_cart and begin_checkout go without a value when none is known', async () => {
    const service = new FirebaseAnalyticsService();
    // With null the value key is left out but the currency stays, unlike mapParamsDynamically,
    // which adds a currency only for a value.
    await service.logViewCart(items, null);
    await service.logBeginCheckout(items, null);
    expect(kit.firebase.events.map((e) => [e.name, e.parameters])).toEqual([
      ['view_cart', { items, currency: 'BRL' }],
      ['begin_checkout', { items, currency: 'BRL' }],
    ]);
  });
});

describe('FirebaseAnalyticsService.setSessionId', () => {
  const user = { userId: 'u-7', name: 'Maria da Silva', email: 'maria@example.com', phone: '+5581988887777' };
  const address = { cityName: 'Recife', countryState: 'PE', postalCode: '50000-000' };

  // Just these two properties are supplied, hence the cast; an omitted option becomes null,
  // meaning no user or no address.
  function register(options: { user?: object | null; address?: object | null }): void {
    di.registerSingleton(CustomerRecords, {
      currentUser: options.user ?? null,
      currentAddress: options.address ?? null,
    } as unknown as CustomerRecords);
  }

  it('reports the session to the tag manager and sets digested defaults from the user and address', async () => {
    register({ user, address });
    const service = new FirebaseAnalyticsService();
    await service.setSessionId('digest-of-session');
    expect(gtm.sessions).toEqual(['digest-of-session']);
    expect(service.sessionId).toBe('digest-of-session');
    // The name is cut to its first and last words, so "da" is dropped. Names, email and phone are
    // digested, while user_id, city, state and zip go as plain text.
    expect(kit.firebase.defaultEventParameters).toEqual({
      user_id: 'u-7',
      session_id: 'digest-of-session',
      first_name: sha256Hex('Maria'),
      last_name: sha256Hex('Silva'),
      email: sha256Hex('maria@example.com'),
      phone: sha256Hex('+5581988887777'),
      city: 'Recife',
      state: 'PE',
      zip: '50000-000',
      platform: 'mobile',
      os: 'android',
    });
    // toEqual above does not compare the order of keys, so the order is checked separately.
    expect(Object.keys(kit.firebase.defaultEventParameters)).toEqual([
      'user_id',
      'session_id',
      'first_name',
      'last_name',
      'email',
      'phone',
      'city',
      'state',
      'zip',
      'platform',
      'os',
    ]);
  });

  it('without a user or session still sets defaults: a fresh session id and digests of the empty text', async () => {
    register({ user: null, address });
    await new FirebaseAnalyticsService().setSessionId(null);
    // The tag manager gets the null as it is, while the default parameters get a generated id in
    // its place.
    expect(gtm.sessions).toEqual([null]);
    const defaults = kit.firebase.defaultEventParameters;
    expect(defaults.session_id).toMatch(/^[0-9a-f-]{36}$/);
    expect(defaults).toMatchObject({
      user_id: '',
      first_name: emptyDigest,
      last_name: emptyDigest,
      email: emptyDigest,
      phone: emptyDigest,
      city: 'Recife',
    });
  });

  // A single word serves as both first and last name. Surrounding and repeated spaces yield no
  // empty parts, so the second case has three words and uses the first and the third.
  it.each([
    ['Ana', 'Ana', 'Ana'],
    ['  Ana   Maria  Souza ', 'Ana', 'Souza'],
  ])('splits the name %j into %j and %j', async (name, first, last) => {
    register({ user: { ...user, name } });
    await new FirebaseAnalyticsService().setSessionId('s');
    expect(kit.firebase.defaultEventParameters).toMatchObject({
      first_name: sha256Hex(first),
      last_name: sha256Hex(last),
    });
    // No address was registered, and these three fields are then plain nulls, unlike the digests
    // that stand in for a missing user.
    expect(kit.firebase.defaultEventParameters).toMatchObject({ city: null, state: null, zip: null });
  });

  it('the defaults then go with every event', async () => {
    register({ user });
    await new FirebaseAnalyticsService().setSessionId('s');
    // A second instance sends the event, so the defaults must live in the Firebase client and not
    // in the service object that set them.
    await new FirebaseAnalyticsService().logViewItemList('search');
    expect(kit.firebase.events[0].defaults.user_id).toBe('u-7');
  });
});
