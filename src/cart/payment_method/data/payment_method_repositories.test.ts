// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { UserSessionDataSource } from '@/auth';
import { di } from '@/foundation/di';
import { CommerceGraphQlClient, HttpErrorResponse, NetworkHttpClient } from '@/foundation/network';
import { MALFORMED_JSON } from '../../../../demo/modules/0_faults';
import { demoCustomer } from '../../../../demo/seed';
import type { DemoServer } from '../../../../demo/server';
import { demoSettings } from '../../../../demo/settings';
import { startDemo } from '../../../../demo/test_support';
import {
  bootAuthWorld,
  demoSignIn,
  tearDownAuthWorld,
  testDeviceHeaders,
} from '../../../test_support/auth_harness';
import { CardModel } from '../domain/card_model';
import { CardType } from '../domain/card_type';
import { CardRepositoryImpl } from './card_repository_impl';
import { PaymentRepositoryImpl } from './payment_repository_impl';
import { RequestRecorder } from '../../../test_support/request_recorder';

/** A customer of the seed without cards, wallet or orders. */
const bruno = { userId: '5f1c2a10-0002-4a6e-9c1d-7b1e0a000002', phone: '+5511987650002' };

/** The customer a bearer token speaks for. */
function subjectOf(authorization: string | undefined): string | null {
  // A missing header is matched as empty text, so it gives null just as a header of another scheme
  // does.
  const token = /^Bearer (\S+)$/.exec(authorization ?? '')?.[1];
  if (!token) return null;
  // The token has three parts joined by dots; the middle one is base64url-encoded JSON whose `sub`
  // is the customer. Expectations can thus name a customer instead of a token's text.
  return (JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) as { sub: string }).sub;
}

/**
 * One recorded request, reduced to what the tests compare. The line holds the method and the path
 * as sent, still percent-encoded, which the path test below depends on.
 */
interface Sent {
  line: string;
  /** The token's customer. */
  authorization: string | null;
  body: string;
}

describe('CardRepositoryImpl and PaymentRepositoryImpl against the demo back end', () => {
  let demo: DemoServer;
  let recorder: RequestRecorder<Sent>;
  // One server serves the whole suite. The recorder watches just these three path prefixes, so the
  // sign-in requests stay out of `sent` and a test can compare the complete list.
  beforeAll(async () => {
    demo = await startDemo();
    recorder = new RequestRecorder(
      demo,
      ['/api/payment/cards/user', '/api/ledger', '/api/bff/graphql'],
      (req) => ({
        line: `${req.method} ${req.raw.url}`,
        authorization: subjectOf(req.headers.authorization),
        body: req.rawBody,
      }),
    );
  });
  afterAll(() => demo.close());
  // Undoes changes to the demo data and empties the record; otherwise the exact comparisons of
  // `sent` would see requests of earlier tests.
  beforeEach(() => {
    demo.app.reset();
    recorder.clear();
  });
  // `signIn` boots its session around the application-wide `di`, so it has to be taken down before
  // the next test boots another.
  afterEach(() => tearDownAuthWorld());

  // The order matters: the world is booted first, since the session and the HTTP client come from
  // it, and the session is stored before any repository is called, because requests are expected
  // to carry that customer's token. `subject` is the customer id to find in it.
  async function signIn(customer: { phone: string } = demoCustomer) {
    const world = await bootAuthWorld(demo.url);
    const s = await demoSignIn(demo.url, customer.phone, demoSettings.otpCode);
    await world.session.setUserSession(s.userId, s.phone, s.refreshToken);
    const http = di.get(NetworkHttpClient);
    const graphQl = new CommerceGraphQlClient(
      world.environment.apiUrl,
      testDeviceHeaders,
      di.get(UserSessionDataSource),
    );
    return {
      cards: new CardRepositoryImpl(http),
      payments: new PaymentRepositoryImpl(graphQl, http),
      subject: s.userId,
    };
  }

  describe('getCard', () => {
    it("reads the default card from the customer's path, with the token and no query", async () => {
      const { cards, subject } = await signIn();
      expect(await cards.getCard(demoCustomer.userId)).toEqual(
        new CardModel(7001, 'Visa', 4242, CardType.creditCard),
      );
      expect(recorder.sent).toEqual([
        {
          line: `GET /api/payment/cards/user/${demoCustomer.userId}`,
          authorization: subject,
          body: '',
        },
      ]);
    });

    it('answers none for a customer without a default card', async () => {
      const { cards } = await signIn(bruno);
      expect(await cards.getCard(bruno.userId)).toBeNull();
    });

    // Slashes, the question mark, the equals sign and the hash must arrive escaped, while the dots
    // stay as they are. Unescaped, the `..` parts would climb out of the cards path and `?x=1`
    // would turn into a query.
    it('puts the user id into its path as one encoded segment', async () => {
      const { cards } = await signIn();
      await expect(cards.getCard('../../ledger/wallet?x=1#')).rejects.toBeInstanceOf(HttpErrorResponse);
      expect(recorder.sent.map((s) => s.line)).toEqual([
        'GET /api/payment/cards/user/..%2F..%2Fledger%2Fwallet%3Fx%3D1%23',
      ]);
    });

    // Setting `recorder.answer` replaces the demo's own reply. The first two rows have no body, so
    // `getCard` returns null before it loads the reader. In the others the brand "VR" and the
    // digits 42 come from `card`, and only the type differs.
    it.each([
      ['200 without a body', { status: 200 }, null],
      ['204', { status: 204 }, null],
      ['"VA"', { status: 200, body: card({ cardType: 'VA' }) }, new CardModel(9, 'VR', 42, CardType.va)],
      [
        'an unknown card type',
        { status: 200, body: card({ cardType: 'DEBIT' }) },
        new CardModel(9, 'VR', 42, CardType.creditCard),
      ],
    ])('reads %s', async (_label, reply, expected) => {
      const { cards } = await signIn();
      recorder.answer = reply;
      expect(await cards.getCard(demoCustomer.userId)).toEqual(expected);
    });

    // The class of the error tells where the reading stopped. A bad status or unparsable text is
    // reported by the client as `HttpErrorResponse`; valid JSON of the wrong shape gets through to
    // `CardResponseModel`, which throws a `TypeError`.
    it.each([
      ['500', { status: 500, body: '{}' }, HttpErrorResponse],
      ['another customer (403)', null, HttpErrorResponse],
      ['a malformed body (the client reports it)', { status: 200, body: MALFORMED_JSON }, HttpErrorResponse],
      ['a list', { status: 200, body: '[]' }, TypeError],
      ['a missing key', { status: 200, body: card({ valid: undefined }) }, TypeError],
      ['a text card id', { status: 200, body: card({ cardId: '9' }) }, TypeError],
    ])('fails on %s', async (_label, reply, error) => {
      const { cards } = await signIn();
      recorder.answer = reply;
      // A null reply leaves the demo to answer: the signed-in customer asks for another customer's
      // card and is refused.
      await expect(cards.getCard(reply ? demoCustomer.userId : bruno.userId)).rejects.toBeInstanceOf(error);
    });
  });

  describe('getUserWalletBalance', () => {
    it('asks without a user id or query, with the token, and answers 50.0 − 10.0 − 5.5 as exactly 34.5', async () => {
      const { payments, subject } = await signIn();
      expect(await payments.getUserWalletBalance()).toBe(34.5);
      expect(recorder.sent).toEqual([
        { line: 'GET /api/ledger/wallet/user/balance', authorization: subject, body: '' },
      ]);
    });

    // Absent and null amounts count as 0. The last row needs exact cents: 0.3 − 0.1 in floating
    // point gives 0.19999999999999998, which `toBe(0.2)` rejects.
    it.each([
      ['{} (a customer without a wallet)', null, 0],
      ['null amounts', '{"balance":null,"blocked":null,"onHold":null}', 0],
      ['whole numbers', '{"balance":20,"blocked":0,"onHold":0}', 20],
      ['cents that floating point would lose', '{"balance":0.3,"blocked":0.1}', 0.2],
    ])('reads %s', async (_label, body, expected) => {
      const { payments } = await signIn(bruno);
      // With a null body no reply is set, so the demo's real answer for a customer without a
      // wallet is read.
      if (body !== null) recorder.answer = { status: 200, body };
      expect(await payments.getUserWalletBalance()).toBe(expected);
    });

    // Unlike `getCard`, an empty reply is a failure here and not a "none": `{}` reads as 0, but no
    // body at all throws.
    it.each([
      ['500', { status: 500, body: '{}' }, HttpErrorResponse],
      ['no body', { status: 200 }, TypeError],
      ['204', { status: 204 }, TypeError],
      ['a malformed body (the client reports it)', { status: 200, body: MALFORMED_JSON }, HttpErrorResponse],
      ['a text amount', { status: 200, body: '{"balance":"50.0"}' }, TypeError],
    ])('fails on %s', async (_label, reply, error) => {
      const { payments } = await signIn();
      recorder.answer = reply;
      await expect(payments.getUserWalletBalance()).rejects.toBeInstanceOf(error);
    });
  });

  describe('getLastMethodUsed', () => {
    it("answers the last order's method, network only", async () => {
      const { payments } = await signIn();
      expect(await payments.getLastMethodUsed()).toBe('pix');
      expect(await payments.getLastMethodUsed()).toBe('pix');
      // Two calls must make two requests, which shows that the second answer was not taken from a
      // cache.
      expect(recorder.sent).toHaveLength(2);
      // `toMatchObject` ignores further keys of the body, so the query text can change without
      // breaking this test.
      expect(JSON.parse(recorder.sent[0].body)).toMatchObject({
        operationName: 'getLastOrder',
        variables: {},
      });
    });

    // An empty list rejects, whereas the null list in the table below answers null. Callers
    // therefore have to handle both a rejection and a null.
    it('fails for a customer without orders (an empty list)', async () => {
      const { payments } = await signIn(bruno);
      await expect(payments.getLastMethodUsed()).rejects.toThrow(/empty/);
    });

    // In these cases the failure is swallowed and null is returned, even for a status of 500,
    // which makes `getCard` and `getUserWalletBalance` reject.
    it.each([
      ['a failed query', { status: 500, body: '{}' }],
      ['no orders list', { status: 200, body: '{"data":{"orders":null}}' }],
      ['a null first order', { status: 200, body: '{"data":{"orders":[null]}}' }],
      [
        'an order without method',
        { status: 200, body: '{"data":{"orders":[{"paymentMethod":null,"__typename":"Order"}]}}' },
      ],
    ])('answers none for %s', async (_label, reply) => {
      const { payments } = await signIn();
      recorder.answer = reply;
      expect(await payments.getLastMethodUsed()).toBeNull();
    });
  });
});

/**
 * Builds the text of a complete card answer with `change` laid over it. The spread comes last so
 * that it wins, and `JSON.stringify` omits undefined values, so `{ valid: undefined }` removes the
 * key altogether.
 */
function card(change: Record<string, unknown>): string {
  return JSON.stringify({
    cardId: 9,
    expirationDate: '03/30',
    holderName: 'ANA SOUZA',
    cardBrand: 'VR',
    last4Digit: 42,
    valid: true,
    cardType: 'CREDIT_CARD',
    ...change,
  });
}
