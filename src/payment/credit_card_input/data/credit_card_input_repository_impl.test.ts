// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { di } from '@/foundation/di';
import { HttpErrorResponse, NetworkHttpClient } from '@/foundation/network';
import { Pair } from '@/foundation/utils';
import { decryptCardField } from '../../../../demo/lib/card_decryption';
import { MALFORMED_JSON } from '../../../../demo/modules/0_faults';
import { demoState } from '../../../../demo/seed/state';
import type { DemoServer } from '../../../../demo/server';
import { demoSettings } from '../../../../demo/settings';
import { startDemo } from '../../../../demo/test_support';
import {
  type AuthWorld,
  bootAuthWorld,
  demoSignIn,
  tearDownAuthWorld,
} from '../../../test_support/auth_harness';
import { CardBrandModel } from '../domain/card_brand_model';
import { CardBrandType } from '../domain/card_brand_type';
import { CreditCard } from '../domain/credit_card';
import { CreditCardBillingAddress } from '../domain/credit_card_billing_address';
import { CreditCardInputRepositoryImpl } from './credit_card_input_repository_impl';
import { RequestRecorder } from '../../../test_support/request_recorder';

/** A customer of the seed without cards. */
const bruno = { userId: '5f1c2a10-0002-4a6e-9c1d-7b1e0a000002', phone: '+5511987650002' };
/**
 * The unit number "ap 3" is filled in on purpose: the registration test shows that it does not
 * reach the request.
 */
const address = new CreditCardBillingAddress(
  'São Paulo',
  'br',
  'Pinheiros',
  '05422012',
  'SP',
  'Rua A',
  '10',
  'ap 3',
);
/**
 * The defaults make a card the demo back end accepts; a test overrides just the value it is about.
 * The expiry "1230" is MMYY, December 2030.
 */
const card = (cardNumber = '4111111111111111', cardCvv = '123', cardType = 'CREDIT_CARD') =>
  new CreditCard(bruno.userId, cardNumber, 'BRUNO LIMA', '52998224725', cardCvv, '1230', cardType, address);

// These tests run the repository over real HTTP against a demo server, and the recorder notes what
// was sent to the payment paths. A test either lets the demo answer or sets recorder.answer to
// force a certain reply.
describe('CreditCardInputRepositoryImpl against the demo back end', () => {
  let demo: DemoServer;
  let recorder: RequestRecorder<{ line: string; body: string; signedIn: boolean }>;
  // One server serves the whole suite. The recorder is built from it, so the server has to be
  // started first.
  beforeAll(async () => {
    demo = await startDemo();
    recorder = new RequestRecorder(demo, ['/api/payment'], (req) => ({
      line: `${req.method} ${req.raw.url}`,
      body: req.rawBody,
      signedIn: /^Bearer /.test(req.headers.authorization ?? ''),
    }));
  });
  afterAll(() => demo.close());
  // Cards registered by one test would otherwise count in the next, where the store is expected to
  // hold exactly one card or none.
  beforeEach(() => {
    demo.app.reset();
    recorder.clear();
  });
  afterEach(() => tearDownAuthWorld());

  // Set by repository() and kept here so that a test can search the logs of the same run.
  let world: AuthWorld;
  // Signs the customer in and builds the repository. bootAuthWorld comes first because the session
  // and the client taken from di belong to that world. A test may pass its own public key;
  // otherwise the environment's key is used.
  async function repository(publicEncryptKey?: string) {
    world = await bootAuthWorld(demo.url);
    const s = await demoSignIn(demo.url, bruno.phone, demoSettings.otpCode);
    await world.session.setUserSession(s.userId, s.phone, s.refreshToken);
    return new CreditCardInputRepositoryImpl(di.get(NetworkHttpClient), {
      publicEncryptKey: publicEncryptKey ?? world.environment.publicEncryptKey,
    });
  }

  describe('getCardBrands', () => {
    it('posts no body and reads every brand in order, disabled ones and those without a type included', async () => {
      const repo = await repository();
      const brands = await repo.getCardBrands();
      // The sign-in requests do not show up here, as the recorder watches only paths under
      // /api/payment.
      expect(recorder.sent).toEqual([{ line: 'POST /api/payment/card-brands', body: '', signedIn: true }]);
      expect(brands.slice(0, 3)).toEqual([
        new CardBrandModel('Elo', 'Elo', CardBrandType.creditCard, true),
        new CardBrandModel('Visa', 'Visa', CardBrandType.creditCard, true),
        new CardBrandModel('Mastercard', 'Master Card', CardBrandType.creditCard, true),
      ]);
      // The repository passes disabled brands on, so leaving them out is up to its callers.
      expect(brands.filter((b) => !b.isBrandEnabled).map((b) => b.cardType)).toEqual([
        CardBrandType.creditCard,
        CardBrandType.vr,
        CardBrandType.va,
      ]);
    });

    // The match on the card type is case-sensitive: "vr" is not the meal voucher type "VR" and
    // falls back to a credit card like any unknown text.
    it.each([
      ['the lower-case text vr', 'vr'],
      ['null', null],
      ['an unknown kind', 'DEBIT'],
    ])('reads a card type of %s as a credit card', async (_label, cardType) => {
      const repo = await repository();
      recorder.answer = {
        status: 200,
        body: JSON.stringify([{ brandName: 'X', cardBrand: 'X', cardType, isBrandEnabled: true }]),
      };
      expect((await repo.getCardBrands())[0].cardType).toBe(CardBrandType.creditCard);
    });

    // Unlike registerNewCard, getCardBrands lets failures through to its caller. One malformed
    // element, here without isBrandEnabled, fails the whole list instead of being skipped. An
    // empty message in a row means that only the error's class is checked.
    it.each([
      ['500', { status: 500, body: '{}' }, HttpErrorResponse, ''],
      ['no body', { status: 200 }, Error, 'No data'],
      ['204', { status: 204 }, Error, 'No data'],
      [
        'a malformed body (the client reports it)',
        { status: 200, body: MALFORMED_JSON },
        HttpErrorResponse,
        '',
      ],
      ['an object', { status: 200, body: '{"brands":[]}' }, TypeError, ''],
      ['one malformed element', { status: 200, body: '[{"brandName":"X","cardBrand":"X"}]' }, TypeError, ''],
    ])('fails on %s', async (_label, reply, error, message) => {
      const repo = await repository();
      recorder.answer = reply;
      // The promise is kept so that both expectations look at the same request; calling again
      // would send a second one.
      const failure = repo.getCardBrands();
      await expect(failure).rejects.toBeInstanceOf(error);
      if (message) await expect(failure).rejects.toThrow(message);
    });
  });

  describe('registerNewCard', () => {
    // The second card ends in 0123 and has the code 0123, so a value turned into a number on the
    // way would lose its leading zero and no longer match after decryption.
    it.each([
      ['a credit card', card(), 'Visa'],
      ['a credit card ending 0123 with a four-digit code', card('5555555555510123', '0123'), 'Master Card'],
      ['a meal voucher card', card('6370000000000017', '321', 'VR'), 'VR'],
    ])('sends %s with number and code encrypted, and keeps it in the store', async (_label, typed, brand) => {
      const repo = await repository();
      expect(await repo.registerNewCard(typed)).toEqual(new Pair(true, brand));
      expect(recorder.sent.map((s) => s.line)).toEqual(['POST /api/payment/cards']);
      expect(recorder.sent[0].signedIn).toBe(true);
      const body = JSON.parse(recorder.sent[0].body);
      // toEqual ignores the order of keys and skips undefined ones, so the names and their order
      // are checked separately.
      expect(Object.keys(body)).toEqual([
        'userId',
        'cardNumber',
        'cardCvv',
        'expirationDate',
        'holderName',
        'holderCpf',
        'cardType',
        'billingAddress',
      ]);
      // The ciphertexts differ from run to run, so they are replaced by "x" here and checked by
      // decrypting them below.
      expect({ ...body, cardNumber: 'x', cardCvv: 'x' }).toEqual({
        userId: bruno.userId,
        cardNumber: 'x',
        cardCvv: 'x',
        expirationDate: '1230',
        holderName: 'BRUNO LIMA',
        holderCpf: '52998224725',
        cardType: typed.cardType,
        billingAddress: {
          cityName: 'São Paulo',
          countryCode: 'br',
          neighborhoodName: 'Pinheiros',
          postalCode: '05422012',
          stateCode: 'SP',
          streetName: 'Rua A',
          streetNumber: '10',
        },
      });
      expect(Object.keys(body.billingAddress)).toEqual([
        'cityName',
        'countryCode',
        'neighborhoodName',
        'postalCode',
        'stateCode',
        'streetName',
        'streetNumber',
      ]);
      // The pattern fits 256 bytes, the ciphertext size of a 2048-bit RSA key: 255 bytes give 85
      // groups of 4 characters, 340 in all, and the last byte adds 2 more and "==", so 342
      // characters come before the padding.
      expect(body.cardNumber).toMatch(/^[A-Za-z0-9+/]{342}==$/);
      expect(decryptCardField(body.cardNumber)).toBe(typed.cardNumber);
      expect(decryptCardField(body.cardCvv)).toBe(typed.cardCvv);
      // Nothing of the number or the code in the clear: not in the request, the logs or the demo's store.
      const everything = JSON.stringify([
        recorder.sent,
        world.logs(),
        world.debugLines,
        world.agent.interactions,
        demoState(demo.app).payments.cards.get(bruno.userId),
      ]);
      expect(everything).not.toContain(typed.cardNumber);
      expect(everything).not.toContain(`"${typed.cardCvv}"`);
      // The customer starts without cards, so a length of one shows that the request stored the
      // card once.
      expect(demoState(demo.app).payments.cards.get(bruno.userId)).toHaveLength(1);
    });

    // RSA-OAEP mixes random bytes into each encryption, so equal cards cannot be recognised by
    // comparing their ciphertexts.
    it('encrypts the same values differently each time', async () => {
      const repo = await repository();
      await repo.registerNewCard(card());
      await repo.registerNewCard(card());
      const [first, second] = recorder.sent.map((s) => JSON.parse(s.body));
      expect(first.cardNumber).not.toBe(second.cardNumber);
      expect(first.cardCvv).not.toBe(second.cardCvv);
      // The second pair is decrypted as well, to show that the difference comes from the
      // encryption and not from damaged values.
      expect([decryptCardField(second.cardNumber), decryptCardField(second.cardCvv)]).toEqual([
        '4111111111111111',
        '123',
      ]);
    });

    // The status and the brand are judged separately: 202 is not a success, yet its brand is still
    // read, and 201 with an empty object is a success with a null brand. Where no brand can be
    // read, the whole answer becomes (false, ""), even with status 201. With 500 the client
    // throws, so the brand in that body is not used.
    it.each([
      ['201 with a brand', { status: 201, body: '{"cardBrand":"Elo"}' }, new Pair(true, 'Elo')],
      ['200 with a brand', { status: 200, body: '{"cardBrand":"Elo"}' }, new Pair(true, 'Elo')],
      ['203 with a brand', { status: 203, body: '{"cardBrand":"Elo"}' }, new Pair(true, 'Elo')],
      ['201 with an empty object', { status: 201, body: '{}' }, new Pair(true, null)],
      ['202 with a brand', { status: 202, body: '{"cardBrand":"Elo"}' }, new Pair(false, 'Elo')],
      ['201 without a body', { status: 201 }, new Pair(false, '')],
      ['204', { status: 204 }, new Pair(false, '')],
      ['201 with a list', { status: 201, body: '["Elo"]' }, new Pair(false, '')],
      ['201 with a number for brand', { status: 201, body: '{"cardBrand":1}' }, new Pair(false, '')],
      ['a malformed body', { status: 201, body: MALFORMED_JSON }, new Pair(false, '')],
      ['500', { status: 500, body: '{"cardBrand":"Elo"}' }, new Pair(false, '')],
    ])('reads %s', async (_label, reply, expected) => {
      const repo = await repository();
      recorder.answer = reply;
      expect(await repo.registerNewCard(card())).toEqual(expected);
    });

    // The first number differs from the valid default in its last digit: the Luhn sum goes from 30
    // to 31, which is no multiple of 10.
    it.each([
      ['a card the payment service refuses (Luhn)', card('4111111111111112')],
      ['a disabled brand', card('6062825624254001')],
    ])('answers (false, "") for %s, and nothing is stored', async (_label, typed) => {
      const repo = await repository();
      expect(await repo.registerNewCard(typed)).toEqual(new Pair(false, ''));
      // The map may have no entry for a customer without cards, hence the fallback to an empty
      // list.
      expect(demoState(demo.app).payments.cards.get(bruno.userId) ?? []).toEqual([]);
    });

    // Encryption happens before the post, so a key that cannot be read ends the call while the
    // recorder is still empty.
    it('answers (false, "") and sends nothing when the public key does not parse', async () => {
      const repo = await repository('-----BEGIN PUBLIC KEY-----\nbm8ga2V5\n-----END PUBLIC KEY-----');
      expect(await repo.registerNewCard(card())).toEqual(new Pair(false, ''));
      expect(recorder.sent).toEqual([]);
    });
  });
});
