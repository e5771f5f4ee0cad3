// @vitest-environment node
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Address, Hub, User } from '@/core/customer';
import { HttpErrorResponse } from '@/foundation/network';
import { StateObserver } from '@/foundation/state';
import { Pair } from '@/foundation/utils';
import { cartLine } from '../../../test_support/checkout_fixtures';
import { deferred } from '../../../test_support/deferred';
import { CouponModel } from '../../coupons_list/domain/coupon_model';
import { DeliveryDay, DeliveryWindow } from '../../delivery_window/domain/delivery_day';
import type { DeliveryWindowRepository } from '../../delivery_window/domain/delivery_window_repository';
import { Order } from '../../finish_order/domain/order';
import {
  CreateOrderException,
  OrderErrorCode,
  OrderProductUpdate,
} from '../../finish_order/domain/order_error';
import type { CreateCompleteOrderArgs, OrderRepository } from '../../finish_order/domain/order_repository';
import { PaymentMethod, TransactionStatus } from '../../finish_order/domain/payment_method';
import { CardStrapi, CardStrapiType, SuccessCardsModel } from '../../finish_order/domain/success_cards_model';
import { CardModel } from '../../payment_method/domain/card_model';
import { CardType } from '../../payment_method/domain/card_type';
import { CartBlocHarness } from '../../testing/cart_bloc_harness';
import { Cart, CartMetadata, Source } from '../domain/cart';
import { CartPaymentOptions, Installment } from '../domain/cart_payment_options';
import { CartPriceSummary, PriceSummaryStatus } from '../domain/cart_price_summary';
import { ProductSampleItem } from '../domain/product_sample_item';
import { CartAnalytics } from './cart_analytics';
import type { CartBloc } from './cart_bloc';
import { CartStatus, DeliveryFetchStatus, PaymentMethodStatus } from './cart_bloc_state';
import { LoadUserEvent, UpdateCartEvent, UpdateSelectedProductSampleEvent } from './cart_item_events';
import {
  GetDefaultPaymentMethodEvent,
  UpdateCartPriceSummaryEvent,
  UpdateWalletAmountEvent,
} from './checkout_events';
import {
  AddCouponEvent,
  FetchDeliveryEvent,
  FinishOrderEvent,
  GetSuccessCardsEvent,
  SetDeliveryWindowEvent,
  SetWalletAsPaymentMethod,
  UpdateCardCvvEvent,
  UpdateInstallmentsEvent,
  UpdatePaymentMethodEvent,
} from './checkout_page_events';
// Loaded up front: the events load it with the first order, which the short waits below would not cover.
import './order_placement';

/**
 * The key comes from the app's own configuration file because the security code is really
 * encrypted in these tests. Without the m flag, ^ and $ would match only at the ends of the whole
 * file, not around this one line.
 */
const publicKey = /^PUBLIC_ENCRYPT_KEY=(.*)$/m.exec(
  readFileSync(new URL('../../../../public/config/app.env', import.meta.url), 'utf8'),
)?.[1];

/**
 * The id and community here return in the expected order arguments, and the cart below carries the
 * same community, so the three have to change together.
 */
const hub = new Hub(1, 'community-1');
const address = new Address('São Paulo', 'SP', 'Pinheiros', '05422012', 'Rua dos Pinheiros', '100');
const ana = new User('user-1', '+5511987650001', 'Ana', 'ana@example.com.br', '52998224725');
/**
 * The final null is the CPF. This customer is signed in but incomplete, which differs from having
 * no user at all, although placing an order reports both with the same code.
 */
const noCpf = new User('user-2', '+5511987650004', 'Diego', null, null);
const cart = new Cart('order-1', new CartMetadata(Source.zodivoda, 'community-1'), 1, [
  cartLine(10591, 59, 2, 25),
  cartLine(10571, 57, 1, 50),
]);
const visa = new CardModel(7001, 'Visa', 4242, CardType.creditCard);
const vr = new CardModel(7003, 'VR', 9876, CardType.vr);
/**
 * The last argument is the minimum products total, 100, and 4101 is the id that pricing and order
 * requests carry. The minimum test probes both sides of that limit.
 */
const vorda15 = new CouponModel('R$ 15', 4101, new Date('2030-01-01'), 'VORDA15', true, 100);
/**
 * Months count from zero in Date, so 5 is June and the delivery date is 16 June 2026, sent with an
 * order as '2026-06-16'. The window ids 101 and 102 are what the events refer to.
 */
const day = new DeliveryDay(new Date(2026, 5, 16), new Date(2026, 5, 15, 22), true, [
  new DeliveryWindow(101, 'manhã', { hour: 8, minute: 30 }, { hour: 12, minute: 0 }, true),
  new DeliveryWindow(102, 'tarde', { hour: 13, minute: 0 }, { hour: 18, minute: 0 }, true),
]);

/**
 * Builds a priced order of 100 with a full price of 110 and lets a test change three of its
 * values. The defaults use ?? so that an explicit 0 survives: the free-order case passes
 * totalLessWallet 0, which || would turn back into 100.
 */
const summary = (
  fields: Partial<{ productsTotal: number; displayedCouponDiscount: number; totalLessWallet: number }> = {},
) =>
  new CartPriceSummary(
    fields.productsTotal ?? 100,
    0,
    110,
    fields.displayedCouponDiscount ?? 0,
    0,
    100,
    100,
    0,
    fields.totalLessWallet ?? 100,
  );

/**
 * The map key is the number of instalments and has to match the count inside the plan. Tests use
 * the whole map as a marker that the offers of a pricing answer reached the state.
 */
const plans = new Map([
  [1, new Installment(100, 1, 100)],
  [3, new Installment(33.34, 3, 100)],
]);

/**
 * Payment text is present only while the order waits for its payment; an order with another
 * status, such as a refused one, has null there.
 */
const order = (status = TransactionStatus.waitingPayment, orderId = 'placed-1') =>
  new Order(
    orderId,
    100,
    PaymentMethod.pix,
    status,
    status === TransactionStatus.waitingPayment ? 'pix' : null,
  );

type PriceAnswer = Promise<Pair<CartPriceSummary, CartPaymentOptions>>;

/** A cart state holder over the harness with small fakes a test steers. */
class Checkout {
  /**
   * The fakes below are fields holding functions, and the repositories built in start look them up
   * on each call. A test can thus swap an answer after the bloc exists, for example to let a first
   * fetch succeed and the next one fail.
   */
  readonly harness = new CartBlocHarness({ hub });
  /**
   * Each pricing request is recorded with its arguments before it is answered, so failed and still
   * pending requests count too. The newest is at(-1).
   */
  readonly priceCalls: Array<{
    cart: Cart;
    couponId: number | null;
    hubId: number;
    options: CartPaymentOptions;
  }> = [];
  priceAnswer: () => PriceAnswer = async () => new Pair(summary(), new CartPaymentOptions());
  readonly orders: CreateCompleteOrderArgs[] = [];
  orderAnswer: () => Promise<Order> = async () => order();
  lastMethod: () => Promise<string | null> = async () => null;
  card: () => Promise<CardModel | null> = async () => null;
  wallet: () => Promise<number> = async () => 0;
  days: () => Promise<DeliveryDay[]> = async () => [day];
  successCards: (hubId: number) => Promise<SuccessCardsModel> = async () =>
    new SuccessCardsModel('Obrigado', []);
  /**
   * Assigned by start, hence the definite assignment mark. ready and options read it and fail if
   * used before start.
   */
  bloc!: CartBloc;

  async start(
    options: {
      user?: User | null;
      address?: Address | null;
      hub?: Hub | null;
      key?: string;
      cart?: Cart | null;
    } = {},
  ): Promise<CartBloc> {
    const { harness } = this;
    // Leaving an option out and passing null mean different things: undefined takes the default
    // customer or address, null really means nobody signed in or no address. A plain ?? would
    // merge the two.
    harness.user = options.user === undefined ? ana : options.user;
    harness.address = options.address === undefined ? address : options.address;
    if (options.hub !== undefined) harness.hub = options.hub;
    const cartRepository = harness.cartRepository();
    // Only the pricing call of the harness's repository is replaced; its other methods keep
    // working as the harness built them.
    cartRepository.fetchPriceSummary = (priced, couponId, hubId, paymentOptions) => {
      this.priceCalls.push({ cart: priced, couponId, hubId, options: paymentOptions });
      return this.priceAnswer();
    };
    this.bloc = harness.bloc({
      cartRepository,
      orderRepository: {
        // The arguments are stored before the answer is asked for, so an order that the fake
        // refuses or leaves pending still shows up in orders.
        createCompleteOrder: (args: CreateCompleteOrderArgs) => {
          this.orders.push(args);
          return this.orderAnswer();
        },
        getSuccessCards: (hubId: number) => this.successCards(hubId),
      } as OrderRepository,
      cardRepository: { getCard: () => this.card() },
      paymentRepository: {
        getLastMethodUsed: () => this.lastMethod(),
        getUserWalletBalance: () => this.wallet(),
      },
      deliveryWindowRepository: {
        fetchDeliveryWindows: () => this.days(),
      } as DeliveryWindowRepository,
      publicEncryptKey: options.key ?? publicKey ?? '',
    });
    // The empty device store answers first; then the test's cart and customer.
    await vi.waitFor(() => expect(this.bloc.state.step).toBe('product-list'));
    // These come after the wait because the answer of the empty device store would otherwise
    // arrive later and overwrite the test's cart. A null cart is passed on as it is and gives a
    // state without one.
    this.bloc.add(new UpdateCartEvent(options.cart === undefined ? cart : options.cart));
    this.bloc.add(new LoadUserEvent());
    // No pricing has been requested when this returns, so tests can compare priceCalls from an
    // empty list.
    await settle();
    return this.bloc;
  }

  /** The state ready to place an order: a delivery window and the given method. */
  async ready(method = PaymentMethod.pix, cardId: number | null = null): Promise<void> {
    // Order placement needs a window and a method. The price request that the method choice causes
    // is also finished here, so it cannot land in the middle of the test's own steps.
    this.bloc.add(new SetDeliveryWindowEvent(101, day));
    this.bloc.add(new UpdatePaymentMethodEvent(method, cardId));
    await settle();
  }

  /**
   * Reads the current state on each access. State objects are replaced rather than changed, so a
   * value kept from before an event would stay old.
   */
  get options(): CartPaymentOptions {
    return this.bloc.state.paymentOptions;
  }

  logged(): string[] {
    return this.harness.lines.map((line) => line.message);
  }
}

/** Lets every answered fake and the events it adds run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

/** Waits for the order placement started by the security code (its encryption takes real time) to end. */
const placed = (bloc: CartBloc) =>
  vi.waitFor(() => expect([CartStatus.success, CartStatus.error]).toContain(bloc.state.status));

// The spies sit on objects shared by the whole file, such as CartAnalytics and StateObserver. Left
// in place, they would carry recorded calls into later tests.
afterEach(() => vi.restoreAllMocks());

describe('UpdateCartPriceSummaryEvent', () => {
  // The minimum is inclusive. At 99.99 the discount of 15 is priced but not applied, so 0 counts
  // and the order goes out with coupon id null; at 100.00 the full 15 counts and 4101 is sent.
  it.each([
    [99.99, 0, null],
    [100.0, 15, 4101],
  ])(
    'a coupon with a minimum of 100.00 at a products total of %s applies %s and sends coupon id %s',
    async (productsTotal, applied, sent) => {
      const checkout = new Checkout();
      checkout.priceAnswer = async () =>
        new Pair(summary({ productsTotal, displayedCouponDiscount: 15 }), new CartPaymentOptions());
      const bloc = await checkout.start();
      await checkout.ready();
      bloc.add(new AddCouponEvent(vorda15));
      await settle();
      // The price request carries the coupon even below its minimum. Whether it applies is decided
      // afterwards from the products total in the answer, and that decision governs the id in the
      // order.
      expect(checkout.priceCalls.at(-1)?.couponId).toBe(4101);
      expect(bloc.state.priceSummary.couponDiscountToApply).toBe(applied);
      expect(bloc.state.priceSummary.status).toBe(PriceSummaryStatus.success);
      bloc.add(new FinishOrderEvent());
      await settle();
      expect(checkout.orders.map((args) => args.couponId)).toEqual([sent]);
      expect(bloc.state.status).toBe(CartStatus.success);
    },
  );

  // With nothing left to pay, an order still needs a method to pass the checks, so a missing one
  // becomes PIX. A method the customer already chose is left alone.
  it.each([
    [PaymentMethod.none, PaymentMethod.pix],
    [PaymentMethod.creditCard, PaymentMethod.creditCard],
  ])('a free order with method %j ends priced with method %j', async (chosen, expected) => {
    const checkout = new Checkout();
    checkout.priceAnswer = async () =>
      new Pair(summary({ totalLessWallet: 0 }), new CartPaymentOptions({ availableInstallments: plans }));
    const bloc = await checkout.start();
    bloc.add(new UpdatePaymentMethodEvent(chosen, chosen === PaymentMethod.creditCard ? 7001 : null));
    await settle();
    expect(bloc.state.paymentOptions.paymentMethod).toBe(expected);
    // The instalment offers come from the pricing answer, while the method in the same options
    // object stays the customer's: the answer here carries no method of its own.
    expect(bloc.state.paymentOptions.availableInstallments).toEqual(plans);
  });

  it('prices the chosen sample as one more line of one unit, leaving the device cart alone', async () => {
    const checkout = new Checkout();
    const bloc = await checkout.start();
    const sample = new ProductSampleItem({
      productId: 900,
      sku: 9001,
      name: 'Amostra',
      description: '',
      price: 0,
      retailPrice: 12,
      thumbBaseUrl: '',
      image: 'https://img/amostra.png',
      supplierName: '',
      supplierAvatarImage: '',
    });
    bloc.add(new UpdateSelectedProductSampleEvent(sample));
    await settle();
    const priced = checkout.priceCalls.at(-1)?.cart.items ?? [];
    // The sample is added to the priced copy as one unit with a stock of 1, behind the two cart
    // lines. The final check on the state's cart shows that it was not merged into the real items.
    expect(priced.map((line) => [line.sku, line.quantity, line.stock])).toEqual([
      [10591, 2, 99],
      [10571, 1, 99],
      [9001, 1, 1],
    ]);
    expect(priced[2].productName).toBe('Amostra');
    expect(bloc.state.cart?.items).toHaveLength(2);
  });

  it('fails without any hub: error status, price-summary error code, summary in error, logged', async () => {
    const checkout = new Checkout();
    const bloc = await checkout.start({ hub: null });
    bloc.add(new UpdateCartPriceSummaryEvent());
    await settle();
    // The failure happens before the repository is asked, since a price request cannot be made
    // without a hub id. The customer still sees an error in both the cart status and the summary.
    expect(checkout.priceCalls).toEqual([]);
    expect(bloc.state.status).toBe(CartStatus.error);
    expect(bloc.state.errorCode).toBe(OrderErrorCode.priceSummaryError);
    expect(bloc.state.priceSummary.status).toBe(PriceSummaryStatus.error);
    expect(checkout.logged()).toContain('Error updating price summary for userId user-1');
  });

  it('does nothing without a cart', async () => {
    const checkout = new Checkout();
    const bloc = await checkout.start({ cart: null });
    const before = bloc.state;
    bloc.add(new UpdateCartPriceSummaryEvent());
    await settle();
    expect(checkout.priceCalls).toEqual([]);
    // toBe compares identity, so even emitting an equal copy of the state would fail here.
    expect(bloc.state).toBe(before);
  });

  // Only the newest request's answer lands, whichever comes back first.
  it.each([
    ['the later answers first', [1, 0], 'success', 60],
    ['the older answers first (still loading in between)', [0, 1], 'success', 60],
    ['the older fails after the later answered', [1, 0], 'older fails', 60],
    ['the later fails after the older answered', [0, 1], 'later fails', null],
  ])('two overlapping price summaries, %s', async (_, order, outcome, expectedTotal) => {
    // Request 0 would bring a total of 40 and request 1 a total of 60. The number pair in the
    // table is the order in which they are answered, and null as the expected total marks the row
    // that must end in error.
    const checkout = new Checkout();
    const answers = [
      deferred<Pair<CartPriceSummary, CartPaymentOptions>>(),
      deferred<Pair<CartPriceSummary, CartPaymentOptions>>(),
    ];
    let call = 0;
    // Each call takes the next deferred answer, so the index matches the order of the requests and
    // not that of the replies.
    checkout.priceAnswer = () => answers[call++].promise;
    const bloc = await checkout.start();
    bloc.add(new UpdateCartPriceSummaryEvent());
    bloc.add(new UpdateCartPriceSummaryEvent());
    await settle();
    expect(checkout.priceCalls).toHaveLength(2);
    const reply = (index: number) => {
      if (outcome === 'older fails' && index === 0) answers[0].reject(new Error('older failed'));
      else if (outcome === 'later fails' && index === 1) answers[1].reject(new Error('later failed'));
      else
        answers[index].resolve(
          new Pair(summary({ totalLessWallet: index === 0 ? 40 : 60 }), new CartPaymentOptions()),
        );
    };
    reply(order[0]);
    await settle();
    // The older answer has arrived but is ignored, so the summary keeps loading until the newest
    // request is answered.
    if (order[0] === 0) expect(bloc.state.priceSummary.status).toBe(PriceSummaryStatus.loading);
    reply(order[1]);
    await settle();
    if (expectedTotal === null) {
      expect(bloc.state.priceSummary.status).toBe(PriceSummaryStatus.error);
      expect(bloc.state.errorCode).toBe(OrderErrorCode.priceSummaryError);
    } else {
      expect(bloc.state.priceSummary.status).toBe(PriceSummaryStatus.success);
      expect(bloc.state.priceSummary.totalLessWallet).toBe(expectedTotal);
      // A failure of the outdated request must not leave a trace either: the cart status stays
      // unresolved instead of turning into an error over a valid price.
      expect(bloc.state.status).toBe(CartStatus.unresolved);
    }
  });
});

describe('GetDefaultPaymentMethodEvent', () => {
  // The columns are the method chosen beforehand, the method of the last order, the card on file,
  // forceCard, and the expected method and card id. A method already chosen outranks the last
  // order, and forceCard outranks both when a card exists. A last order by wallet is not repeated:
  // it gives the credit card if there is one, else no method. The card details are stored even
  // when PIX is the method.
  it.each([
    ['last order by wallet, no card', PaymentMethod.none, 'wallet', null, false, PaymentMethod.none, null],
    [
      'last order by wallet, a default card',
      PaymentMethod.none,
      'wallet',
      visa,
      false,
      PaymentMethod.creditCard,
      7001,
    ],
    ['last order by PIX, a default card', PaymentMethod.none, 'pix', visa, false, PaymentMethod.pix, 7001],
    ['no last order, a default card', PaymentMethod.none, null, visa, false, PaymentMethod.creditCard, 7001],
    [
      'PIX chosen, back from the cards list with another card',
      PaymentMethod.pix,
      null,
      vr,
      true,
      PaymentMethod.creditCard,
      7003,
    ],
    [
      'PIX chosen, a card without forceCard',
      PaymentMethod.pix,
      'credit_card',
      vr,
      false,
      PaymentMethod.pix,
      7003,
    ],
  ])('%s', async (_, start, last, card, forceCard, method, cardId) => {
    const checkout = new Checkout();
    checkout.lastMethod = async () => last;
    checkout.card = async () => card;
    const bloc = await checkout.start();
    // Sending an event for none would be a choice too and would request a price, so the rows
    // without an earlier choice skip it.
    if (start !== PaymentMethod.none) bloc.add(new UpdatePaymentMethodEvent(start));
    bloc.add(new GetDefaultPaymentMethodEvent(forceCard));
    await settle();
    expect(checkout.options.paymentMethod).toBe(method);
    expect(checkout.options.cardId).toBe(cardId);
    expect([checkout.options.brand, checkout.options.last4Digits, checkout.options.cardType]).toEqual(
      card === null ? ['', 0, null] : [card.brand, card.last4Digits, card.cardType],
    );
    expect(bloc.state.paymentMethodStatus).toBe(PaymentMethodStatus.idle);
  });

  it('a failing card fetch while the credit card is chosen falls back to no method and no card', async () => {
    const checkout = new Checkout();
    // The first fetch has to succeed so that the credit card is the chosen method. The second then
    // shows that the choice is withdrawn along with the card it relied on.
    checkout.card = async () => visa;
    const bloc = await checkout.start();
    bloc.add(new GetDefaultPaymentMethodEvent(false));
    await settle();
    expect(checkout.options.paymentMethod).toBe(PaymentMethod.creditCard);
    checkout.card = async () => {
      throw new HttpErrorResponse({ statusCode: 500 });
    };
    bloc.add(new GetDefaultPaymentMethodEvent(true));
    await settle();
    // Compares the complete options, so a leftover brand, digits or type of the earlier card would
    // be caught as well.
    expect(checkout.options).toEqual(
      new CartPaymentOptions({ paymentMethod: PaymentMethod.none, brand: '', cardId: null, last4Digits: 0 }),
    );
    expect(checkout.logged()).toContain(
      'Error updating payment method for userId user-1: HttpErrorResponse(statusCode: 500)',
    );
  });

  // A 404 gets its own message, as an answer that there is no last method; other errors are logged
  // with their text. Neither stops the event, and with no card on file the method stays none.
  it.each([
    [new HttpErrorResponse({ statusCode: 404 }), 'Last payment method not found for userId user-1'],
    [
      new RangeError('getLastOrder: the orders list is empty'),
      'Error retrieving last payment method for userId user-1: RangeError: getLastOrder: the orders list is empty',
    ],
  ])('a failing last-method read (%s) is logged and keeps no method', async (error, message) => {
    const checkout = new Checkout();
    checkout.lastMethod = async () => {
      throw error;
    };
    const bloc = await checkout.start();
    bloc.add(new GetDefaultPaymentMethodEvent(false));
    await settle();
    expect(checkout.options.paymentMethod).toBe(PaymentMethod.none);
    expect(checkout.logged()).toContain(message);
  });

  it('writes only its decision: offers and choices that came in while it waited stay; loading until the wallet is read', async () => {
    const checkout = new Checkout();
    // Both reads are held open by hand, which lets the test slip other events in between the start
    // of the event and its decision.
    const card = deferred<CardModel | null>();
    const wallet = deferred<number>();
    checkout.card = () => card.promise;
    checkout.wallet = () => wallet.promise;
    checkout.priceAnswer = async () =>
      new Pair(summary(), new CartPaymentOptions({ availableInstallments: plans }));
    const bloc = await checkout.start();
    bloc.add(new GetDefaultPaymentMethodEvent(false));
    await settle();
    expect(bloc.state.paymentMethodStatus).toBe(PaymentMethodStatus.loading);
    // The switch requests a price, and the answer puts the instalment plans into the state while
    // the card is still awaited. Writing back options captured at the start of the event would
    // lose both the plans and the switch.
    bloc.add(new SetWalletAsPaymentMethod(true));
    await settle();
    card.resolve(visa);
    await settle();
    expect(checkout.options.availableInstallments).toEqual(plans);
    expect(checkout.options.useWallet).toBe(true);
    expect([checkout.options.paymentMethod, checkout.options.cardId]).toEqual([
      PaymentMethod.creditCard,
      7001,
    ]);
    // The card has been decided but the wallet is still being read, so the page must keep showing
    // its loading state. Resolving the balance ends it, even when the balance is 0.
    expect(bloc.state.paymentMethodStatus).toBe(PaymentMethodStatus.loading);
    wallet.resolve(0);
    await settle();
    expect(bloc.state.paymentMethodStatus).toBe(PaymentMethodStatus.idle);
  });

  it('with nothing changed asks the wallet to price again only on a new balance', async () => {
    const checkout = new Checkout();
    const bloc = await checkout.start();
    bloc.add(new GetDefaultPaymentMethodEvent(false));
    await settle();
    // There is no card, no last method and a balance equal to the initial 0, so neither the method
    // nor the wallet gives a reason to price again.
    expect(checkout.priceCalls).toEqual([]);
  });
});

describe('UpdateWalletAmountEvent', () => {
  // The flag, the wallet's answer, the expected balance and the expected number of price requests.
  // With the flag on, going from 0 to 34.5 prices once and staying at 0 does not; with it off, an
  // unchanged balance prices as well. A failed read leaves 0 in place and counts as no change.
  it.each([
    ['unchanged balance, refresh only on change', true, async () => 0, 0, 0],
    ['new balance, refresh only on change', true, async () => 34.5, 34.5, 1],
    ['unchanged balance, always refresh', false, async () => 0, 0, 1],
    [
      'a failing read counts as unchanged',
      true,
      async () => {
        throw new HttpErrorResponse({ statusCode: 503 });
      },
      0,
      0,
    ],
  ])('%s', async (_, refreshOnlyOnChange, read, amount, fetches) => {
    const checkout = new Checkout();
    checkout.wallet = read;
    const bloc = await checkout.start();
    bloc.add(new UpdateWalletAmountEvent(refreshOnlyOnChange));
    await settle();
    expect(checkout.options.availableWalletAmount).toBe(amount);
    expect(checkout.priceCalls).toHaveLength(fetches);
    expect(bloc.state.paymentMethodStatus).toBe(PaymentMethodStatus.idle);
  });

  it('tells a failed wallet or card read from an empty one, until a read succeeds again', async () => {
    const checkout = new Checkout();
    // The return type never lets one function stand in for both the wallet and the card read,
    // whose results differ.
    const failing = async (): Promise<never> => {
      throw new HttpErrorResponse({ statusCode: 500 });
    };
    checkout.wallet = failing;
    checkout.card = failing;
    const bloc = await checkout.start();
    bloc.add(new GetDefaultPaymentMethodEvent(false));
    await settle();
    expect([bloc.state.walletFetchFailed, bloc.state.cardFetchFailed]).toEqual([true, true]);
    // The balance is 0 after a failed read just as for an empty wallet. The two flags are what
    // tells the cases apart, and the next successful read has to clear them.
    expect(checkout.options.availableWalletAmount).toBe(0);

    checkout.wallet = async () => 34.5;
    checkout.card = async () => visa;
    bloc.add(new GetDefaultPaymentMethodEvent(false));
    await settle();
    expect([bloc.state.walletFetchFailed, bloc.state.cardFetchFailed]).toEqual([false, false]);
  });

  it('without a customer only ends the loading, and prices nothing', async () => {
    const checkout = new Checkout();
    checkout.wallet = vi.fn(async () => 10);
    const bloc = await checkout.start({ user: null });
    // false would price again for a signed-in customer even on an unchanged balance, so the empty
    // priceCalls below is due to the missing customer.
    bloc.add(new UpdateWalletAmountEvent(false));
    await settle();
    expect(checkout.wallet).not.toHaveBeenCalled();
    expect(checkout.priceCalls).toEqual([]);
  });
});

describe('payment choices', () => {
  it('the wallet switch sets the method when the balance covers the order, and leaves it otherwise', async () => {
    const checkout = new Checkout();
    checkout.wallet = async () => 50;
    checkout.priceAnswer = async () => new Pair(summary({ totalLessWallet: 40 }), new CartPaymentOptions());
    const bloc = await checkout.start();
    // The switch compares the balance with the priced total, so both have to be in the state
    // before it is used: here 50 against 40.
    bloc.add(new UpdateWalletAmountEvent(false));
    bloc.add(new UpdatePaymentMethodEvent(PaymentMethod.creditCard, 7001));
    bloc.add(new UpdateInstallmentsEvent(3));
    await settle();
    // A function rather than a value, because it has to read the options anew after each switch.
    const choice = () => [
      checkout.options.useWallet,
      checkout.options.paymentMethod,
      checkout.options.numInstallments,
    ];
    bloc.add(new SetWalletAsPaymentMethod(true));
    // Checked without waiting, because the switch changes the state at once. As 50 covers 40, the
    // wallet becomes the method and the 3 instalments drop to 1. Switching off does not bring the
    // card back: the method is none.
    expect(choice()).toEqual([true, PaymentMethod.wallet, 1]);
    bloc.add(new SetWalletAsPaymentMethod(false));
    expect(choice()).toEqual([false, PaymentMethod.none, 1]);

    checkout.wallet = async () => 30;
    bloc.add(new UpdateWalletAmountEvent(false));
    // The card and its 3 instalments are chosen again, since switching the wallet off has cleared
    // them. With a balance of 30 against 40 the wallet pays only a part, so the card and its plan
    // have to survive the switch.
    bloc.add(new UpdatePaymentMethodEvent(PaymentMethod.creditCard, 7001));
    bloc.add(new UpdateInstallmentsEvent(3));
    await settle();
    bloc.add(new SetWalletAsPaymentMethod(true));
    expect(choice()).toEqual([true, PaymentMethod.creditCard, 3]);
    await settle();
    expect(checkout.priceCalls.at(-1)?.options.useWallet).toBe(true);
  });

  it('PIX after 3 instalments sets 1; the credit card again keeps 1 until another number is picked', async () => {
    const checkout = new Checkout();
    const bloc = await checkout.start();
    const installments = () => checkout.options.numInstallments;
    bloc.add(new UpdatePaymentMethodEvent(PaymentMethod.creditCard, 7001));
    bloc.add(new UpdateInstallmentsEvent(3));
    expect(installments()).toBe(3);
    bloc.add(new UpdatePaymentMethodEvent(PaymentMethod.pix, 7001));
    // PIX is paid in one go, so the count is reset with the method and the earlier 3 is not
    // remembered for a later return to the card.
    expect([checkout.options.paymentMethod, installments()]).toEqual([PaymentMethod.pix, 1]);
    bloc.add(new UpdatePaymentMethodEvent(PaymentMethod.creditCard, 7001));
    expect(installments()).toBe(1);
    bloc.add(new UpdateInstallmentsEvent(4));
    expect(installments()).toBe(4);
    await settle();
    expect(checkout.priceCalls.at(-1)?.options.numInstallments).toBe(4);
  });

  it('a coupon is reported with its code and id, priced, and removed with none', async () => {
    const applied = vi.spyOn(CartAnalytics, 'couponApplied');
    const checkout = new Checkout();
    const bloc = await checkout.start();
    bloc.add(new AddCouponEvent(vorda15));
    await settle();
    expect(bloc.state.currentCoupon).toBe(vorda15);
    bloc.add(new AddCouponEvent(null));
    await settle();
    expect(bloc.state.currentCoupon).toBeNull();
    expect(applied.mock.calls).toEqual([
      ['VORDA15', 4101],
      [null, null],
    ]);
    // Adding and removing the coupon cause one price request each, and the second carries no id.
    expect(checkout.priceCalls.map((call) => call.couponId)).toEqual([4101, null]);
  });
});

describe('FetchDeliveryEvent and SetDeliveryWindowEvent', () => {
  it.each([
    ['days', async () => [day], DeliveryFetchStatus.done, 1],
    ['no days', async () => [], DeliveryFetchStatus.empty, 0],
    [
      'a failure',
      async () => {
        throw new Error('boom');
      },
      DeliveryFetchStatus.empty,
      0,
    ],
  ])('a fetch that brings %s ends %s', async (_, days, status, count) => {
    const checkout = new Checkout();
    // The rows' functions have different return types, one of them throwing, so the union is cast
    // to the type of the fake.
    checkout.days = days as () => Promise<DeliveryDay[]>;
    const bloc = await checkout.start();
    // The hub changes after the state has taken over the first one. A fetch that succeeds must
    // write the hub it asked for, so that the days and the hub in the state belong together.
    checkout.harness.hub = new Hub(2, 'community-2');
    bloc.add(new FetchDeliveryEvent());
    // Loading is set before the first await of the handler, so it is visible without waiting.
    expect(bloc.state.deliveryFetchStatus).toBe(DeliveryFetchStatus.loading);
    await settle();
    expect(bloc.state.deliveryFetchStatus).toBe(status);
    expect(bloc.state.deliveryDays).toHaveLength(count);
    if (count > 0) expect(bloc.state.hub).toEqual(new Hub(2, 'community-2'));
  });

  it('a window of the day is chosen; without both it is none; an id the day lacks changes nothing', async () => {
    const checkout = new Checkout();
    const bloc = await checkout.start();
    bloc.add(new SetDeliveryWindowEvent(102, day));
    expect([bloc.state.deliveryWindow?.id, bloc.state.deliveryWindow?.description]).toEqual([102, 'tarde']);
    const before = bloc.state;
    // Day and id are looked up together. An id that the day lacks leaves the earlier choice, 102,
    // untouched, whereas a missing day below clears it.
    bloc.add(new SetDeliveryWindowEvent(999, day));
    await settle();
    expect(bloc.state).toBe(before);
    bloc.add(new SetDeliveryWindowEvent(102, null));
    expect(bloc.state.deliveryWindow).toBeNull();
  });
});

describe('FinishOrderEvent', () => {
  // Rows that lack two things fix the order of the checks: address before CPF, CPF before method.
  // Being signed out is reported as a missing CPF. The wallet counts as a method only while its
  // switch is on, and null as the code marks the row that goes through.
  it.each([
    [
      'no address and no CPF',
      { address: null, user: noCpf },
      PaymentMethod.pix,
      false,
      OrderErrorCode.noAddress,
    ],
    ['no CPF and no method', { user: noCpf }, PaymentMethod.none, false, OrderErrorCode.noCpf],
    ['nobody signed in', { user: null }, PaymentMethod.pix, false, OrderErrorCode.noCpf],
    ['no method', {}, PaymentMethod.none, false, OrderErrorCode.noPaymentMethod],
    [
      'the wallet as method with the switch off',
      {},
      PaymentMethod.wallet,
      false,
      OrderErrorCode.noPaymentMethod,
    ],
    ['the credit card without a card', {}, PaymentMethod.creditCard, false, OrderErrorCode.noCard],
    ['the wallet as method with the switch still on', {}, PaymentMethod.wallet, true, null],
  ])('%s', async (_, who, method, useWallet, code) => {
    const checkout = new Checkout();
    const bloc = await checkout.start(who);
    await checkout.ready(method);
    // The switch comes after the method. With a balance of 0 it does not choose the wallet itself,
    // so the method set by ready is what the order uses.
    if (useWallet) bloc.add(new SetWalletAsPaymentMethod(true));
    bloc.add(new FinishOrderEvent());
    await settle();
    expect(bloc.state.errorCode).toBe(code);
    expect(bloc.state.status).toBe(code === null ? CartStatus.success : CartStatus.error);
    // A failed check ends before the repository is called, so no order is created for an
    // incomplete checkout.
    expect(checkout.orders).toHaveLength(code === null ? 1 : 0);
  });

  it.each([
    ['a double tap', false],
    ['a second tap after a failed pricing rewrote the status', true],
  ])('places the order once for %s', async (_, pricingFails) => {
    const checkout = new Checkout();
    // The first order stays unanswered while the second tap arrives, which is the moment in which
    // a duplicate could be placed.
    const answer = deferred<Order>();
    checkout.orderAnswer = () => answer.promise;
    const bloc = await checkout.start();
    await checkout.ready();
    bloc.add(new FinishOrderEvent());
    expect(bloc.state.status).toBe(CartStatus.loading);
    if (pricingFails) {
      // A failing price request replaces the loading status by an error while the order is still
      // on its way. The status alone is therefore no sign that a second order may start; the
      // running placement has to be tracked apart from it.
      checkout.priceAnswer = async () => {
        throw new HttpErrorResponse({ statusCode: 500 });
      };
      bloc.add(new UpdateCartPriceSummaryEvent());
      await settle();
      expect(bloc.state.status).toBe(CartStatus.error);
    }
    bloc.add(new FinishOrderEvent());
    await settle();
    expect(checkout.orders).toHaveLength(1);
    answer.resolve(order());
    await settle();
    // Counted again after the answer, because a second tap that was queued rather than dropped
    // would place its order only now.
    expect(checkout.orders).toHaveLength(1);
    expect(bloc.state.createdOrder).toEqual(order());
    expect(bloc.state.status).toBe(CartStatus.success);
  });

  it('sends the order as the state holds it and reports it complete', async () => {
    const complete = vi.spyOn(CartAnalytics, 'checkoutOrderComplete');
    const checkout = new Checkout();
    const bloc = await checkout.start();
    await checkout.ready();
    bloc.add(new FinishOrderEvent());
    await settle();
    const [args] = checkout.orders;
    // toMatchObject checks just the listed fields, so the payment options are looked at separately
    // below. The date is the local calendar day of the chosen delivery day, not a timestamp.
    expect(args).toMatchObject({
      communityId: 'community-1',
      couponId: null,
      deliveryWindowDate: '2026-06-16',
      deliveryWindowId: 101,
      hubId: 1,
      items: cart.items,
      productSample: null,
    });
    expect(args.paymentOptions.paymentMethod).toBe(PaymentMethod.pix);
    // The event mixes sources: orderId is that of the created order, the delivery values come from
    // the chosen window and day, and fullPrice 110 is from the priced summary.
    expect(complete).toHaveBeenCalledWith(
      expect.objectContaining({
        couponCode: '',
        deliveryTime: `Manhã \n${' '.repeat(12)}8:30 às\n${' '.repeat(12)}12:0`,
        deliveryDate: day.date,
        orderId: 'placed-1',
        paymentOption: 'pix',
        amountPaid: 100,
        fullPrice: 110,
      }),
    );
    // The log line names the cart's order id, order-1, while the analytics event carries placed-1.
    // Searching the logs for a placed order needs the former.
    expect(checkout.logged()).toContain('Finished sending events for userId user-1 and orderId order-1');
    expect(bloc.state.createdOrder?.pixQrcode).toBe('pix');
  });

  it('a refused card transaction keeps the earlier order, sets the refusal and drops the security code', async () => {
    const checkout = new Checkout();
    const bloc = await checkout.start();
    await checkout.ready();
    bloc.add(new FinishOrderEvent());
    await settle();
    // Kept as an object so that the later toBe proves the refused order, placed-2, did not replace
    // it in the state.
    const earlier = bloc.state.createdOrder;
    checkout.orderAnswer = async () => order(TransactionStatus.refused, 'placed-2');
    bloc.add(new UpdatePaymentMethodEvent(PaymentMethod.creditCard, 7003));
    await settle();
    bloc.add(new UpdateCardCvvEvent('4821'));
    // The status is still success from the first order, so the placed helper would return at once.
    // Waiting for the error is what makes sure the second attempt has ended.
    await vi.waitFor(() => expect(bloc.state.status).toBe(CartStatus.error));
    const sent = checkout.orders[1].paymentOptions.cardCvv ?? '';
    // What leaves the app is encrypted text, tested by its shape: at least 300 Base64 characters
    // with optional padding. Four plain digits would not match.
    expect(sent).toMatch(/^[A-Za-z0-9+/]{300,}={0,2}$/);
    expect(bloc.state.createdOrder).toBe(earlier);
    expect([bloc.state.status, bloc.state.errorCode]).toEqual([
      CartStatus.error,
      OrderErrorCode.cardTransactionRefused,
    ]);
    expect(checkout.options.cardCvv).toBeNull();
    // All log lines are searched with their fields, not just the messages, for both the plain code
    // and its encrypted form.
    const logs = JSON.stringify(checkout.harness.lines);
    expect(logs).not.toContain(sent);
    expect(logs).not.toContain('4821');
  });

  it('a back-end refusal keeps the later of two updates of one SKU and drops the security code', async () => {
    const checkout = new Checkout();
    // SKU 10591 appears twice, with 1 and then 0 as the first value. The updates are keyed by SKU
    // in the order received, so the second entry replaces the first and two entries remain out of
    // three.
    checkout.orderAnswer = async () => {
      throw new CreateOrderException(OrderErrorCode.preconditionFailed, {
        productUpdates: [
          new OrderProductUpdate(1, 3, 10591),
          new OrderProductUpdate(0, 3, 10591),
          new OrderProductUpdate(2, 4, 10571),
        ],
      });
    };
    const bloc = await checkout.start();
    await checkout.ready(PaymentMethod.creditCard, 7003);
    bloc.add(new UpdateCardCvvEvent('4821'));
    await placed(bloc);
    expect(bloc.state.orderProductUpdates).toEqual(
      new Map([
        [10591, new OrderProductUpdate(0, 3, 10591)],
        [10571, new OrderProductUpdate(2, 4, 10571)],
      ]),
    );
    expect([bloc.state.status, bloc.state.errorCode]).toEqual([
      CartStatus.error,
      OrderErrorCode.preconditionFailed,
    ]);
    // The code has to go after a refusal as well, so that a new attempt asks for it again.
    expect(checkout.options.cardCvv).toBeNull();
    expect(checkout.logged()).toContain(
      'CreateOrderException: Error creating order order-1 for userId user-1: preconditionFailed',
    );
  });

  it('a failure without a code (no delivery window) is a generic error and drops the security code', async () => {
    const checkout = new Checkout();
    // ready is left out on purpose: without a delivery window the placement throws a plain Error.
    // Having no order error code, it ends with errorCode null.
    const bloc = await checkout.start();
    bloc.add(new UpdatePaymentMethodEvent(PaymentMethod.creditCard, 7003));
    bloc.add(new UpdateCardCvvEvent('4821'));
    await placed(bloc);
    expect(checkout.orders).toEqual([]);
    expect([bloc.state.status, bloc.state.errorCode]).toEqual([CartStatus.error, null]);
    expect(checkout.options.cardCvv).toBeNull();
    expect(checkout.logged()).toContain(
      'Error creating order order-1 for user user-1: Error: No delivery window for the order',
    );
  });

  it('an unusable public key places no order and emits nothing', async () => {
    const checkout = new Checkout();
    const bloc = await checkout.start({ key: 'not a key' });
    await checkout.ready(PaymentMethod.creditCard, 7003);
    const before = bloc.state;
    // The encryption fails before any state is emitted, so there is no status to wait for. The
    // observer's onError is the one signal that the event has ended.
    const failed = vi.spyOn(StateObserver, 'onError');
    bloc.add(new UpdateCardCvvEvent('4821'));
    await vi.waitFor(() => expect(failed).toHaveBeenCalled());
    // The second argument is the error itself. Its text must not repeat the security code that was
    // being encrypted.
    expect(String(failed.mock.calls[0][1])).not.toContain('4821');
    expect(bloc.state).toBe(before);
    expect(checkout.orders).toEqual([]);
  });
});

describe('GetSuccessCardsEvent', () => {
  it('stores the cards of the hub, and keeps them when a later fetch fails', async () => {
    const checkout = new Checkout();
    const cards = new SuccessCardsModel('Pedido feito', [
      new CardStrapi('Indique', 'Ganhe', CardStrapiType.mgm, []),
    ]);
    // Records the hub id of each call and doubles as the call counter: the first call answers and
    // the second throws.
    const hubs: number[] = [];
    checkout.successCards = async (hubId) => {
      hubs.push(hubId);
      if (hubs.length > 1) throw new Error('no cards');
      return cards;
    };
    const bloc = await checkout.start();
    bloc.add(new GetSuccessCardsEvent());
    await settle();
    // Without a hub the cards are still requested, with 0 as the id. That this fetch fails must
    // not clear the cards stored before, which toBe checks by identity.
    checkout.harness.hub = null;
    bloc.add(new GetSuccessCardsEvent());
    await settle();
    expect(bloc.state.successCards).toBe(cards);
    expect(hubs).toEqual([1, 0]);
  });
});
