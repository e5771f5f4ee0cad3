// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CardType } from '@/cart';
import { di } from '@/foundation/di';
import { NetworkHttpClient } from '@/foundation/network';
import { MALFORMED_JSON } from '../../../../demo/modules/0_faults';
import { demoCustomer } from '../../../../demo/seed/demo_customer';
import { demoState } from '../../../../demo/seed/state';
import type { DemoServer } from '../../../../demo/server';
import { demoSettings } from '../../../../demo/settings';
import { startDemo } from '../../../../demo/test_support';
import { bootAuthWorld, demoSignIn, tearDownAuthWorld } from '../../../test_support/auth_harness';
import { RequestRecorder } from '../../../test_support/request_recorder';
import { CreditCardDetailRepositoryImpl } from '../../credit_card_detail/data/credit_card_detail_repository_impl';
import { ListedCreditCard } from '../domain/listed_credit_card';
import { CreditCardsListRepositoryImpl } from './credit_cards_list_repository_impl';

const visa = new ListedCreditCard(
  7001,
  'Visa',
  expect.any(String),
  '0829',
  4242,
  true,
  true,
  CardType.creditCard,
);

describe('the saved-cards repositories against the demo back end', () => {
  let demo: DemoServer;
  let recorder: RequestRecorder<string>;
  beforeAll(async () => {
    demo = await startDemo();
    recorder = new RequestRecorder(demo, ['/api/payment'], (req) => `${req.method} ${req.raw.url}`);
  });
  afterAll(() => demo.close());
  beforeEach(() => {
    demo.app.reset();
    recorder.clear();
  });
  afterEach(() => tearDownAuthWorld());

  async function signedIn() {
    const world = await bootAuthWorld(demo.url);
    const s = await demoSignIn(demo.url, demoCustomer.phone, demoSettings.otpCode);
    await world.session.setUserSession(s.userId, s.phone, s.refreshToken);
    const http = di.get(NetworkHttpClient);
    return {
      list: new CreditCardsListRepositoryImpl(http),
      detail: new CreditCardDetailRepositoryImpl(http),
    };
  }

  it('lists every saved card in order, the last four digits as a number, and finds one by its id', async () => {
    const { list, detail } = await signedIn();
    const cards = await list.fetchUserCards(demoCustomer.userId);
    expect(cards?.map((c) => [c.cardId, c.last4Digit, c.isActive, c.cardType])).toEqual([
      [7001, 4242, true, CardType.creditCard],
      [7002, 123, false, CardType.creditCard],
      [7003, 9876, false, CardType.vr],
      [7004, 5555, false, CardType.creditCard],
    ]);
    expect(cards?.[0]).toEqual(visa);
    expect((await detail.getCardDetail(7003, demoCustomer.userId))?.cardBrand).toBe('VR');
    expect(await detail.getCardDetail(9999, demoCustomer.userId)).toBeNull();
    expect(recorder.sent).toEqual(Array(3).fill(`GET /api/payment/cards/all/user/${demoCustomer.userId}`));
  });

  it('puts the user id into the path as one encoded segment', async () => {
    const { list, detail } = await signedIn();
    recorder.answer = { status: 200, body: '[]' };
    await list.fetchUserCards('a/../b?c');
    await detail.getCardDetail(1, '../x');
    expect(recorder.sent).toEqual([
      'GET /api/payment/cards/all/user/a%2F..%2Fb%3Fc',
      'GET /api/payment/cards/all/user/..%2Fx',
    ]);
  });

  it.each([
    ['a refusal', { status: 500, body: '{}' }, null],
    ['a malformed body', { status: 200, body: MALFORMED_JSON }, null],
    ['an object', { status: 200, body: '{"cards":[]}' }, null],
    ['one card that does not read', { status: 200, body: '[{"cardId":"7001"}]' }, null],
    ['no body', { status: 200 }, []],
    ['an empty list', { status: 200, body: '[]' }, []],
  ])('answers %s with %j for the list, and no card for the detail', async (_label, reply, expected) => {
    const { list, detail } = await signedIn();
    recorder.answer = reply;
    expect(await list.fetchUserCards(demoCustomer.userId)).toEqual(expected);
    expect(await detail.getCardDetail(7001, demoCustomer.userId)).toBeNull();
  });

  it('makes a card the only default and deletes one, each by its own path', async () => {
    const { detail } = await signedIn();
    expect(await detail.setCardAsDefault(7002)).toBe(true);
    expect(await detail.deleteCard(7004)).toBe(true);
    const cards = demoState(demo.app).payments.cards.get(demoCustomer.userId) ?? [];
    expect(cards.map((c) => [c.cardId, c.isActive])).toEqual([
      [7001, false],
      [7002, true],
      [7003, false],
    ]);
    expect(recorder.sent).toEqual([
      'POST /api/payment/cards/7002/activate',
      'DELETE /api/payment/cards/7004',
    ]);
  });

  it.each([
    ['an unknown card', 9999, null],
    ['200', 7001, { status: 200 }],
    ['201', 7001, { status: 201 }],
    ['203', 7001, { status: 203 }],
  ])('tells the outcome of %s', async (label, cardId, reply) => {
    const { detail } = await signedIn();
    recorder.answer = reply;
    const succeeds = label !== 'an unknown card';
    expect(await detail.setCardAsDefault(cardId)).toBe(succeeds);
    expect(await detail.deleteCard(cardId)).toBe(succeeds);
  });

  it.each([
    ['204', { status: 204 }],
    ['403', { status: 403, body: '{}' }],
    ['500', { status: 500, body: '{}' }],
  ])('answers false, never fails, on %s', async (_label, reply) => {
    const { detail } = await signedIn();
    recorder.answer = reply;
    expect(await detail.setCardAsDefault(7002)).toBe(false);
    expect(await detail.deleteCard(7002)).toBe(false);
  });
});
