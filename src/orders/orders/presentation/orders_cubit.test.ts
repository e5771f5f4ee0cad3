// @vitest-environment node
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocationRepository } from '@/address';
import type { UserRepository } from '@/auth';
import { CartItem, type CartRepository, type CartUseCase } from '@/cart';
import { Hub, type MyAccountRepository, User } from '@/core/customer';
import type { FeatureFlagsRepository } from '@/core/feature_flags';
import { testL10n } from '@/foundation/l10n/testing';
import { LocalAppInfo } from '@/platform/app_info';
import { LocalUrlLauncher, setUrlLauncher } from '@/platform/url_launcher';
import { OrdersAnalytics } from '../../orders_analytics';
import type { OrdersMonitorLogger } from '../../orders_monitor_logger';
import {
  AddProductsToCartAvailableItemModel,
  AddProductsToCartResponseModel,
  AddProductsToCartUnavailableItemModel,
} from '../domain/add_products_to_cart_response_model';
import { OrderFilterStatus } from '../domain/order_filter_status';
import { OrderModel } from '../domain/order_model';
import { OrderPaymentStatus } from '../domain/order_payment_status';
import type { OrdersRepository } from '../domain/orders_repository';
import { OrdersRequestStatus } from '../domain/orders_request_status';
import { OrdersCubit, ordersPollingMs } from './orders_cubit';
import { OrdersL10n } from './orders_l10n';

/**
 * Only the id, the payment status and the review flag vary. The other fields are fixed, so two
 * calls with the same arguments build orders that toEqual accepts as equal, and expectations can
 * build a fresh order instead of keeping the first one.
 */
const order = (orderId: string, status = OrderPaymentStatus.approved, askForReviews = false) =>
  new OrderModel({
    orderId,
    totalCharged: 10,
    status,
    deliveryDate: null,
    deliveryTimeEnd: null,
    deliveryTimeInit: null,
    productsAmount: 1,
    updatedAt: null,
    completedAt: null,
    askForReviews,
  });

const customer = new User('u-1', '+5511987650001', 'Ana');
/**
 * The two values surface in the add-all assertions: duplicateOrder receives 1 before 'c-1', while
 * fetchCartProducts receives 'c-1' before 1.
 */
const hub = new Hub(1, 'c-1');
/**
 * The quantity starts at 1 for each item, so a different quantity in an assertion must come from
 * the duplicate-order answer. The second argument is the product id, not a quantity.
 */
const item = (sku: number, productId: number) =>
  CartItem.of({ sku, productId, productName: `P${sku}`, productImage: '', price: 5, stock: 9, quantity: 1 });

/**
 * Builds a cubit on mocked collaborators and returns both. Leaving out hub or user selects the
 * default fixture, while an explicit null means no hub or a visitor; that is why the options are
 * compared with undefined instead of using a null fallback.
 */
function harness(options: { hub?: Hub | null; user?: User | null } = {}) {
  // Tests reassign these entries between loads. The mock reads them at call time, so the next load
  // sees the change, and an Error in place of a list makes that load reject.
  const tabs: Record<OrderFilterStatus, OrderModel[] | Error> = { pending: [], completed: [] };
  const asked: OrderFilterStatus[] = [];
  const ordersRepository = {
    getOrders: vi.fn(async (tab: OrderFilterStatus) => {
      // Recorded before the answer is chosen, so failed loads count as well. A call served by
      // mockImplementationOnce bypasses this function and leaves no entry.
      asked.push(tab);
      const answer = tabs[tab];
      if (answer instanceof Error) throw answer;
      return answer;
    }),
    duplicateOrder: vi.fn(
      async (): Promise<AddProductsToCartResponseModel> => new AddProductsToCartResponseModel([], []),
    ),
  };
  // A BehaviorSubject replays its current value on subscription, so loadUser receives the user
  // synchronously.
  const users = new BehaviorSubject<User | null>(options.user === undefined ? customer : options.user);
  const logger = { onGetOrdersError: vi.fn(), onGetWhatsAppContactError: vi.fn() };
  const cartRepository = { fetchCartProducts: vi.fn(async (): Promise<CartItem[]> => []) };
  const cartUseCase = { addItemsToCart: vi.fn(async (_items: readonly CartItem[]) => {}) };
  const myAccount = { fetchWhatsAppContact: vi.fn(async () => '+55 11 4000-0000') };
  const flags = { isFlagActive: vi.fn(async () => true) };
  const cubit = new OrdersCubit({
    ordersRepository: ordersRepository as unknown as OrdersRepository,
    userRepository: {
      userStream: users.asObservable(),
      // A getter keeps currentUser in step with the stream, because both read the same subject.
      get currentUser() {
        return users.value;
      },
    } as unknown as UserRepository,
    locationRepository: { currentHub: options.hub === undefined ? hub : options.hub } as LocationRepository,
    featureFlagsRepository: flags as unknown as FeatureFlagsRepository,
    myAccountRepository: myAccount as unknown as MyAccountRepository,
    cartRepository: cartRepository as unknown as CartRepository,
    cartUseCase: cartUseCase as unknown as CartUseCase,
    logger: logger as unknown as OrdersMonitorLogger,
    appInfo: new LocalAppInfo({ version: '2.3.4', buildNumber: '234' }),
  });
  return {
    cubit,
    tabs,
    asked,
    ordersRepository,
    users,
    logger,
    cartRepository,
    cartUseCase,
    myAccount,
    flags,
  };
}

/** The provider's four tasks. */
async function started(h: ReturnType<typeof harness>) {
  // This runs first and synchronously, so the user is already in the state when a later load fails
  // and its id is logged.
  h.cubit.loadUser();
  void h.cubit.getOrders();
  // This promise settles only once the cubit is closed, so awaiting it here would hang the test.
  void h.cubit.keepListeningForUpdatingOrders();
  void h.cubit.checkAddAllProductToCartIsEnabled();
  // Advancing by 0 ms lets the pending promises settle without moving the fake clock, so the first
  // polling wait still has its full 5000 ms to run.
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  vi.useFakeTimers();
});
// Most tests leave their cubit open with a polling wait pending. That wait belongs to the fake
// clock and is dropped with it, so it can't fire in a later test.
afterEach(() => {
  vi.useRealTimers();
});

describe('OrdersCubit loading', () => {
  it('knows the customer at once and loads the pending tab only', async () => {
    const h = harness();
    h.tabs.pending = [order('a')];
    await started(h);
    expect(h.cubit.state.status).toBe(OrdersRequestStatus.success);
    expect(h.cubit.state.user).toBe(customer);
    expect(h.cubit.state.pendingOrders).toEqual([order('a')]);
    expect(h.cubit.state.pendingOrdersStatus).toBe(OrdersRequestStatus.success);
    // Null means the tab was never asked for, as opposed to loaded and empty.
    expect(h.cubit.state.completedOrdersStatus).toBeNull();
    expect(h.asked).toEqual([OrderFilterStatus.pending]);
    expect(h.cubit.state.addAllProductsToCartIsEnabled).toBe(true);
  });

  it('keeps a visitor without user', async () => {
    const h = harness({ user: null });
    await started(h);
    expect([h.cubit.state.status, h.cubit.state.user]).toEqual([OrdersRequestStatus.success, null]);
  });

  it('loads the completed tab when it is selected and logs the selection', async () => {
    const selected = vi.spyOn(OrdersAnalytics, 'statusBarSelected');
    const h = harness();
    h.tabs.completed = [order('c')];
    await started(h);
    // Index 1 is the completed tab and index 0 the pending one. The press starts its load without
    // returning a promise, hence the timer flush before the list is checked.
    h.cubit.onTabPressed(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(h.cubit.state.filterStatus).toBe(OrderFilterStatus.completed);
    expect(h.cubit.state.completedOrders).toEqual([order('c')]);
    expect(selected).toHaveBeenCalledWith('completed');
    h.cubit.onTabPressed(0);
    // Analytics calls the pending tab 'in_progress', whereas the error logger receives 'pending'
    // for the same tab.
    expect(selected).toHaveBeenLastCalledWith('in_progress');
  });

  it('marks a failed tab as failed, logs it and keeps its list', async () => {
    const h = harness();
    h.tabs.pending = [order('a')];
    await started(h);
    h.tabs.pending = new Error('offline');
    await h.cubit.onRefresh();
    expect(h.cubit.state.pendingOrdersStatus).toBe(OrdersRequestStatus.error);
    // The error branch passes no orders to the state, so the list from the earlier successful load
    // stays visible.
    expect(h.cubit.state.pendingOrders).toEqual([order('a')]);
    expect(h.logger.onGetOrdersError).toHaveBeenCalledWith('pending', 'u-1');
  });

  it('lets only the newest load of a tab write it', async () => {
    const h = harness();
    await started(h);
    // Holds the resolver of the first request, so the test decides when that request answers.
    let answerFirst: (orders: OrderModel[]) => void = () => {};
    // The override serves one call only: the first refresh hangs on it, and the second goes back
    // to the default mock and answers at once.
    h.ordersRepository.getOrders.mockImplementationOnce(
      () => new Promise<OrderModel[]>((resolve) => (answerFirst = resolve)),
    );
    const first = h.cubit.onRefresh();
    h.tabs.pending = [order('new')];
    await h.cubit.onRefresh();
    // The older request answers last. Its ticket stopped being current when the second refresh
    // started, so 'old' is discarded rather than written over 'new'.
    answerFirst([order('old')]);
    await first;
    expect(h.cubit.state.pendingOrders).toEqual([order('new')]);
  });

  it('clears the review invitation of the order in both lists, on the device only', async () => {
    const h = harness();
    h.tabs.pending = [
      order('a', OrderPaymentStatus.approved, true),
      order('b', OrderPaymentStatus.approved, true),
    ];
    await started(h);
    h.cubit.onReviewOrderPressed('a');
    // Both orders began with the flag set; only the one whose id matches loses it.
    expect(h.cubit.state.pendingOrders.map((o) => o.askForReviews)).toEqual([false, true]);
    expect(h.ordersRepository.duplicateOrder).not.toHaveBeenCalled();
  });
});

describe('OrdersCubit PIX polling', () => {
  const pix = order('pix', OrderPaymentStatus.pixPending);
  // Moves one polling interval at a time. The async variant also settles the fetch, so the loop
  // has armed its next wait before the following step.
  const cycles = async (n: number) => {
    for (let i = 0; i < n; i++) await vi.advanceTimersByTimeAsync(ordersPollingMs);
  };
  // Subtracts the load made by started. The count is right only while a test triggers no refresh
  // or tab change of its own.
  const polls = (h: ReturnType<typeof harness>) => h.asked.length - 1;

  it('fetches the pending tab every 5 s while it holds a PIX-pending order, and stops once paid', async () => {
    const h = harness();
    h.tabs.pending = [pix, order('a')];
    await started(h);
    // At 4999 ms nothing has been sent; the next millisecond completes the wait and sends the
    // first poll.
    await vi.advanceTimersByTimeAsync(ordersPollingMs - 1);
    expect(polls(h)).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(polls(h)).toBe(1);
    await cycles(2);
    expect(polls(h)).toBe(3);
    // The fourth poll brings the paid status. With no PIX-pending order left, the three cycles
    // after it send nothing and the count stays at 4.
    h.tabs.pending = [order('pix', OrderPaymentStatus.approved), order('a')];
    await cycles(1);
    expect(h.cubit.state.pendingOrders[0].status).toBe(OrderPaymentStatus.approved);
    await cycles(3);
    expect(polls(h)).toBe(4);
  });

  // Each row breaks one condition for polling: an order with exactly the pixPending status, the
  // pending tab selected, the page shown, or the cubit still open. An overdue PIX order does not
  // count as waiting.
  it.each([
    ['no order waits for a PIX payment', [order('a'), order('b', OrderPaymentStatus.pixOverdue)], () => {}],
    ['an order whose status is unknown', [order('u', OrderPaymentStatus.unknown)], () => {}],
    ['the completed tab is selected', [pix], (c: OrdersCubit) => c.onTabPressed(1)],
    ['the page is not shown', [pix], (c: OrdersCubit) => c.setPageShown(false)],
    ['the holder is closed', [pix], (c: OrdersCubit) => void c.close()],
  ])('sends nothing when %s', async (_label, pending, act) => {
    const h = harness();
    h.tabs.pending = pending;
    await started(h);
    act(h.cubit);
    // Only pending requests are counted, because selecting the completed tab legitimately sends a
    // request of its own.
    const before = h.asked.filter((t) => t === OrderFilterStatus.pending).length;
    await cycles(4);
    expect(h.asked.filter((t) => t === OrderFilterStatus.pending).length).toBe(before);
  });

  it('resumes with the next cycle when the page is shown again', async () => {
    const h = harness();
    h.tabs.pending = [pix];
    await started(h);
    h.cubit.setPageShown(false);
    // The loop keeps waking while the page is hidden and merely skips the fetch. Showing the page
    // therefore sends nothing at once; the poll goes out when the current wait ends.
    await cycles(3);
    expect(polls(h)).toBe(0);
    h.cubit.setPageShown(true);
    await cycles(1);
    expect(polls(h)).toBe(1);
  });

  it('ignores a failed poll and keeps the list and its state', async () => {
    const h = harness();
    h.tabs.pending = [pix];
    await started(h);
    h.tabs.pending = new Error('offline');
    await cycles(1);
    expect(h.cubit.state.pendingOrders).toEqual([pix]);
    // A poll never sets the loading status, and its failure is swallowed without a log entry,
    // unlike a failed refresh, which sets the error status and logs.
    expect(h.cubit.state.pendingOrdersStatus).toBe(OrdersRequestStatus.success);
    expect(h.logger.onGetOrdersError).not.toHaveBeenCalled();
  });

  it('leaves the pending tab as it is when the tab changed while the poll ran', async () => {
    const h = harness();
    h.tabs.pending = [pix];
    await started(h);
    let answer: (orders: OrderModel[]) => void = () => {};
    h.ordersRepository.getOrders.mockImplementationOnce(
      () => new Promise<OrderModel[]>((resolve) => (answer = resolve)),
    );
    await cycles(1);
    // The completed tab has its own request tracker, so this press leaves the poll's ticket
    // current. It is the check of the selected tab that drops the late answer; without it the
    // empty list would replace the PIX order.
    h.cubit.onTabPressed(1);
    answer([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(h.cubit.state.pendingOrders).toEqual([pix]);
  });
});

describe('OrdersCubit add all', () => {
  // Shorthand for the answer: found products are pairs of sku and needed quantity, missing ones
  // pairs of id and name. Nulls are allowed so that tests can cover incomplete entries.
  const response = (
    products: Array<[number | null, number | null]>,
    missing: Array<[number | null, string | null]> = [],
  ) =>
    new AddProductsToCartResponseModel(
      products.map(([sku, needed]) => new AddProductsToCartAvailableItemModel(sku, sku, needed)),
      missing.map(([id, name]) => new AddProductsToCartUnavailableItemModel(id, name)),
    );

  async function press(h: ReturnType<typeof harness>, id = 'o-1') {
    await started(h);
    await h.cubit.onAddAllProductsToCartPressed(order(id));
  }

  it('adds the found products with their needed quantities and shows no notice', async () => {
    const multipleAdd = vi.spyOn(OrdersAnalytics, 'itemMultipleAdd');
    const h = harness();
    h.ordersRepository.duplicateOrder.mockResolvedValue(
      response([
        [11, 2],
        [22, 3],
      ]),
    );
    // The cart answers in the reverse order of the request, which shows that quantities are
    // matched by sku and not by position: 22 goes from 1 to 3 and 11 from 1 to 2, in the cart's
    // order.
    h.cartRepository.fetchCartProducts.mockResolvedValue([item(22, 2), item(11, 1)]);
    await press(h);
    expect(h.ordersRepository.duplicateOrder).toHaveBeenCalledWith('o-1', 1, 'c-1');
    expect(h.cartRepository.fetchCartProducts).toHaveBeenCalledWith('c-1', 1, { productsSkus: [11, 22] });
    const added = h.cartUseCase.addItemsToCart.mock.calls[0][0];
    expect(added.map((i) => [i.sku, i.quantity])).toEqual([
      [22, 3],
      [11, 2],
    ]);
    expect(multipleAdd).toHaveBeenCalledOnce();
    expect(h.cubit.state.status).toBe(OrdersRequestStatus.success);
    expect(h.cubit.state.unavailableProductsToAddToCart).toBeNull();
    expect(h.cubit.state.addAllProductsToCartLoadingId).toBe('');
  });

  it('adds the found ones and names the missing ones, in the answer’s order', async () => {
    const impression = vi.spyOn(OrdersAnalytics, 'errorImpression');
    const h = harness();
    h.ordersRepository.duplicateOrder.mockResolvedValue(
      response(
        [[11, 1]],
        [
          [144, 'Panetone de frutas cristalizadas 500 g'],
          [null, null],
        ],
      ),
    );
    h.cartRepository.fetchCartProducts.mockResolvedValue([item(11, 1)]);
    await press(h);
    expect(h.cartUseCase.addItemsToCart).toHaveBeenCalledOnce();
    // A missing name becomes an empty string instead of being dropped, so the list keeps one entry
    // per missing product. The null id likewise reaches analytics as 0.
    expect(h.cubit.state.unavailableProductsToAddToCart).toEqual([
      'Panetone de frutas cristalizadas 500 g',
      '',
    ]);
    expect(impression).toHaveBeenCalledWith([144, 0], 'orders');
    h.cubit.clearUnavailableProductsToAddToCart();
    expect(h.cubit.state.unavailableProductsToAddToCart).toBeNull();
  });

  // Every row ends in the same error status. The empty case needs no arrangement because the
  // harness answers with two empty lists by default; the missing sku and the unknown sku 99 make
  // the cubit throw before it reaches the cart use case.
  it.each([
    [
      'the request fails',
      (h: ReturnType<typeof harness>) =>
        h.ordersRepository.duplicateOrder.mockRejectedValue(new Error('500')),
    ],
    ['both lists are empty', () => {}],
    [
      'a product has no sku',
      (h: ReturnType<typeof harness>) =>
        h.ordersRepository.duplicateOrder.mockResolvedValue(response([[null, 1]])),
    ],
    [
      'the cart returns a product it was not asked for',
      (h: ReturnType<typeof harness>) => {
        h.ordersRepository.duplicateOrder.mockResolvedValue(response([[11, 1]]));
        h.cartRepository.fetchCartProducts.mockResolvedValue([item(99, 9)]);
      },
    ],
    [
      'the cart fetch fails',
      (h: ReturnType<typeof harness>) => {
        h.ordersRepository.duplicateOrder.mockResolvedValue(response([[11, 1]]));
        h.cartRepository.fetchCartProducts.mockRejectedValue(new Error('offline'));
      },
    ],
  ])('asks for the error notice and adds nothing when %s', async (_label, arrange) => {
    const h = harness();
    arrange(h);
    await press(h);
    expect(h.cubit.state.status).toBe(OrdersRequestStatus.addProductsToCartError);
    expect(h.cubit.state.addAllProductsToCartLoadingId).toBe('');
    expect(h.cartUseCase.addItemsToCart).not.toHaveBeenCalled();
    // Acknowledging the notice puts the status back to success, so the same error is not asked for
    // again.
    h.cubit.onErrorSnackbarShown();
    expect(h.cubit.state.status).toBe(OrdersRequestStatus.success);
  });

  // Both cases return before the loading id is set or a request is sent. The success status seen
  // afterwards comes from loadUser.
  it.each([
    ['without a hub', { hub: null }, 'o-1'],
    ['for an order without id', {}, ''],
  ])('does nothing %s', async (_label, options, id) => {
    const h = harness(options);
    await press(h, id);
    expect(h.ordersRepository.duplicateOrder).not.toHaveBeenCalled();
    expect(h.cubit.state.status).toBe(OrdersRequestStatus.success);
  });

  it('names the running order while its request runs', async () => {
    const h = harness();
    await started(h);
    let answer: (r: AddProductsToCartResponseModel) => void = () => {};
    h.ordersRepository.duplicateOrder.mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    // Not awaited on purpose: the cubit emits the loading id before its first await, so it is
    // readable as soon as the call returns.
    const pressed = h.cubit.onAddAllProductsToCartPressed(order('o-7'));
    expect(h.cubit.state.addAllProductsToCartLoadingId).toBe('o-7');
    // An answer with only a missing product skips the cart fetch, so nothing else has to be
    // arranged.
    answer(response([], [[1, 'x']]));
    await pressed;
    expect(h.cubit.state.addAllProductsToCartLoadingId).toBe('');
  });
});

describe('OrdersCubit help', () => {
  let launcher: LocalUrlLauncher;
  const texts = OrdersL10n.of(testL10n());
  // The launcher is set globally, so a new one per test keeps the opened list from carrying over.
  beforeEach(() => {
    launcher = new LocalUrlLauncher();
    setUrlLauncher(launcher);
  });

  // The second row puts URL delimiters into both values. Unencoded, '&' would start another
  // parameter, '#' would cut the query off into a fragment, and '+' would read back as a space.
  it.each([
    ['+55 11 4000-0000', 'o-1'],
    ['+55&text=oi#x', 'o&1#2+3'],
  ])('opens WhatsApp at %s about order %s with every part encoded', async (phone, orderId) => {
    const h = harness();
    h.myAccount.fetchWhatsAppContact.mockResolvedValue(phone);
    await h.cubit.onHelpPressed(texts, order(orderId));
    expect(launcher.opened).toHaveLength(1);
    const url = new URL(launcher.opened[0].url);
    expect(`${url.protocol}//${url.host}${url.pathname}`).toBe('whatsapp://send');
    expect([...url.searchParams.keys()]).toEqual(['phone', 'text']);
    expect(url.searchParams.get('phone')).toBe(phone);
    expect(url.searchParams.get('text')).toBe(texts.supportMessage(orderId, 'android', '2.3.4', '234'));
    expect(url.hash).toBe('');
  });

  it('only logs when the contact cannot be read', async () => {
    const h = harness();
    // Loads the user alone, without the other start tasks, so the failure can be logged with an
    // id.
    h.cubit.loadUser();
    h.myAccount.fetchWhatsAppContact.mockRejectedValue(new Error('offline'));
    await h.cubit.onHelpPressed(texts, order('o-1'));
    expect(launcher.opened).toEqual([]);
    expect(h.logger.onGetWhatsAppContactError).toHaveBeenCalledWith('u-1');
  });
});
