// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { di } from '@/foundation/di';
import { HttpErrorResponse, NetworkHttpClient } from '@/foundation/network';
import { bootAuthWorld, demoSignIn, tearDownAuthWorld } from '@/test_support/auth_harness';
import { cartLine, checkoutNow } from '@/test_support/checkout_fixtures';
import { demoCustomer, hubById } from '../../../../demo/seed';
import type { DemoServer } from '../../../../demo/server';
import { demoSettings } from '../../../../demo/settings';
import { startDemo } from '../../../../demo/test_support';
import { PaymentMethod } from '../../finish_order/domain/payment_method';
import { Cart, CartMetadata, Source } from '../domain/cart';
import { CartPaymentOptions, Installment } from '../domain/cart_payment_options';
import { CartPriceSummary, PriceSummaryStatus } from '../domain/cart_price_summary';
import {
  CartPriceSummaryPayload,
  CartPriceSummaryResponse,
  fetchPriceSummary,
} from './price_summary_request';

/**
 * The community is taken from the seed for hub 1, the hub id that each request to the demo back
 * end below sends, so cart and hub belong together.
 */
const community = hubById(1)?.communityId ?? '';
/**
 * The order id and the change time are fixed because neither reaches the payload, which takes only
 * the lines and the metadata from the cart.
 */
const cartOf = (communityId: string | null, ...items: ReturnType<typeof cartLine>[]) =>
  new Cart('o-1', new CartMetadata(Source.zodivoda, communityId), 0, items);

// These cases compare the serialized text rather than a parsed object, so a changed key order or a
// key sent as null instead of left out fails them.
describe('the price-summary payload', () => {
  const lines = [cartLine(10591, 59, 2), cartLine(10011, 1, 1)];
  // Each line is reduced to its product id, its sku and its quantity, in cart order; no price is
  // sent.
  const products = '[{"productId":59,"sku":10591,"quantity":2},{"productId":1,"sku":10011,"quantity":1}]';
  // The cases differ in what is left out. Without a method or coupon their keys are missing,
  // whereas a missing card is still written as "cardId":null. An empty or null community drops the
  // "communityId" key. The second case also sets cardCvv, and its expected text holds no trace of
  // it.
  it.each([
    [
      'no method, coupon or card',
      new CartPaymentOptions(),
      null,
      'c-1',
      `{"paymentInfo":{"installments":1,"useWallet":false,"cardId":null},"products":${products},"hub":{"hubId":7},"metadata":{"communityId":"c-1","source":"zodivoda"}}`,
    ],
    [
      'a card, a coupon, the wallet and no community',
      new CartPaymentOptions({
        paymentMethod: PaymentMethod.creditCard,
        numInstallments: 3,
        cardId: 7001,
        useWallet: true,
        cardCvv: 'ciphertext',
      }),
      4,
      '',
      `{"paymentInfo":{"paymentMethod":"credit_card","installments":3,"couponId":4,"useWallet":true,"cardId":7001},"products":${products},"hub":{"hubId":7},"metadata":{"source":"zodivoda"}}`,
    ],
    [
      'PIX',
      new CartPaymentOptions({ paymentMethod: PaymentMethod.pix }),
      null,
      null,
      `{"paymentInfo":{"paymentMethod":"pix","installments":1,"useWallet":false,"cardId":null},"products":${products},"hub":{"hubId":7},"metadata":{"source":"zodivoda"}}`,
    ],
  ])('with %s: keys in order, omissions as due', (_label, options, couponId, communityId, expected) => {
    expect(
      CartPriceSummaryPayload.fromCart(cartOf(communityId, ...lines), couponId, 7, options).toJson(),
    ).toBe(expected);
  });
});

describe('reading the price-summary reply', () => {
  // Builds both results from one reply just as fetchPriceSummary does, but without HTTP: the
  // coupon discount comes from the payment half and goes into the summary, and the summary half is
  // handed to the payment options.
  const read = (paymentInfo: unknown, priceSummary: unknown = {}) => {
    const reply = CartPriceSummaryResponse.fromMap({ paymentInfo, priceSummary });
    return {
      summary: reply.priceSummary.toCartPriceSummary(reply.paymentInfo.displayedCouponDiscount),
      options: reply.paymentInfo.toPaymentOptions(reply.priceSummary),
    };
  };

  // The amounts mix whole numbers and fractions, since JSON does not tell 120 from 120.0 and both
  // must be read as plain numbers.
  it('reads whole numbers as amounts and keeps neither the retail discount nor the per-instalment total', () => {
    const { summary, options } = read(
      {
        method: 'credit_card',
        installments: [{ monthlyPayment: 50, numInstallments: 2, totalAmount: 100 }],
        couponId: 4,
        useWallet: true,
        displayedCouponDiscount: 15,
      },
      {
        productsTotal: 120,
        productsLessCoupon: 105,
        totalPlusInstallments: 105,
        walletAmount: 5.5,
        totalLessWallet: 99.5,
        retailDiscount: 3,
        promoDiscountAmount: 3,
        grossTotalAmount: 123,
        totalPerInstallment: 99.5,
      },
    );
    // The arguments are positional: products 120, promotion discount 3, gross 123, shown coupon
    // 15, coupon to apply 0, less coupon 105, plus instalments 105, wallet 5.5, less wallet 99.5.
    expect(summary).toEqual(
      new CartPriceSummary(120, 3, 123, 15, 0, 105, 105, 5.5, 99.5, PriceSummaryStatus.success),
    );
    // The plan's total is 99.5, the summary's totalPerInstallment, and not the 100 that the plan
    // itself carries in totalAmount. The reply's couponId 4 has no place in the options.
    expect(options).toEqual(
      new CartPaymentOptions({
        paymentMethod: PaymentMethod.creditCard,
        useWallet: true,
        availableInstallments: new Map([[2, new Installment(50, 2, 99.5)]]),
      }),
    );
    // The options start at one instalment whatever the reply offers, and the only plan here is for
    // two, so there is no current instalment.
    expect(options.currentInstallment).toBeNull();
  });

  // The expected plans give 0 as their total because read falls back to an empty price summary,
  // whose totalPerInstallment reads as 0. In the repeated case the plan for one instalment ends at
  // 9.5 instead of 10 but stays ahead of the plan for two.
  it.each([
    ['no "installments"', { method: 'pix' }, []],
    ['null "installments"', { method: 'pix', installments: null }, []],
    [
      'a plan twice (the later one stays in the first place)',
      {
        method: 'credit_card',
        installments: [
          { monthlyPayment: 10, numInstallments: 1 },
          { monthlyPayment: 5, numInstallments: 2 },
          { monthlyPayment: 9.5, numInstallments: 1 },
        ],
      },
      [
        [1, new Installment(9.5, 1, 0)],
        [2, new Installment(5, 2, 0)],
      ],
    ],
    ['a plan with every key missing', { method: 'pix', installments: [{}] }, [[1, new Installment(0, 1, 0)]]],
  ])('reads %s', (_label, paymentInfo, plans) => {
    const { options } = read(paymentInfo);
    // Spreading the map into an array of entries makes the order of the plans part of the
    // comparison.
    expect([...options.availableInstallments]).toEqual(plans);
  });

  // The method is matched exactly, including case: "PIX" and the unlisted "boleto" both become
  // none instead of failing the whole reply.
  it.each([
    ['credit_card', PaymentMethod.creditCard],
    ['pix', PaymentMethod.pix],
    ['wallet', PaymentMethod.wallet],
    ['', PaymentMethod.none],
    ['boleto', PaymentMethod.none],
    ['PIX', PaymentMethod.none],
  ])('reads the method "%s" as %s, with one instalment and no wallet by default', (method, expected) => {
    // A null useWallet must come out as false, and the empty price summary must equal a summary
    // built from defaults alone.
    const { options, summary } = read({ method, useWallet: null });
    expect(options).toEqual(new CartPaymentOptions({ paymentMethod: expected }));
    expect(summary).toEqual(new CartPriceSummary());
  });

  // Missing amounts are tolerated, but a missing half of the reply, a missing method or a value of
  // the wrong type is not. An empty method, accepted in the cases above, differs from an absent
  // one, which throws.
  it.each([
    ['no "paymentInfo"', { priceSummary: {} }],
    ['no "priceSummary"', { paymentInfo: { method: 'pix' } }],
    ['no "method"', { paymentInfo: {}, priceSummary: {} }],
    ['a numeric "method"', { paymentInfo: { method: 1 }, priceSummary: {} }],
    ['an amount as text', { paymentInfo: { method: 'pix' }, priceSummary: { productsTotal: '10' } }],
    [
      'a fractional plan count',
      { paymentInfo: { method: 'pix', installments: [{ numInstallments: 1.5 }] }, priceSummary: {} },
    ],
    ['a list', []],
  ])('fails to read a reply with %s', (_label, reply) => {
    expect(() => CartPriceSummaryResponse.fromMap(reply)).toThrow(TypeError);
  });
});

// These tests run the whole path: a real client sends the request to a demo server started once
// for the group, while the clock, the server's state and the session are set up afresh around each
// test.
describe('fetchPriceSummary against the demo back end', () => {
  let demo: DemoServer;
  let sent: Array<{ body: unknown; authorization: unknown }> = [];
  beforeAll(async () => {
    demo = await startDemo();
    // The hook records what arrives and returns null, which lets the request go on to the normal
    // pricing route. It is registered once and stays in place through the resets between tests.
    demo.app.use('/api/orders/cart/price-summary', (req) => {
      sent.push({ body: req.body, authorization: req.headers.authorization });
      return null;
    });
  });
  afterAll(() => demo.close());
  beforeEach(() => {
    // Only Date is faked, so that timers used by the network calls keep running; faking them all
    // could leave a request waiting for ever.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(checkoutNow);
    demo.app.reset();
    // The hook reads the variable on each request, so assigning a new array is enough to forget
    // what the previous test sent.
    sent = [];
  });
  afterEach(() => {
    tearDownAuthWorld();
    vi.useRealTimers();
  });

  // Boots a new auth world and returns its client from the container. With signIn the demo
  // customer's session is stored first, so the client's requests carry a token. A test that needs
  // a second client must tear down the first world before calling this again.
  async function http(signIn = true): Promise<NetworkHttpClient> {
    const world = await bootAuthWorld(demo.url);
    if (signIn) {
      const s = await demoSignIn(demo.url, demoCustomer.phone, demoSettings.otpCode);
      await world.session.setUserSession(s.userId, s.phone, s.refreshToken);
    }
    return di.get(NetworkHttpClient);
  }
  // Tells the demo server to answer the price-summary path with the given fault. It has to be
  // awaited before the request it is meant to affect.
  const fault = (body: Record<string, unknown>) =>
    fetch(`${demo.url}/demo/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/api/orders/cart/price-summary', ...body }),
    });
  // 2 × 14.90 + 16.90 (gross 17.98) = 46.70, gross 47.78.
  const cart = cartOf(community, cartLine(10591, 59, 2), cartLine(10012, 1, 1));

  it('sends the payload with the token and reads the catalogue totals', async () => {
    const result = await fetchPriceSummary(await http(), cart, null, 1, new CartPaymentOptions());
    // Comparing the whole array also proves that exactly one price request was sent. The token
    // differs from run to run, so only its scheme is checked.
    expect(sent).toEqual([
      {
        body: {
          paymentInfo: { installments: 1, useWallet: false, cardId: null },
          products: [
            { productId: 59, sku: 10591, quantity: 2 },
            { productId: 1, sku: 10012, quantity: 1 },
          ],
          hub: { hubId: 1 },
          metadata: { communityId: community, source: 'zodivoda' },
        },
        authorization: expect.stringMatching(/^Bearer /),
      },
    ]);
    // The promotion discount is the gap between gross and net: 47.78 - 46.70 = 1.08. With neither
    // coupon nor wallet, the remaining totals all stay at 46.70.
    expect(result.first).toEqual(new CartPriceSummary(46.7, 1.08, 47.78, 0, 0, 46.7, 46.7, 0, 46.7));
    expect(result.second).toEqual(new CartPaymentOptions());
  });

  it('prices a coupon from its minimum, the wallet and the card plans on the rest', async () => {
    const client = await http();
    const card = new CartPaymentOptions({
      paymentMethod: PaymentMethod.creditCard,
      useWallet: true,
      cardId: 7001,
    });
    // VORDA15 (coupon 4101) takes 15.00 from 100.00 on; 7 × 14.90 = 104.30.
    const big = cartOf(community, cartLine(10591, 59, 7));
    // The steps follow one another: 104.30 - 15.00 = 89.30 after the coupon, then 89.30 - 34.50 =
    // 54.80 after the wallet. The card plans divide that rest, so three instalments are 54.80 / 3
    // = 18.27 each.
    const applied = await fetchPriceSummary(client, big, 4101, 1, card);
    expect(applied.first).toMatchObject({
      productsTotal: 104.3,
      displayedCouponDiscount: 15,
      productsLessCoupon: 89.3,
      walletAmount: 34.5,
      totalLessWallet: 54.8,
    });
    expect([...applied.second.availableInstallments.keys()]).toEqual([1, 2, 3]);
    expect(applied.second.availableInstallments.get(3)).toEqual(new Installment(18.27, 3, 54.8));
    expect(applied.second.useWallet).toBe(true);

    // At 46.70 the cart is under the coupon's minimum: the discount is still reported as 15, yet
    // productsLessCoupon stays at 46.70. After the wallet 12.20 is left, for which only the
    // single-payment plan is offered.
    const below = await fetchPriceSummary(client, cart, 4101, 1, card);
    expect(below.first).toMatchObject({
      displayedCouponDiscount: 15,
      productsLessCoupon: 46.7,
      walletAmount: 34.5,
    });
    expect([...below.second.availableInstallments.keys()]).toEqual([1]);
  });

  it.each([
    ['pix', PaymentMethod.pix],
    ['wallet', PaymentMethod.wallet],
  ])('echoes the method %s and offers no plans', async (_label, method) => {
    const result = await fetchPriceSummary(
      await http(),
      cart,
      null,
      1,
      new CartPaymentOptions({ paymentMethod: method }),
    );
    expect(result.second.paymentMethod).toBe(method);
    expect(result.second.availableInstallments.size).toBe(0);
  });

  // The expected value is either an error class or a message. The first two failures come from the
  // client, the third from reading a reply without "paymentInfo", and the last from the check for
  // a missing body in fetchPriceSummary.
  it.each([
    ['a 500', { status: 500 }, HttpErrorResponse],
    ['a malformed body', { status: 200, malformedBody: true }, HttpErrorResponse],
    ['a body of another shape', { status: 200, body: { priceSummary: {} } }, TypeError],
    ['no body (204)', { status: 204 }, 'No Price Summary returned from server'],
  ])('lets %s reach the caller', async (_label, injected, expected) => {
    const client = await http();
    await fault(injected);
    const call = fetchPriceSummary(client, cart, null, 1, new CartPaymentOptions());
    // A string is matched against the error's message, while a class is checked against the error
    // itself.
    if (typeof expected === 'string') await expect(call).rejects.toThrow(expected);
    else await expect(call).rejects.toBeInstanceOf(expected);
  });

  it("prices a visitor's cart without wallet, and is refused for an unknown sku (400)", async () => {
    const visitor = await fetchPriceSummary(await http(false), cart, null, 1, new CartPaymentOptions());
    expect(visitor.first.walletAmount).toBe(0);
    expect(visitor.first.productsTotal).toBeGreaterThan(0);
    // The visitor's world has to go before http() boots the signed-in one within the same test.
    tearDownAuthWorld();
    const unknown = fetchPriceSummary(
      await http(),
      cartOf(community, cartLine(99999, 1)),
      null,
      1,
      new CartPaymentOptions(),
    );
    await expect(unknown).rejects.toMatchObject({ statusCode: 400 });
  });
});
