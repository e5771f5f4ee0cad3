// @vitest-environment node
import { constants, publicEncrypt } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { issueSession } from '../lib/auth_tokens';
import { isValidCpf, passesLuhn } from '../lib/card_decryption';
import { seedCustomers } from '../seed/customers';
import { demoState } from '../seed/state';
import type { DemoRequest } from '../lib/app';
import type { DemoServer } from '../server';
import { startDemo } from '../test_support';

/**
 * Sent by the call helper only; the requests to the default-card control go without these headers.
 */
const DEVICE = { 'x-user-anonymous-id': 'a', 'x-session-id': '1', 'x-device-id': 'a' };
/**
 * The tests rely on the seed order: the first customer owns cards 7001 to 7004 with 7001 as
 * default, the second has no cards.
 */
const [ana, bruno] = seedCustomers;
const bearer = (userId: string) => `Bearer ${issueSession(userId, '+55').accessToken}`;

/**
 * Takes the key from the app's own configuration file, so the tests encrypt with the key the app
 * is given. The file holds the key on one line with its line breaks written as a backslash and an
 * "n", which are turned back into real breaks here.
 */
const publicKey = (
  /^PUBLIC_ENCRYPT_KEY=(.*)$/m.exec(
    readFileSync(new URL('../../public/config/app.env', import.meta.url), 'utf8'),
  )?.[1] ?? ''
).replaceAll('\\n', '\n');
/**
 * Padding and hash have to match what decryptCardField expects, or every card would be refused as
 * badly encrypted. OAEP adds random data, so encrypting the same text twice gives different
 * results.
 */
const encrypt = (text: string) =>
  publicEncrypt(
    { key: publicKey, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha1' },
    Buffer.from(text),
  ).toString('base64');

/** The digits with the Luhn check digit appended. */
function withCheckDigit(digits: string): string {
  // Exactly one of the ten digits satisfies Luhn, so the loop always returns. For "411111" the
  // other digits add up to 12, which makes the check digit 8 and the result "4111118".
  for (let d = 0; d <= 9; d++) if (passesLuhn(`${digits}${d}`)) return `${digits}${d}`;
  throw new Error('unreachable');
}

/**
 * Its last two digits are check digits; the tests change the final 5 to 4 to get an invalid one.
 */
const CPF = '52998224725';
/**
 * Meets each rule of addressSchema, among them the lower-case country code and the eight-digit
 * postal code.
 */
const address = {
  cityName: 'São Paulo',
  countryCode: 'br',
  neighborhoodName: 'Pinheiros',
  postalCode: '05422012',
  stateCode: 'SP',
  streetName: 'Rua dos Pinheiros',
  streetNumber: '1500',
};
/**
 * Builds a registration that is accepted for the second customer. The number and code are given in
 * the clear and encrypted here, while fields in "over" replace the finished ones as they are. The
 * expiry is MMYY, so "1230" means December 2030.
 */
const card = (over: Record<string, unknown> = {}, number = '4111111111111111', cvv = '123') => ({
  userId: bruno.userId,
  cardNumber: encrypt(number),
  cardCvv: encrypt(cvv),
  expirationDate: '1230',
  holderName: 'BRUNO LIMA',
  holderCpf: CPF,
  cardType: 'CREDIT_CARD',
  billingAddress: address,
  ...over,
});

describe('payment cards and wallet modules', () => {
  let demo: DemoServer;
  beforeAll(async () => {
    demo = await startDemo();
  });
  afterAll(() => demo.close());
  // Registering, activating and deleting change the stored cards, so each test has to start from
  // the seed again.
  beforeEach(() => demo.app.reset());

  // Without a body argument nothing is sent as body, which a GET needs because fetch refuses one
  // with a body.
  const call = (method: string, path: string, auth?: string, body?: unknown) =>
    fetch(`${demo.url}/api${path}`, {
      method,
      headers: { ...DEVICE, 'content-type': 'application/json', ...(auth ? { authorization: auth } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  // Returns the raw text, since a customer without a default card gets an empty answer that can't
  // be parsed as JSON.
  const defaultCard = async (userId: string) => {
    const res = await call('GET', `/payment/cards/user/${userId}`, bearer(userId));
    return { status: res.status, text: await res.text() };
  };

  it('answers each call only with the owner token', async () => {
    // The pattern of this test: no token gives 401, a valid token of the wrong customer gives 403.
    expect((await call('GET', `/payment/cards/user/${ana.userId}`)).status).toBe(401);
    expect((await call('GET', `/payment/cards/user/${ana.userId}`, bearer(bruno.userId))).status).toBe(403);
    expect((await call('GET', '/ledger/wallet/user/balance')).status).toBe(401);
    expect(
      (await call('GET', `/ledger/wallet/user/balance?userId=${ana.userId}`, bearer(bruno.userId))).status,
    ).toBe(403);
    expect((await call('POST', '/payment/card-brands')).status).toBe(401);
    expect((await call('POST', '/payment/cards', undefined, card())).status).toBe(401);
    // The card is a good one, but its userId is the second customer's while the token is the first
    // customer's.
    expect((await call('POST', '/payment/cards', bearer(ana.userId), card())).status).toBe(403);
  });

  it("answers the demo customer's wallet and {} for another customer", async () => {
    const wallet = async (userId: string) =>
      (await call('GET', '/ledger/wallet/user/balance', bearer(userId))).json();
    expect(await wallet(ana.userId)).toEqual({ balance: 50, blocked: 10, onHold: 5.5 });
    expect(await wallet(bruno.userId)).toEqual({});
  });

  it('lists enabled and disabled brands of each kind, some without a card type', async () => {
    const brands = (await (await call('POST', '/payment/card-brands', bearer(ana.userId))).json()) as Array<{
      cardType?: string;
      isBrandEnabled: boolean;
    }>;
    for (const kind of ['CREDIT_CARD', 'VR', 'VA']) {
      // A brand without a card type counts as a credit card brand here.
      const ofKind = brands.filter((b) => (b.cardType ?? 'CREDIT_CARD') === kind);
      // Comparing sets demands at least one enabled and one disabled brand of the kind, however
      // many there are.
      expect(new Set(ofKind.map((b) => b.isBrandEnabled))).toEqual(new Set([true, false]));
    }
    // Tests for the missing key itself, because the route leaves cardType out when the brand has
    // none.
    expect(brands.some((b) => !('cardType' in b))).toBe(true);
  });

  it('registers a card: 201 with its brand, only the last four digits kept, the first card the default', async () => {
    expect(await defaultCard(bruno.userId)).toEqual({ status: 200, text: '' });
    // The number ends in 0123 on purpose: the last four digits are kept as a number, so the
    // leading zero is lost and 123 is expected below.
    const res = await call('POST', '/payment/cards', bearer(bruno.userId), card({}, '5555555555510123'));
    expect(res.status).toBe(201);
    expect(await res.json()).toEqual({ cardBrand: 'Master Card' });
    // This is the live array of the demo state and not a copy. The voucher card registered further
    // down shows up in it without another read.
    const stored = demoState(demo.app).payments.cards.get(bruno.userId) ?? [];
    expect(stored).toEqual([
      expect.objectContaining({ last4Digit: 123, expirationDate: '1230', isActive: true }),
    ]);
    expect(JSON.stringify(stored)).not.toMatch(/5555555555510123|"cvv"/);
    // The default-card answer has no isActive field, unlike the entries of the card list.
    expect(JSON.parse((await defaultCard(bruno.userId)).text)).toEqual({
      cardId: stored[0].cardId,
      expirationDate: '1230',
      holderName: 'BRUNO LIMA',
      cardBrand: 'Master Card',
      last4Digit: 123,
      valid: true,
      cardType: 'CREDIT_CARD',
    });

    // A null userId is accepted and the card goes to the token's owner. The security code has four
    // digits here, the longest length allowed.
    const voucher = await call(
      'POST',
      '/payment/cards',
      bearer(bruno.userId),
      card({ cardType: 'VR', userId: null }, withCheckDigit('637000000000001'), '4321'),
    );
    expect([voucher.status, await voucher.json()]).toEqual([201, { cardBrand: 'VR' }]);
    // The second card doesn't take over as default, because the first one is still active.
    expect(stored.map((c) => [c.cardType, c.isActive])).toEqual([
      ['CREDIT_CARD', true],
      ['VR', false],
    ]);
    demo.app.reset();
    expect(await defaultCard(bruno.userId)).toEqual({ status: 200, text: '' });
  });

  // Each row spoils one thing in an otherwise accepted card. The seven-digit number passes Luhn,
  // so only its length can refuse it, and the 256 equal bytes are proper base64 that the payment
  // key can't decrypt.
  it.each([
    ['a number failing Luhn', card({}, '4111111111111112')],
    ['seven digits', card({}, withCheckDigit('411111'))],
    ['a two-digit security code', card({}, '4111111111111111', '12')],
    ['a past month', card({ expirationDate: '0120' })],
    ['month 13', card({ expirationDate: '1330' })],
    ['an invalid CPF', card({ holderCpf: '52998224724' })],
    ['an empty street number', card({ billingAddress: { ...address, streetNumber: '' } })],
    ['a disabled brand', card({}, '6062825624254001')],
    ['a credit number as a voucher card', card({ cardType: 'VA' })],
    ['a number in the clear', { ...card(), cardNumber: '4111111111111111' }],
    [
      'a number encrypted with another key',
      { ...card(), cardNumber: Buffer.alloc(256, 1).toString('base64') },
    ],
    ['no billing address', { ...card(), billingAddress: undefined }],
  ])('refuses %s with 400, echoing nothing of the card', async (_label, body) => {
    const res = await call('POST', '/payment/cards', bearer(bruno.userId), body);
    expect(res.status).toBe(400);
    // Looks for pieces of the numbers and codes sent in the rows above, so an error text that
    // quotes its input fails the test.
    expect(await res.text()).not.toMatch(/4111|6062|1234|"12"/);
    // The customer may have no entry in the map at all, which counts as no cards.
    expect(demoState(demo.app).payments.cards.get(bruno.userId) ?? []).toEqual([]);
  });

  describe('the saved cards', () => {
    const list = async (userId: string) =>
      (await (await call('GET', `/payment/cards/all/user/${userId}`, bearer(userId))).json()) as Array<{
        cardId: number;
        isActive: boolean;
      }>;
    // Returns a list and not a single id, so that no default or two defaults at once would also be
    // noticed.
    const defaults = async () => (await list(ana.userId)).filter((c) => c.isActive).map((c) => c.cardId);

    it('lists every card of the owner with the default marked, MMYY expiry and last four digits', async () => {
      const cards = await list(ana.userId);
      // The order matters too: the list comes in the order in which the cards are stored.
      expect(cards.map((c) => c.cardId)).toEqual([7001, 7002, 7003, 7004]);
      expect(cards[1]).toEqual({
        cardId: 7002,
        cardBrand: 'Mastercard',
        holderName: 'ANA SOUZA',
        expirationDate: '1128',
        last4Digit: 123,
        isActive: false,
        valid: true,
        cardType: 'CREDIT_CARD',
      });
      expect(await defaults()).toEqual([7001]);
      expect(await list(bruno.userId)).toEqual([]);
    });

    it('makes a card the only default, which the default-card request then answers', async () => {
      expect((await call('POST', '/payment/cards/7002/activate', bearer(ana.userId))).status).toBe(200);
      // Shows both halves of the change: 7002 gained the mark and 7001 lost it.
      expect(await defaults()).toEqual([7002]);
      expect(JSON.parse((await defaultCard(ana.userId)).text)).toMatchObject({
        cardId: 7002,
        last4Digit: 123,
      });
    });

    it('deletes a card, which leaves the list', async () => {
      expect((await call('DELETE', '/payment/cards/7003', bearer(ana.userId))).status).toBe(200);
      expect((await list(ana.userId)).map((c) => c.cardId)).toEqual([7001, 7002, 7004]);
    });

    // Another customer's card gives 403 and a card nobody has gives 404. In the last row "7002abc"
    // must not be read as 7002, which is a real card of this customer.
    it.each([
      ["another customer's list", 'GET', `/payment/cards/all/user/${ana.userId}`, bruno, 403],
      ["another customer's card made default", 'POST', '/payment/cards/7002/activate', bruno, 403],
      ["another customer's card deleted", 'DELETE', '/payment/cards/7002', bruno, 403],
      ['an unknown card made default', 'POST', '/payment/cards/9999/activate', ana, 404],
      ['an unknown card deleted', 'DELETE', '/payment/cards/9999', ana, 404],
      ['a card id that is not a number', 'DELETE', '/payment/cards/7002abc', ana, 404],
    ])('refuses %s', async (_, method, path, who, status) => {
      expect((await call(method, path, bearer(who.userId))).status).toBe(status);
      // The same request without a token gives 401 in each row, so the token is checked before the
      // card is looked up.
      expect((await call(method, path)).status).toBe(401);
      // After both refused requests the default and the number of cards must be as seeded.
      expect(await defaults()).toEqual([7001]);
      expect(await list(ana.userId)).toHaveLength(4);
    });

    it('lists a registered card', async () => {
      const res = await call(
        'POST',
        '/payment/cards',
        bearer(ana.userId),
        card({ userId: ana.userId, holderName: 'ANA SOUZA' }),
      );
      expect(res.status).toBe(201);
      // The card is not active because 7001 is already the default.
      expect(await list(ana.userId)).toContainEqual(
        expect.objectContaining({
          cardBrand: 'Visa',
          last4Digit: 1111,
          expirationDate: '1230',
          isActive: false,
        }),
      );
    });
  });

  it('checks CPFs by their check digits', () => {
    // Eleven equal digits satisfy the check-digit arithmetic, yet they must be refused; the last
    // value is one digit short.
    expect([CPF, '11144477735', '52998224724', '11111111111', '5299822472'].map(isValidCpf)).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
  });

  describe('the default-card control', () => {
    // Also used for the reset, which is a POST, while the default-card control is a PUT. No token
    // is sent to either.
    const control = async (body: unknown, path = '/demo/default-card') => {
      const res = await fetch(`${demo.url}${path}`, {
        method: path === '/demo/reset' ? 'POST' : 'PUT',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      return { status: res.status, body: await res.json() };
    };
    // Works only for a customer who has a default card, as an empty answer can't be parsed.
    const defaultId = async (userId: string) => JSON.parse((await defaultCard(userId)).text).cardId;

    it.each([
      ['the phone', { phone: ana.phone, cardId: 7003 }, 7003],
      ['the user id', { userId: ana.userId, cardId: 7004 }, 7004],
    ])('makes a seeded card the default by %s, until a reset', async (_by, body, cardId) => {
      expect(await control(body)).toEqual({ status: 200, body: { userId: ana.userId, cardId } });
      expect(await defaultId(ana.userId)).toBe(cardId);
      // Counts in the stored cards, to be sure that the former default was cleared and not merely
      // hidden by the answer.
      expect(
        demoState(demo.app)
          .payments.cards.get(ana.userId)
          ?.filter((c) => c.isActive),
      ).toHaveLength(1);
      // The reset has to bring back the seeded default, so the control's change lives in the demo
      // state alone.
      expect((await control({}, '/demo/reset')).status).toBe(200);
      expect(await defaultId(ana.userId)).toBe(7001);
    });

    // A body with both phone and userId is refused and neither is preferred. A card that exists
    // but belongs to someone else is reported like an unknown one.
    it.each([
      ['an unknown customer', { phone: '+5511000000000', cardId: 7003 }, 404, 'UNKNOWN_CUSTOMER'],
      ["another customer's card", { userId: bruno.userId, cardId: 7003 }, 404, 'UNKNOWN_CARD'],
      ['an unknown card', { phone: ana.phone, cardId: 9999 }, 404, 'UNKNOWN_CARD'],
      ['no customer', { cardId: 7003 }, 400, 'INVALID_BODY'],
      ['both phone and user id', { phone: ana.phone, userId: ana.userId, cardId: 7003 }, 400, 'INVALID_BODY'],
      ['a card id as text', { phone: ana.phone, cardId: '7003' }, 400, 'INVALID_BODY'],
      ['a list', [], 400, 'INVALID_BODY'],
    ])('refuses %s and changes nothing', async (_label, body, status, errorCode) => {
      const res = await control(body);
      expect([res.status, res.body.errorCode]).toEqual([status, errorCode]);
      expect(await defaultId(ana.userId)).toBe(7001);
    });

    it('answers this machine only', async () => {
      // A fetch from this test would come from the same machine, so the handler is called directly
      // with a made-up remote address. The request holds only the few fields needed here, hence
      // the cast.
      const found = demo.app.find('PUT', '/demo/default-card');
      const reply = await found?.handler({
        raw: { socket: { remoteAddress: '192.168.0.7' } },
        headers: {},
        body: { phone: ana.phone, cardId: 7003 },
      } as unknown as DemoRequest);
      // If the route were not found, the status would be undefined and this check would fail.
      expect(reply?.status).toBe(403);
      expect(await defaultId(ana.userId)).toBe(7001);
    });
  });
});
