// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { di } from '@/foundation/di';
import {
  CommerceGraphQlClient,
  getOrderByIdOperation,
  getOrdersOperation,
  NetworkHttpClient,
  ZodivodaGraphQlClient,
} from '@/foundation/network';
import { getEncryptedBase64 } from '@/foundation/utils';
import { bootAuthWorld, demoSignIn, tearDownAuthWorld, testDeviceHeaders } from '@/test_support/auth_harness';
import { cartLine, checkoutNow } from '@/test_support/checkout_fixtures';
import { demoCustomer, demoState, hubById, openCartOf, pixPayload } from '../../../../demo/seed';
import type { DemoServer } from '../../../../demo/server';
import { demoSettings } from '../../../../demo/settings';
import { startDemo } from '../../../../demo/test_support';
import { CartPaymentOptions } from '../../cart/domain/cart_payment_options';
import { Order } from '../domain/order';
import { CreateOrderException, OrderErrorCode, OrderProductUpdate } from '../domain/order_error';
import type { CreateCompleteOrderArgs } from '../domain/order_repository';
import { PaymentMethod, TransactionStatus } from '../domain/payment_method';
import { CardStrapiType } from '../domain/success_cards_model';
import { OrderRepositoryImpl } from './order_repository_impl';

const hub = hubById(1);
/**
 * The lookup may find no hub, so the community falls back to an empty text to satisfy the type.
 */
const community = hub?.communityId ?? '';
/**
 * Signing in with one of these two phones leads to the `noCpf` and `noAddress` refusals below.
 */
const diegoWithoutCpf = '+5511987650004';
const withoutAddress = '+5511987650005';
// 2 × 14.90 + 8.99 = 38.79 at hub 1.
const lines = [cartLine(10591, 59, 2), cartLine(10011, 1, 1)];
/**
 * A PIX order that the demo accepts as it stands, so a refusal in a test comes from the one field
 * that the test replaces.
 */
const order = (extra: Partial<CreateCompleteOrderArgs> = {}): CreateCompleteOrderArgs => ({
  communityId: community,
  couponId: null,
  deliveryWindowDate: '2026-06-16',
  deliveryWindowId: 101,
  hubId: 1,
  items: lines,
  paymentOptions: new CartPaymentOptions({ paymentMethod: PaymentMethod.pix }),
  productSample: null,
  ...extra,
});
/**
 * The security code is left out unless given; voucher cards need it, and it has to be encrypted
 * already.
 */
const card = (cardId: number, cardCvv: string | null = null) =>
  new CartPaymentOptions({ paymentMethod: PaymentMethod.creditCard, cardId, cardCvv });

// One server serves all tests and is reset before each. The variables below are shared: the hook
// on the completion path fills `sent`, and `repository()` sets the key and the token, so a test
// has to call it before using either.
describe('OrderRepositoryImpl against the demo back end', () => {
  let demo: DemoServer;
  let sent: Array<{ body: unknown; bearer: boolean }> = [];
  let publicKey = '';
  let accessToken = '';
  beforeAll(async () => {
    demo = await startDemo();
    // Only records the request. Returning null lets the demo go on to its own answer, which is how
    // the tests below still get placed orders. The token is reduced to whether one was sent.
    demo.app.use('/api/orders/cart/complete', (req) => {
      sent.push({ body: req.body, bearer: typeof req.headers.authorization === 'string' });
      return null;
    });
  });
  afterAll(() => demo.close());
  beforeEach(() => {
    // Only `Date` is faked; real timers keep running for the traffic with the server. The clock is
    // set before the reset so that anything the reset dates already uses the checkout time, which
    // the fixed delivery dates in June 2026 depend on.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(checkoutNow);
    demo.app.reset();
    sent = [];
  });
  afterEach(() => {
    tearDownAuthWorld();
    vi.useRealTimers();
  });

  // Boots the client side, signs in and builds the repository, in that order: the session and the
  // key come from the booted world, and the HTTP client is fetched from `di` after it. Passing
  // null skips the sign-in, so requests go out without a token.
  async function repository(phone: string | null = demoCustomer.phone) {
    const world = await bootAuthWorld(demo.url);
    publicKey = world.environment.publicEncryptKey;
    if (phone !== null) {
      const s = await demoSignIn(demo.url, phone, demoSettings.otpCode);
      await world.session.setUserSession(s.userId, s.phone, s.refreshToken);
      // Kept for `commerce()`, which reads the placed orders back on its own connection.
      accessToken = s.accessToken;
    }
    return new OrderRepositoryImpl(
      di.get(NetworkHttpClient),
      new ZodivodaGraphQlClient(`${demo.url}/api`, testDeviceHeaders, null),
    );
  }
  // Lets the tests check what the server stored and not just what it replied. The token is looked
  // up when the client asks for it, so it is the one from the latest sign-in.
  const commerce = () =>
    new CommerceGraphQlClient(`${demo.url}/api`, testDeviceHeaders, {
      getHttpAuthToken: async () => accessToken,
    });
  const ordersListed = async (filter: 'pending' | 'completed') => {
    const result = await commerce().query(getOrdersOperation.document, {
      variables: getOrdersOperation.variables({ filter }),
      disableCache: true,
    });
    // Missing data becomes an empty list, so a lookup in it finds nothing and the assertion fails
    // with a readable difference.
    return getOrdersOperation.read(result.data ?? {}).orders ?? [];
  };
  // Gives null when the server knows no such order, which the refused-card test relies on.
  const orderById = async (orderId: string) => {
    const result = await commerce().query(getOrderByIdOperation.document, {
      variables: getOrderByIdOperation.variables({ orderId }),
      disableCache: true,
    });
    return getOrderByIdOperation.read(result.data ?? {}).order;
  };
  // Makes the demo answer the completion call with the given status and body. The path is fixed,
  // so the other requests of a test are not affected.
  const fault = (body: Record<string, unknown>) =>
    fetch(`${demo.url}/demo/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/api/orders/cart/complete', ...body }),
    });
  const state = () => demoState(demo.app);

  it('places a PIX order: waiting for payment with its code, listed as pending, the open cart gone', async () => {
    const repo = await repository();
    // Shows that there was a cart to lose; without this the null check at the end would prove
    // nothing.
    expect(openCartOf(state(), demoCustomer.userId, 1)).not.toBeNull();
    const placed = await repo.createCompleteOrder(order());
    expect(sent).toEqual([
      {
        body: {
          products: [
            { sku: 10591, productId: 59, quantity: 2 },
            { sku: 10011, productId: 1, quantity: 1 },
          ],
          hub: { hubId: 1, deliveryWindowId: 101, deliveryWindowDate: '2026-06-16' },
          paymentInfo: { paymentMethod: 'pix', useWallet: false, installments: 1 },
          metadata: { source: 'mobile', communityId: community },
        },
        bearer: true,
      },
    ]);
    // The server picks the order id, so it is taken from the reply, and the expected PIX code is
    // then worked out from that id and the total of 38.79.
    expect(placed).toEqual(
      new Order(
        placed.orderId,
        38.79,
        PaymentMethod.pix,
        TransactionStatus.waitingPayment,
        pixPayload(38.79, placed.orderId),
      ),
    );
    // Looked up by id, because the customer may have other pending orders in the list.
    const listed = (await ordersListed('pending')).find((o) => o?.orderId === placed.orderId);
    expect([listed?.cardStatus?.name, listed?.paymentMethod, listed?.totalCharged]).toEqual([
      'PIX_PENDING',
      'pix',
      38.79,
    ]);
    expect(await orderById(placed.orderId)).toMatchObject({
      paymentStatus: 'waiting_payment',
      paymentPixQrcode: placed.pixQrcode,
      deliveryWindowDate: '2026-06-16',
      deliveryWindowTimeInit: '08:30:00',
    });
    expect(openCartOf(state(), demoCustomer.userId, 1)).toBeNull();
  });

  // Five units at 24.90 make 124.50. The sample adds a line but no amount, so the total that is
  // left to pay comes from the coupon and the wallet alone.
  it('places a card order as paid, spending the wallet and the coupon, with the sample as a free line', async () => {
    const repo = await repository();
    const many = [cartLine(10181, 18, 5)]; // 124.50: VORDA15 (coupon 4101) applies from 100.00
    const placed = await repo.createCompleteOrder(
      order({
        items: many,
        couponId: 4101,
        productSample: { sku: 80001, productId: 31 },
        paymentOptions: new CartPaymentOptions({
          paymentMethod: PaymentMethod.creditCard,
          cardId: 7001,
          useWallet: true,
        }),
      }),
    );
    // 124.50 − 15.00 − 34.50 of wallet.
    expect(placed).toEqual(
      new Order(placed.orderId, 75, PaymentMethod.creditCard, TransactionStatus.paid, null),
    );
    const detail = await orderById(placed.orderId);
    expect(detail?.cardStatus?.name).toBe('APPROVED');
    expect(detail).toMatchObject({
      paymentStatus: 'paid',
      paymentWalletAmount: 34.5,
      couponDiscount: 15,
      cardBrand: 'Visa',
      cardType: 'credit_card',
      totalCharged: 75,
    });
    // The wallet is spent in part: 34.50 went to the order and 15.50 remains of 50.00.
    expect(state().payments.wallets.get(demoCustomer.userId)?.balance).toBe(15.5);
    // The coupon is used up. Assigned coupons are listed under a text id, not under the number
    // 4101 that the order sends.
    expect(state().payments.assignedCoupons.get(demoCustomer.userId)).not.toContain(
      'c0a1e5d2-0001-4c1b-8f00-000000000001',
    );
  });

  it('pre-authorises a voucher order whose encrypted security code matches the card', async () => {
    const repo = await repository();
    // `publicKey` is set by `repository()`, so the code can only be encrypted after that call.
    const placed = await repo.createCompleteOrder(
      order({ paymentOptions: card(7003, await getEncryptedBase64('321', publicKey)) }),
    );
    expect(placed.transactionStatus).toBe(TransactionStatus.preAuthorized);
    expect(await orderById(placed.orderId)).toMatchObject({
      paymentStatus: 'pre_authorized',
      cardType: 'vr',
    });
  });

  // A refused card is not an exception: the call resolves and the caller has to look at
  // `transactionStatus`. No order is stored, and the cart stays open for another try.
  it('answers the refusing card with a refused transaction and keeps the cart', async () => {
    const repo = await repository();
    const placed = await repo.createCompleteOrder(order({ paymentOptions: card(7004) }));
    expect(placed.transactionStatus).toBe(TransactionStatus.refused);
    expect(await orderById(placed.orderId)).toBeNull();
    expect(openCartOf(state(), demoCustomer.userId, 1)).not.toBeNull();
  });

  // An expected value is either a whole exception or just its code. In the stock case sku 10211
  // has 2 left and 3 are asked for, which gives `OrderProductUpdate(2, 3, 10211)`; the line that
  // is in stock adds no update.
  it.each([
    [
      'a line above the stock',
      demoCustomer.phone,
      { items: [cartLine(10211, 21, 3), cartLine(10011, 1, 1)] },
      new CreateOrderException(OrderErrorCode.preconditionFailed, {
        productUpdates: [new OrderProductUpdate(2, 3, 10211)],
      }),
    ],
    [
      'an unknown window',
      demoCustomer.phone,
      { deliveryWindowId: 999 },
      OrderErrorCode.deliveryIntervalNotAvailable,
    ],
    [
      'a full window',
      demoCustomer.phone,
      { deliveryWindowId: 103 },
      OrderErrorCode.deliveryIntervalNotAvailable,
    ],
    [
      'a closed day',
      demoCustomer.phone,
      { deliveryWindowDate: '2026-06-18' },
      OrderErrorCode.deliveryIntervalNotAvailable,
    ],
    [
      'a day not offered',
      demoCustomer.phone,
      { deliveryWindowDate: '2026-06-15' },
      OrderErrorCode.deliveryIntervalNotAvailable,
    ],
    ['a customer without CPF', diegoWithoutCpf, {}, OrderErrorCode.noCpf],
    ['a customer without address', withoutAddress, {}, OrderErrorCode.noAddress],
    [
      'no method',
      demoCustomer.phone,
      { paymentOptions: new CartPaymentOptions() },
      OrderErrorCode.noPaymentMethod,
    ],
    [
      'a credit card without card',
      demoCustomer.phone,
      { paymentOptions: card(0).copyWith({ cardId: () => null }) },
      OrderErrorCode.noCard,
    ],
    ["another customer's card", demoCustomer.phone, { paymentOptions: card(1) }, OrderErrorCode.noCard],
    [
      'a voucher card without its code',
      demoCustomer.phone,
      { paymentOptions: card(7003) },
      OrderErrorCode.requestError,
    ],
    [
      'a coupon the customer does not hold',
      demoCustomer.phone,
      { couponId: 4105 },
      OrderErrorCode.requestError,
    ],
  ])('refuses %s', async (_label, phone, extra, expected) => {
    const repo = await repository(phone);
    const failure = repo.createCompleteOrder(order(extra));
    if (expected instanceof CreateOrderException) await expect(failure).rejects.toEqual(expected);
    else await expect(failure).rejects.toEqual(new CreateOrderException(expected));
    // The demo customer still has the ten orders of the seed, so the refusal added none.
    expect(state().orders.get(demoCustomer.userId)).toHaveLength(10);
  });

  it('refuses a voucher card whose security code does not match', async () => {
    const repo = await repository();
    // Encrypted with the right key, so the refusal comes from 999 not being the card's 321 and not
    // from unreadable data.
    const wrong = await getEncryptedBase64('999', publicKey);
    await expect(repo.createCompleteOrder(order({ paymentOptions: card(7003, wrong) }))).rejects.toEqual(
      new CreateOrderException(OrderErrorCode.cardTransactionRefused),
    );
  });

  // The three kinds of failure differ in type: a known code gives a `CreateOrderException`, an
  // unknown code a bare string, and a success that cannot be used an `Error` with its message.
  it.each([
    [
      'a code given through a fault',
      { status: 500, body: { errorCode: 'PIX_TRANSACTION_INTERNAL_ERROR' } },
      new CreateOrderException(OrderErrorCode.pixTransactionInternalError),
    ],
    [
      'a duplicated CPF under "detail"',
      { status: 409, body: { detail: { error_code: 'DUPLICATED_CPF_ERROR' } } },
      new CreateOrderException(OrderErrorCode.duplicatedCpfError),
    ],
    ['an unknown code (the generic fault)', { status: 500 }, 'Invalid OrderErrorCode'],
    [
      'an unknown status',
      { status: 200, body: { orderId: 'o', transaction: { paymentMethod: 'pix', status: 'lost' } } },
      new Error('Invalid Transaction Status'),
    ],
    ['no body (204)', { status: 204 }, new Error('No data returned from server')],
  ])('fails on %s', async (_label, injected, expected) => {
    const repo = await repository();
    // Set after the sign-in and before the order, so the completion call is the one that meets it.
    await fault(injected);
    await expect(repo.createCompleteOrder(order())).rejects.toEqual(expected);
  });

  // Even broken JSON on a 200 surfaces as a `TypeError`, not as the `SyntaxError` that
  // `JSON.parse` throws by itself.
  it.each([
    ['a malformed body', { status: 200, malformedBody: true }],
    ['a 500 without code', { status: 500, body: { message: 'boom' } }],
  ])('fails with a reading error on %s', async (_label, injected) => {
    const repo = await repository();
    await fault(injected);
    await expect(repo.createCompleteOrder(order())).rejects.toBeInstanceOf(TypeError);
  });

  // The caller sees a reading error and not the 401 itself, because the reply carries no order
  // code that can be read. The single entry in `sent` shows that the request did go out, once and
  // without a token.
  it('is refused without a token (401)', async () => {
    const repo = await repository(null);
    await expect(repo.createCompleteOrder(order())).rejects.toBeInstanceOf(TypeError);
    expect(sent).toEqual([expect.objectContaining({ bearer: false })]);
  });

  // Runs without a sign-in, as the cards do not depend on a customer.
  it("reads the demo's order-success cards", async () => {
    const cards = await (await repository(null)).getSuccessCards(1);
    expect(cards.title).toBe('Enquanto seu pedido é preparado…');
    expect(cards.cards.map((c) => [c.type, c.images.length])).toEqual([
      [CardStrapiType.mgm, 1],
      [CardStrapiType.review, 5],
    ]);
  });
});
