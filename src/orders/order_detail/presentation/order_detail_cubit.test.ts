// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CartItem } from '@/cart';
import { LocalAppInfo } from '@/platform/app_info';
import {
  AddProductsToCartAvailableItemModel,
  AddProductsToCartResponseModel,
  AddProductsToCartUnavailableItemModel,
} from '../../orders/domain/add_products_to_cart_response_model';
import { OrderPaymentStatus } from '../../orders/domain/order_payment_status';
import { OrderDetailModel } from '../domain/order_detail_model';
import { OrderDetailRepository } from '../domain/order_detail_repository';
import { OrderDetailsStatus } from '../domain/order_details_status';
import {
  OrderDetailCubit,
  type OrderDetailCubitDependencies,
  pixPollingIntervalMs,
} from './order_detail_cubit';

/**
 * Same order id, different payment status: the first keeps the polling going, the second ends it.
 */
const pending = new OrderDetailModel({ orderId: 'o-1', paymentStatus: OrderPaymentStatus.pixPending });
const paid = new OrderDetailModel({ orderId: 'o-1', paymentStatus: OrderPaymentStatus.approved });

/**
 * Plays back scripted answers in order: an order or null is returned, an `Error` is thrown.
 * `calls` counts each request, failed ones included.
 */
class FakeOrderDetailRepository extends OrderDetailRepository {
  readonly answers: Array<OrderDetailModel | null | Error> = [];
  calls = 0;
  last: OrderDetailModel | null = null;
  async getOrderDetails(): Promise<OrderDetailModel | null> {
    this.calls += 1;
    // Once the queue is empty, the last order is repeated, so one queued `pending` can serve any
    // number of polls.
    const next = this.answers.length > 0 ? this.answers.shift() : this.last;
    if (next instanceof Error) throw next;
    // A null answer leaves `last` as it was, and an error never gets this far.
    this.last = next ?? this.last;
    return next ?? null;
  }
}

/**
 * The product id is ten times the sku, so sku 11 has product id 110 and a mix-up of the two shows.
 * The quantity defaults to 1.
 */
const item = (sku: number, quantity = 1) =>
  CartItem.of({
    sku,
    productId: sku * 10,
    productName: `p${sku}`,
    productImage: '',
    price: 5,
    stock: 9,
    quantity,
  });

/**
 * Builds a cubit on fakes. Overrides are spread last and replace a whole dependency, so a test
 * that overrides `cartRepository` no longer goes through the returned `fetchCartProducts` mock.
 */
function setUp(overrides: Partial<OrderDetailCubitDependencies> = {}) {
  const orders = new FakeOrderDetailRepository();
  const logger = { onGetOrderDetailsError: vi.fn(), onGetWhatsAppContactError: vi.fn() };
  // Has no answer of its own; a test that gets as far as duplicating the order must set one.
  const duplicateOrder = vi.fn<OrderDetailCubitDependencies['ordersRepository']['duplicateOrder']>();
  // Returns one item for each sku asked for, with quantity 1, so any other quantity in the cart
  // must come from the duplicated order.
  const fetchCartProducts = vi.fn(async (_c: string, _h: number, o?: { productsSkus?: readonly number[] }) =>
    (o?.productsSkus ?? []).map((sku) => item(sku)),
  );
  const addItemsToCart = vi.fn(async (_items: readonly CartItem[]) => {});
  const deps: OrderDetailCubitDependencies = {
    ordersRepository: { duplicateOrder },
    orderDetailRepository: orders,
    myAccountRepository: { fetchWhatsAppContact: async () => '+55 11 4000&1#' },
    userRepository: { currentUser: { userId: 'u-1' } },
    locationRepository: { currentHub: { hubId: 1, communityId: 'c-1' } },
    featureFlagsRepository: { isFlagActive: async () => true },
    cartRepository: { fetchCartProducts },
    cartUseCase: { addItemsToCart },
    logger,
    appInfo: new LocalAppInfo({ version: '2.3.0', buildNumber: '41' }),
    ...overrides,
  };
  return {
    cubit: new OrderDetailCubit(deps),
    orders,
    logger,
    duplicateOrder,
    fetchCartProducts,
    addItemsToCart,
  };
}

/**
 * Moves the fake clock by `n` polling intervals. The async variant also lets pending promises
 * settle, which each refetch needs before the next one can be scheduled.
 */
const cycles = (n: number) => vi.advanceTimersByTimeAsync(n * pixPollingIntervalMs);

// Installed before each test builds its cubit, so the cubit's timers run on the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('OrderDetailCubit loading', () => {
  it('shows the order with the support link: phone and message encoded, version and build', async () => {
    const { cubit, orders } = setUp();
    orders.answers.push(paid);
    await cubit.getOrderDetails('o-1');
    expect(cubit.state.status).toBe(OrderDetailsStatus.success);
    expect(cubit.state.order).toEqual(paid);
    // Reading the link back through `URL` shows that the "+", spaces, "&" and "#" of the contact
    // all survive the encoding.
    const url = new URL(cubit.state.supportUrl ?? '');
    expect(url.protocol).toBe('whatsapp:');
    expect(url.searchParams.get('phone')).toBe('+55 11 4000&1#');
    expect(url.searchParams.get('text')).toBe(
      'Olá! Tudo bem? Estou com problema no meu pedido o-1, estou usando o android e versão 2.3.0-41',
    );
  });

  // The contact and the order fail separately: a rejected contact only costs the support link and
  // is logged with the user's id, while the order still reaches `success`.
  it('loads the order without the support box when the contact cannot be read, and logs it', async () => {
    const { cubit, orders, logger } = setUp({
      myAccountRepository: { fetchWhatsAppContact: () => Promise.reject(new Error('constants')) },
    });
    orders.answers.push(paid);
    await cubit.getOrderDetails('o-1');
    expect([cubit.state.status, cubit.state.supportUrl]).toEqual([OrderDetailsStatus.success, null]);
    expect(logger.onGetWhatsAppContactError).toHaveBeenCalledWith('u-1');
    expect(logger.onGetOrderDetailsError).not.toHaveBeenCalled();
  });

  it.each([
    ['the query answers without data', null],
    ['the answer does not read', new TypeError('bad')],
  ])('%s: the error status and a log line with the order id; a retry loads it', async (_case, answer) => {
    const { cubit, orders, logger } = setUp();
    // The failing answer is used up by the first load, which leaves `paid` for the retry.
    orders.answers.push(answer, paid);
    await cubit.getOrderDetails('o-9');
    expect(cubit.state.status).toBe(OrderDetailsStatus.error);
    expect(logger.onGetOrderDetailsError).toHaveBeenCalledWith('o-9', 'u-1');
    cubit.retry('o-9');
    // `retry` is not awaited: the status must be `loading` as soon as it returns, and the wait
    // below covers the rest.
    expect(cubit.state.status).toBe(OrderDetailsStatus.loading);
    await vi.waitFor(() => expect(cubit.state.status).toBe(OrderDetailsStatus.success));
  });
});

describe('OrderDetailCubit PIX polling', () => {
  it('never refetches an order that is not PIX-pending at its first load', async () => {
    const { cubit, orders } = setUp();
    orders.answers.push(paid);
    await cubit.getOrderDetails('o-1');
    await cycles(4);
    expect(orders.calls).toBe(1);
  });

  it('refetches every 5 s while pending, skips an empty answer, and stops once paid', async () => {
    const { cubit, orders } = setUp();
    // The first answer serves the load and the other three one refetch each. The null in the
    // middle must neither end the polling nor replace the order.
    orders.answers.push(pending, pending, null, paid);
    await cubit.getOrderDetails('o-1');
    // One millisecond short of the interval, so only the load itself has been counted.
    await vi.advanceTimersByTimeAsync(pixPollingIntervalMs - 1);
    expect(orders.calls).toBe(1);
    // Starting 1 ms before the first mark, three intervals cross three marks: 1 load + 3 refetches
    // = 4 calls.
    await cycles(3);
    expect(orders.calls).toBe(4);
    expect(cubit.state.order?.paymentStatus).toBe(OrderPaymentStatus.approved);
    // Five more intervals add no call, which shows the loop has ended and is not merely between
    // two refetches.
    await cycles(5);
    expect([orders.calls, cubit.isPolling]).toEqual([4, false]);
  });

  it('pauses while the page is not shown and goes on with the next cycle once shown again', async () => {
    const { cubit, orders } = setUp();
    // One queued answer is enough, as the fake goes on repeating it and the order stays pending
    // throughout.
    orders.answers.push(pending);
    orders.last = pending;
    await cubit.getOrderDetails('o-1');
    await cycles(1);
    expect(orders.calls).toBe(2);
    cubit.setShown(false);
    // Six intervals pass while hidden and the count stays at 2.
    await cycles(6);
    expect(orders.calls).toBe(2);
    cubit.setShown(true);
    // Being shown again triggers no refetch at once: a full interval has to pass first, so the
    // count is still 2 one millisecond before it ends and 3 right after.
    await vi.advanceTimersByTimeAsync(pixPollingIntervalMs - 1);
    expect(orders.calls).toBe(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(orders.calls).toBe(3);
    // Shown twice over starts no second loop.
    cubit.setShown(false);
    cubit.setShown(true);
    cubit.setShown(true);
    // One interval takes the count from 3 to exactly 4; a second loop would have made it 5.
    await cycles(1);
    expect(orders.calls).toBe(4);
  });

  // Each row brings its own way of ending the polling, run after the first load has started it.
  it.each([
    [
      'an answer that does not read',
      async (_cubit: OrderDetailCubit, r: FakeOrderDetailRepository) => {
        // Only queued here; it is thrown at the next refetch, which is why the test runs one cycle
        // before it takes its count.
        r.answers.push(new TypeError('bad'));
      },
    ],
    [
      'the page closing',
      async (c: OrderDetailCubit) => {
        await c.close();
      },
    ],
  ])('ends on %s', async (_case, end) => {
    const { cubit, orders } = setUp();
    orders.answers.push(pending);
    orders.last = pending;
    await cubit.getOrderDetails('o-1');
    await end(cubit, orders);
    await cycles(1);
    // Taken after that cycle, so the refetch that meets the error is already included and any
    // further one would show as a difference.
    const calls = orders.calls;
    await cycles(4);
    expect(orders.calls).toBe(calls);
    expect(cubit.isPolling).toBe(false);
  });

  // `unknown` is not `pixPending`, so an unreadable status counts as a reason not to poll.
  it('never polls an order whose status cannot be read', async () => {
    const { cubit, orders } = setUp();
    orders.answers.push(new OrderDetailModel({ orderId: 'o-1', paymentStatus: OrderPaymentStatus.unknown }));
    await cubit.getOrderDetails('o-1');
    await cycles(3);
    expect(orders.calls).toBe(1);
  });
});

/**
 * Shorthand for a duplicated order: `found` holds pairs of sku and needed quantity, `missing`
 * pairs of product id and name. The product id of a found item follows the same sku times ten rule
 * as `item`, and a null sku gives a null id.
 */
const response = (
  found: Array<[number | null, number | null]>,
  missing: Array<[number | null, string | null]>,
) =>
  new AddProductsToCartResponseModel(
    found.map(
      ([sku, needed]) => new AddProductsToCartAvailableItemModel(sku === null ? null : sku * 10, sku, needed),
    ),
    missing.map(([id, name]) => new AddProductsToCartUnavailableItemModel(id, name)),
  );

describe('OrderDetailCubit add all', () => {
  // Found and missing products are handled in the same run: the missing ones do not stop the
  // others from reaching the cart.
  it('puts the found products into the cart with their needed quantities and names the missing ones', async () => {
    const { cubit, duplicateOrder, fetchCartProducts, addItemsToCart } = setUp();
    duplicateOrder.mockResolvedValue(
      response(
        [
          [11, 3],
          [12, 1],
        ],
        [
          [144, 'Panetone'],
          [null, null],
        ],
      ),
    );
    await cubit.onAddAllProductsToCartPressed('o-1');
    expect(duplicateOrder).toHaveBeenCalledWith('o-1', 1, 'c-1');
    expect(fetchCartProducts).toHaveBeenCalledWith('c-1', 1, { productsSkus: [11, 12] });
    // The cart fake returned quantity 1 for both skus, so the 3 for sku 11 can only come from the
    // needed quantity in the response.
    expect(addItemsToCart.mock.calls[0]?.[0].map((i) => [i.sku, i.quantity])).toEqual([
      [11, 3],
      [12, 1],
    ]);
    // A missing product without a name still counts and is listed as an empty string.
    expect(cubit.state.unavailableProductsToAddToCart).toEqual(['Panetone', '']);
    // No order was loaded in this test, so the status is still `loading`: a successful add changes
    // the loading flag and the list, not the status.
    expect([cubit.state.status, cubit.state.addAllProductsToCartIsLoading]).toEqual([
      OrderDetailsStatus.loading,
      false,
    ]);
    cubit.clearUnavailableProductsToAddToCart();
    expect(cubit.state.unavailableProductsToAddToCart).toBeNull();
  });

  // Three different causes end in the same error. The last row shows that one found item without a
  // sku is enough to refuse the add.
  it.each([
    ['both lists empty', () => Promise.resolve(response([], []))],
    ['the request failing', () => Promise.reject(new Error('500'))],
    ['a found product without its sku', () => Promise.resolve(response([[null, 1]], []))],
  ])('%s: the add-all error, nothing added', async (_case, answer) => {
    const { cubit, duplicateOrder, addItemsToCart } = setUp();
    // The answer is a function, so the rejected promise is created only when the cubit asks for it
    // and has a handler from the start.
    duplicateOrder.mockImplementation(answer);
    await cubit.onAddAllProductsToCartPressed('o-1');
    expect([cubit.state.status, cubit.state.addAllProductsToCartIsLoading]).toEqual([
      OrderDetailsStatus.addProductsToCartError,
      false,
    ]);
    expect(addItemsToCart).not.toHaveBeenCalled();
    // Once the notice has been shown, the status becomes `success`, which lets the page go on
    // showing its order.
    cubit.onErrorSnackbarShown();
    expect(cubit.state.status).toBe(OrderDetailsStatus.success);
  });

  it('a cart answer with a sku that was not asked for fails the whole add', async () => {
    // Sku 11 is asked for but 99 comes back, for which the response holds no needed quantity.
    const { cubit, duplicateOrder, addItemsToCart } = setUp({
      cartRepository: { fetchCartProducts: async () => [item(99)] },
    });
    duplicateOrder.mockResolvedValue(response([[11, 2]], []));
    await cubit.onAddAllProductsToCartPressed('o-1');
    expect(cubit.state.status).toBe(OrderDetailsStatus.addProductsToCartError);
    expect(addItemsToCart).not.toHaveBeenCalled();
  });

  it('without a current hub sends nothing and shows nothing', async () => {
    const { cubit, duplicateOrder } = setUp({ locationRepository: { currentHub: null } });
    const before = cubit.state;
    await cubit.onAddAllProductsToCartPressed('o-1');
    expect(duplicateOrder).not.toHaveBeenCalled();
    // Compares identity, not content: the very same state object means that not even the loading
    // flag was switched on and off.
    expect(cubit.state).toBe(before);
  });

  it('reads the flag once; a closed holder takes no answer', async () => {
    const { cubit } = setUp();
    await cubit.checkAddAllProductsToCartIsEnabled();
    expect(cubit.state.addAllProductsToCartIsEnabled).toBe(true);
    const other = setUp().cubit;
    // Started but not awaited, so the holder closes while the flag is still being read. The answer
    // would be true; the state must keep its initial false.
    const asked = other.checkAddAllProductsToCartIsEnabled();
    await other.close();
    await asked;
    expect(other.state.addAllProductsToCartIsEnabled).toBe(false);
  });
});
