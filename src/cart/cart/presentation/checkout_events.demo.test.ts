// @vitest-environment node
import { readFileSync } from 'node:fs';
import { NEVER } from 'rxjs';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Address, User } from '@/core/customer';
import { LocalRepositoryImpl } from '@/core/local_repository';
import {
  CommerceGraphQlClient,
  HttpClientHolder,
  NetworkHttpClientImpl,
  ZodivodaGraphQlClient,
} from '@/foundation/network';
import { Pair } from '@/foundation/utils';
import { LocalSecureStore } from '@/platform/secure_store';
import { demoState } from '../../../../demo/seed';
import { seedCustomers } from '../../../../demo/seed/customers';
import { SEED_VOUCHER_CVV } from '../../../../demo/seed/payments';
import type { DemoServer } from '../../../../demo/server';
import { startDemo } from '../../../../demo/test_support';
import { testDeviceHeaders } from '../../../test_support/auth_harness';
import { cartLine } from '../../../test_support/checkout_fixtures';
import { CouponsRepositoryImpl } from '../../coupons_list/data/coupons_repository_impl';
import { DeliveryWindowRepositoryImpl } from '../../delivery_window/data/delivery_window_repository_impl';
import { DeliveryDay, DeliveryWindow } from '../../delivery_window/domain/delivery_day';
import { OrderRepositoryImpl } from '../../finish_order/data/order_repository_impl';
import { OrderErrorCode } from '../../finish_order/domain/order_error';
import { PaymentMethod, TransactionStatus } from '../../finish_order/domain/payment_method';
import { CardRepositoryImpl } from '../../payment_method/data/card_repository_impl';
import { PaymentRepositoryImpl } from '../../payment_method/data/payment_repository_impl';
import { CartWorld, seedHub } from '../../testing/cart_world';
import { ProductSampleSpotlight } from '../domain/cart';
import type { CartHubSource } from '../domain/cart_hub_source';
import { PriceSummaryStatus } from '../domain/cart_price_summary';
import { CartUseCase } from '../domain/cart_use_case';
import { CartBloc } from './cart_bloc';
import { CartStatus, DeliveryFetchStatus, PaymentMethodStatus } from './cart_bloc_state';
import { AddItemsToCartEvent, AddToCartEvent, LoadUserEvent } from './cart_item_events';
import { GetDefaultPaymentMethodEvent } from './checkout_events';
import {
  AddCouponEvent,
  FetchDeliveryEvent,
  FinishOrderEvent,
  SetDeliveryWindowEvent,
  UpdateCardCvvEvent,
  UpdatePaymentMethodEvent,
} from './checkout_page_events';

// The configuration asset's key: the one the demo's payment service holds the pair of.
const publicEncryptKey =
  /^PUBLIC_ENCRYPT_KEY=(.*)$/m.exec(
    readFileSync(new URL('../../../../public/config/app.env', import.meta.url), 'utf8'),
  )?.[1] ?? '';

/**
 * Phone numbers are the keys into seedCustomers. checkoutOf throws when no seeded customer has the
 * number, so a change to the seed must keep these two. The tests also count on this customer's
 * default card 7001 and wallet balance of 34.5.
 */
const ana = '+5511987650001';
/** Has an address but no CPF on the back end. */
const diego = '+5511987650004';

/**
 * One server serves all tests here. They place orders and change carts on it, which is why the
 * reset below runs before each test, while starting and closing happen once.
 */
let demo: DemoServer;
beforeAll(async () => {
  demo = await startDemo();
});
afterAll(() => demo.close());
beforeEach(() => demo.app.reset());

/** A signed-in customer's cart state holder over the real repositories and the demo back end. */
async function checkoutOf(phone: string, options: { cpf?: string } = {}) {
  const world = new CartWorld(demo);
  await world.signIn(phone);
  const seed = seedCustomers.find((customer) => customer.phone === phone);
  if (seed === undefined || world.user === null) throw new Error(`no seeded customer ${phone}`);
  // The seed's CPF can be overridden on the client alone. With options.cpf set, the customer held
  // by the app has a CPF even if the back end has none, so the app's own check passes and the
  // order reaches the server.
  world.user = new User(world.user.userId, phone, seed.name, seed.email, options.cpf ?? seed.cpf);
  const shipping = seed.shippingAddress;
  // A customer seeded without a shipping address gets null here rather than an Address with blank
  // fields, because a missing address is a case of its own when an order is placed.
  const address =
    shipping === null
      ? null
      : new Address(
          shipping.cityName,
          shipping.countryState,
          shipping.neighborhoodName,
          shipping.postalCode,
          shipping.streetName,
          shipping.streetNumber,
          shipping.unitNumber,
        );
  const hub = seedHub(1);
  // The hub and address stay fixed for the whole test: the stream neither emits nor completes, and
  // fetchUserAddress resolves to the same pair as the current values.
  const hubSource: CartHubSource = {
    currentHub: hub,
    currentHubId: hub.hubId,
    currentAddress: address,
    addressStream: NEVER,
    fetchUserAddress: async () => new Pair(address, hub),
  };
  // The device store gets the customer's open cart, as the home shell's sync does.
  await new CartUseCase(world.hubs, world.repository(), world.customer, world.logger, world.shared).syncCart(
    'home_screen',
  );
  const http = new NetworkHttpClientImpl(new HttpClientHolder(world.apiUrl, world.auth), testDeviceHeaders);
  const cartRepository = world.repository();
  // The use case and the bloc are given the same cartRepository, so both work on one instance. The
  // remaining repositories talk to the demo server over the signed-in customer's credentials in
  // world.auth.
  const bloc = new CartBloc({
    cartUseCase: new CartUseCase(hubSource, cartRepository, world.customer, world.logger, world.shared),
    cartRepository,
    customerSource: world.customer,
    hubSource,
    deliveryWindowRepository: new DeliveryWindowRepositoryImpl(http),
    orderRepository: new OrderRepositoryImpl(
      http,
      new ZodivodaGraphQlClient(world.apiUrl, testDeviceHeaders, world.auth),
    ),
    cardRepository: new CardRepositoryImpl(http),
    paymentRepository: new PaymentRepositoryImpl(
      new CommerceGraphQlClient(world.apiUrl, testDeviceHeaders, world.auth),
      http,
    ),
    reviewSource: { getPendingReviewsStatus: async () => false },
    logger: world.logger,
    productSampleSpotlightRepository: new LocalRepositoryImpl<ProductSampleSpotlight>(
      ProductSampleSpotlight.typeName,
      ProductSampleSpotlight.fromJson,
      new LocalSecureStore(world.entries),
    ),
    publicEncryptKey,
  });
  // The customer is requested before the bloc is handed out, so this event is queued ahead of
  // whatever the test adds. Its result may still be pending on return, hence the waits in the
  // tests.
  bloc.add(new LoadUserEvent());
  const coupons = new CouponsRepositoryImpl(http, world.logger);
  return { world, bloc, coupons };
}

/**
 * Retries the assertion every 10 ms for up to 5 seconds. The answers come over real HTTP, so a
 * fixed pause would be either slow or flaky. On timeout the last assertion error is what the test
 * reports.
 */
const until = (check: () => void) => vi.waitFor(check, { timeout: 5000, interval: 10 });

/** Delivery days fetched and the first open window of an open day chosen. */
async function chooseWindow(bloc: CartBloc): Promise<void> {
  bloc.add(new FetchDeliveryEvent());
  await until(() => expect(bloc.state.deliveryFetchStatus).toBe(DeliveryFetchStatus.done));
  // The casts drop the undefined that find can return. The seed must therefore offer an available
  // day with an available window, or reading the missing value throws here instead of choosing
  // nothing.
  const day = bloc.state.deliveryDays.find((candidate) => candidate.available) as DeliveryDay;
  const window = day.windows.find((candidate) => candidate.available) as DeliveryWindow;
  bloc.add(new SetDeliveryWindowEvent(window.id, day));
}

const priced = (bloc: CartBloc) =>
  until(() => expect(bloc.state.priceSummary.status).toBe(PriceSummaryStatus.success));

/**
 * Both outcomes end the wait, so an unexpected error shows up at once in the status assertion that
 * follows instead of as a five-second timeout.
 */
const placed = (bloc: CartBloc) =>
  until(() => expect([CartStatus.success, CartStatus.error]).toContain(bloc.state.status));

describe('a checkout through the cart events against the demo back end', () => {
  it('ends with an order waiting for its PIX payment, the coupon applied', async () => {
    const { world, bloc, coupons } = await checkoutOf(ana);
    await until(() => expect(bloc.state.cart?.items.length).toBeGreaterThan(0));
    await priced(bloc);
    await chooseWindow(bloc);

    bloc.add(new GetDefaultPaymentMethodEvent(false));
    await until(() => expect(bloc.state.paymentMethodStatus).toBe(PaymentMethodStatus.idle));
    expect(bloc.state.paymentOptions.cardId).toBe(7001);
    expect(bloc.state.paymentOptions.availableWalletAmount).toBe(34.5);

    // Enough units of the dearest line for the coupon's minimum of R$ 100.
    const dearest = [...(bloc.state.cart?.items ?? [])].sort((a, b) => b.price - a.price)[0];
    // Rounds up to whole units. With a products total of 40.30 and a price of 25, (100.5 - 40.3) /
    // 25 is 2.408, so 3 units are added and the total becomes 115.30. The cart must start below
    // the target, otherwise the result is zero or negative.
    const more = Math.ceil((100.5 - bloc.state.priceSummary.productsTotal) / dearest.price);
    expect(dearest.quantity + more).toBeLessThanOrEqual(dearest.stock);
    // The quantity in the event is the number of units to add to the line, not its new total,
    // which is why the stock check above sums the two.
    bloc.add(new AddItemsToCartEvent([dearest.copyWith({ quantity: more })]));
    await until(() => expect(bloc.state.priceSummary.productsTotal).toBeGreaterThanOrEqual(100));

    const coupon = (await coupons.getAvailableCoupons(world.user?.userId ?? '')).find(
      (candidate) => candidate.code === 'VORDA15',
    );
    // If the seed lacks the coupon, null is sent, which means no coupon; the wait for a discount
    // of 15 then fails.
    bloc.add(new AddCouponEvent(coupon ?? null));
    await until(() => expect(bloc.state.priceSummary.couponDiscountToApply).toBe(15));

    bloc.add(new UpdatePaymentMethodEvent(PaymentMethod.pix));
    await priced(bloc);
    expect(bloc.state.paymentOptions.numInstallments).toBe(1);
    bloc.add(new FinishOrderEvent());
    await placed(bloc);

    const order = bloc.state.createdOrder;
    expect(bloc.state.status).toBe(CartStatus.success);
    expect(order?.transactionStatus).toBe(TransactionStatus.waitingPayment);
    expect(order?.paymentMethod).toBe(PaymentMethod.pix);
    // Only the presence of a code is checked: a run of at least 20 characters without whitespace,
    // whatever they are.
    expect(order?.pixQrcode).toMatch(/\S{20,}/);
    // The coupon is looked up in the server's own orders, so the test proves that it was stored
    // there and not merely shown by the client.
    const stored = demoState(demo.app)
      .orders.get(world.user?.userId ?? '')
      ?.find((candidate) => candidate.orderId === order?.orderId);
    expect(stored?.coupon?.name).toBe('VORDA15');
    // What the back end charged must equal the total the customer last saw priced.
    expect(order?.totalPaid).toBe(bloc.state.priceSummary.totalLessWallet);
  });

  it('a voucher card with its security code is pre-authorised; the code leaves the state', async () => {
    const { bloc } = await checkoutOf(ana);
    await priced(bloc);
    await chooseWindow(bloc);
    bloc.add(new UpdatePaymentMethodEvent(PaymentMethod.creditCard, 7003));
    // This event places the order by itself; no FinishOrderEvent follows. The window and the card
    // therefore have to be chosen before it.
    bloc.add(new UpdateCardCvvEvent(SEED_VOUCHER_CVV));
    await placed(bloc);
    expect(bloc.state.status).toBe(CartStatus.success);
    expect(bloc.state.createdOrder?.transactionStatus).toBe(TransactionStatus.preAuthorized);
    expect(bloc.state.paymentOptions.cardCvv).toBeNull();
  });

  // The third column selects the scenario: a number is the id of the credit card to pay with,
  // 'unknown window' swaps in a made-up delivery window, and null pays by PIX with a regular
  // window. A null security code is replaced by the seeded one.
  it.each([
    ['a card whose transactions are refused', ana, 7004, null, OrderErrorCode.cardTransactionRefused],
    ['a voucher card with a wrong security code', ana, 7003, '999', OrderErrorCode.cardTransactionRefused],
    [
      'a window the hub does not offer',
      ana,
      'unknown window',
      null,
      OrderErrorCode.deliveryIntervalNotAvailable,
    ],
    ['a customer without a CPF on the back end', diego, null, null, OrderErrorCode.noCpf],
  ] as const)(
    '%s ends as an error with its code and without the security code',
    async (_, phone, choice, cvv, code) => {
      const { bloc } = await checkoutOf(phone, { cpf: '52998224725' });
      // This customer gets a line of his own, since the next wait needs at least one item in the
      // cart.
      if (phone === diego) bloc.add(new AddToCartEvent(cartLine(10591, 59, 1, 10)));
      await until(() => expect(bloc.state.cart?.items.length).toBeGreaterThan(0));
      if (choice === 'unknown window') {
        // The made-up day does contain window 999, so the state accepts the choice. The refusal
        // has to come from the back end, which has no such window for the hub.
        const day = new DeliveryDay(new Date(), null, true, [
          new DeliveryWindow(999, 'manhã', { hour: 8, minute: 0 }, { hour: 12, minute: 0 }, true),
        ]);
        bloc.add(new SetDeliveryWindowEvent(999, day));
      } else await chooseWindow(bloc);
      bloc.add(
        typeof choice === 'number'
          ? new UpdatePaymentMethodEvent(PaymentMethod.creditCard, choice)
          : new UpdatePaymentMethodEvent(PaymentMethod.pix),
      );
      // Every attempt carries a security code, to see that each outcome drops it.
      bloc.add(new UpdateCardCvvEvent(cvv ?? SEED_VOUCHER_CVV));
      await placed(bloc);
      // Comparing status and code as a pair shows both values when either is wrong.
      expect([bloc.state.status, bloc.state.errorCode]).toEqual([CartStatus.error, code]);
      expect(bloc.state.createdOrder).toBeNull();
      expect(bloc.state.paymentOptions.cardCvv).toBeNull();
    },
  );
});
