// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Address, Hub, User } from '@/core/customer';
import type { Emitter } from '@/foundation/state';
import { CartBlocHarness } from '../../testing/cart_bloc_harness';
import { OrderErrorCode, OrderProductUpdate } from '../../finish_order/domain/order_error';
import { PaymentMethod } from '../../finish_order/domain/payment_method';
import { SuccessCardsModel } from '../../finish_order/domain/success_cards_model';
import { CardType } from '../../payment_method/domain/card_type';
import { Cart } from '../domain/cart';
import { CartItem } from '../domain/cart_item';
import { CartPaymentOptions, Installment } from '../domain/cart_payment_options';
import { ProductSampleItem } from '../domain/product_sample_item';
import { CartAnalytics } from './cart_analytics';
import type { CartBloc, CartBlocCollaborators } from './cart_bloc';
import { CartBlocEvent } from './cart_bloc_event';
import { CartBlocState, CartStatus } from './cart_bloc_state';
import {
  AddItemsToCartEvent,
  AddToCartEvent,
  CheckPendingReviewStatusEvent,
  ClearErrorMessageEvent,
  ClearEvent,
  GetProductSampleSpotlightStatusEvent,
  LoadUserEvent,
  RemoveFromCartEvent,
  UpdateAddressEvent,
  UpdateItemsBasedOnStockEvent,
  UpdateProductSampleSpotlightStatusEvent,
  UpdateSelectedProductSampleEvent,
} from './cart_item_events';
import { UpdateCartPriceSummaryEvent, UpdateWalletAmountEvent } from './checkout_events';

/**
 * The two hubs differ in both id and community, so a move from one to the other counts as a change
 * of hub for UpdateAddressEvent, which compares only `hubId`.
 */
const hub1 = new Hub(1, 'c1');
const hub2 = new Hub(2, 'c2');
const ana = new User('u1', '+5511987650001', 'Ana', null, '12345678909');
const pinheiros = new Address('São Paulo', 'SP', 'Pinheiros', '05422012', 'Rua dos Pinheiros', '100');
const se = new Address('São Paulo', 'SP', 'Sé', '01001000', 'Praça da Sé', '1');
/**
 * The product id is derived from the sku (sku 4 gives product 40), so two lines built with the
 * same sku match both ways they are looked up: AddToCartEvent finds the existing line by
 * `productId`, while the state and the store helper search by `sku`.
 */
const line = (sku: number, quantity = 1, stock = 9) =>
  CartItem.of({
    sku,
    productId: sku * 10,
    productName: `P${sku}`,
    productImage: '',
    price: 5,
    stock,
    quantity,
  });
const cartOf = (...lines: CartItem[]) => new Cart('o1', Cart.empty('c1').metadata, 1, lines);
/**
 * Lets one timer turn pass, so that promise callbacks already queued can run. It serves the cases
 * that expect nothing to happen, where there is no change for `vi.waitFor` to wait on.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/** Puts a state in place as if events had built it. */
class Seed extends CartBlocEvent {
  constructor(readonly state: CartBlocState) {
    super();
  }
  /**
   * Emits without awaiting, and the tests rely on it: they add a Seed and read `bloc.state` or add
   * the next event at once. Only the state changes; the device store keeps what `start` saved.
   */
  execute(_bloc: CartBloc, emit: Emitter<CartBlocState>): void {
    emit(this.state);
  }
}

const blocs: CartBloc[] = [];
// `splice(0)` hands over the holders and empties the list in one go, so the next test begins with
// none. The holders are closed before the spies are restored, and the restoring matters because
// CartAnalytics is shared by all the tests here.
afterEach(async () => {
  await Promise.all(blocs.splice(0).map((b) => b.close()));
  vi.restoreAllMocks();
});

/** A holder over the in-memory device store holding `lines`, mirrored in the state before it returns. */
async function start(
  options: { lines?: CartItem[]; hub?: Hub | null; overrides?: Partial<CartBlocCollaborators> } = {},
) {
  // Only an omitted hub falls back to `hub1`. A given null must stay null, as it means "no hub";
  // `??` would turn it into `hub1`.
  const harness = new CartBlocHarness({ hub: options.hub === undefined ? hub1 : options.hub });
  // The cart is stored before the holder exists, and `start` then waits until it shows in the
  // state. Without that wait AddToCartEvent could find no existing line and would skip the stock
  // warning.
  if (options.lines) await harness.dataSource.save(cartOf(...options.lines));
  const bloc = harness.bloc(options.overrides);
  blocs.push(bloc);
  if (options.lines) await vi.waitFor(() => expect(bloc.state.cart).not.toBeNull());
  const added: CartBlocEvent[] = [];
  // The real `add` is bound before the spy replaces it; otherwise the replacement would call
  // itself without end. Events still run as usual, and `added` also records those that other
  // events add through `bloc.add`, such as the wallet event at the end of ClearEvent. Events from
  // before this point are not in the list.
  const add = bloc.add.bind(bloc);
  vi.spyOn(bloc, 'add').mockImplementation((event: CartBlocEvent) => {
    added.push(event);
    add(event);
  });
  // Reads the device store and not the state, so a test can tell a written quantity from one
  // merely shown. A missing cart and a missing line both give 0.
  const storedQuantity = (sku: number) => harness.stored()?.items.find((l) => l.sku === sku)?.quantity ?? 0;
  return { harness, bloc, added, storedQuantity };
}

describe('AddToCartEvent and the stock warning', () => {
  it('warns at the stock from the cart list, adds the unit anyway, and warns again past it', async () => {
    const added = vi.spyOn(CartAnalytics, 'cartViewItemAdded').mockImplementation(() => undefined);
    // Four units with a stock of 5: one more gives 4 + 1 >= 5, so the notice appears on reaching
    // the stock, not only on passing it.
    const { bloc, harness, storedQuantity } = await start({ lines: [line(1, 4, 5)] });
    harness.user = ana;
    bloc.add(new AddToCartEvent(line(1, 1, 5), true));
    // Can be read without waiting, because the event emits the warning before its first await, the
    // write to the cart.
    expect([bloc.state.status, bloc.state.errorCode]).toEqual([
      CartStatus.warning,
      OrderErrorCode.stockLimitReached,
    ]);
    // The new quantity reaches the state through the cart stream. UpdateCartEvent copies the other
    // fields, so the warning is still there for ClearErrorMessageEvent to remove.
    await vi.waitFor(() => expect(bloc.state.getProductQuantity(1)).toBe(5));
    expect(storedQuantity(1)).toBe(5);
    // The customer comes from the customer source when the event runs, which is why `harness.user`
    // is set before the add. The address comes from the state, which has none here.
    expect(added).toHaveBeenCalledWith(line(1, 1, 5), ana, null);
    bloc.add(new ClearErrorMessageEvent());
    expect([bloc.state.status, bloc.state.errorCode]).toEqual([CartStatus.unresolved, null]);
    // Now 5 + 1 = 6 is past the stock of 5. The event warns again and still writes the sixth unit:
    // the stock does not cap the cart.
    bloc.add(new AddToCartEvent(line(1, 1, 5), true));
    expect(bloc.state.status).toBe(CartStatus.warning);
    await vi.waitFor(() => expect(storedQuantity(1)).toBe(6));
  });

  // Each row fails a different part of the condition: the first is untracked although 4 + 1
  // reaches 5, the second has no existing line although its stock is 1, and the third stays below
  // with 2 + 1 = 3 of 5.
  it.each([
    ['a product card at the limit', [line(1, 4, 5)], line(1, 1, 5), false, 5],
    ['the cart list for a product not yet in the cart', [line(2)], line(1, 1, 1), true, 1],
    ['the cart list below the limit', [line(1, 2, 5)], line(1, 1, 5), true, 3],
  ])('does not warn for %s', async (_name, lines, item, tracked, expected) => {
    vi.spyOn(CartAnalytics, 'cartViewItemAdded').mockImplementation(() => undefined);
    const { bloc, storedQuantity } = await start({ lines });
    bloc.add(new AddToCartEvent(item, tracked));
    expect(bloc.state.status).toBe(CartStatus.unresolved);
    await vi.waitFor(() => expect(storedQuantity(1)).toBe(expected));
  });

  it('changes nothing without a hub', async () => {
    const { bloc, harness } = await start({ hub: null });
    bloc.add(new AddToCartEvent(line(1)));
    bloc.add(new AddItemsToCartEvent([line(2), line(3)]));
    await tick();
    expect(harness.stored()).toBeNull();
    expect(bloc.state.cart).toBeNull();
  });

  // The removed item says quantity 2, yet one unit goes: 2 becomes 1. Adding 2 of sku 1 and 3 of
  // sku 4 then gives 3 + 3 = 6 units.
  it('removes one unit, reports a tracked removal, and adds several lines at once', async () => {
    const removed = vi.spyOn(CartAnalytics, 'cartViewItemRemoved').mockImplementation(() => undefined);
    const { bloc, storedQuantity } = await start({ lines: [line(1, 2)] });
    bloc.add(new RemoveFromCartEvent(line(1, 2), true));
    await vi.waitFor(() => expect(bloc.state.getProductQuantity(1)).toBe(1));
    expect(removed).toHaveBeenCalledOnce();
    bloc.add(new AddItemsToCartEvent([line(1, 2), line(4, 3)]));
    await vi.waitFor(() => expect(bloc.state.cartItemsLength).toBe(6));
    expect([storedQuantity(1), storedQuantity(4)]).toEqual([3, 3]);
  });
});

describe('UpdateAddressEvent', () => {
  // Every row ends at the event's early return: no former hub, an equal hub id (twice), or no new
  // hub. The third row shows that another community under the same id is no move, though the state
  // still takes the new hub object.
  it.each([
    ['the first hub after start-up', null, pinheiros, hub1, hub1],
    ['the same hub with a new address', hub1, se, hub1, hub1],
    ['the same hub id with another community', hub1, pinheiros, new Hub(1, 'c9'), new Hub(1, 'c9')],
    ['no hub (out of range)', hub1, se, null, null],
  ])('on %s only updates the state', async (_name, heldHub, address, hub, expectedHub) => {
    const { bloc, harness } = await start({ lines: [line(1, 2)] });
    const sync = vi.spyOn(bloc.cartUseCase, 'syncCart');
    bloc.add(new Seed(bloc.state.copyWith({ user: () => ana, address: pinheiros, hub: () => heldHub })));
    bloc.add(new UpdateAddressEvent(address, hub));
    // Gives a wrongly started clearing or synchronising time to show before the checks that the
    // cart is intact.
    await tick();
    expect([bloc.state.address, bloc.state.hub, bloc.state.user]).toEqual([address, expectedHub, ana]);
    expect(bloc.state.getProductQuantity(1)).toBe(2);
    expect(harness.stored()?.items).toHaveLength(1);
    expect(sync).not.toHaveBeenCalled();
  });

  it('on another hub deletes the device cart, starts afresh keeping the customer, and synchronises', async () => {
    const { bloc, harness } = await start({ lines: [line(1, 2)] });
    const sync = vi.spyOn(bloc.cartUseCase, 'syncCart').mockResolvedValue(undefined);
    // Step, review flag, coach-mark flag and payment method are set away from their defaults, so
    // that the final comparison shows each of them dropped by the move.
    bloc.add(
      new Seed(
        bloc.state.copyWith({
          user: () => ana,
          address: pinheiros,
          hub: () => hub1,
          step: 'delivery-info',
          hasPendingReview: true,
          hasSeenProductSampleSpotlight: true,
          paymentOptions: new CartPaymentOptions({ paymentMethod: PaymentMethod.pix }),
        }),
      ),
    );
    harness.hub = hub2;
    bloc.add(new UpdateAddressEvent(se, hub2));
    // The event synchronises only after awaiting the deletion and emitting the fresh state, so
    // once this call is seen the store can be checked without a further wait.
    await vi.waitFor(() => expect(sync).toHaveBeenCalledExactlyOnceWith('update_address_event'));
    expect(harness.stored()).toBeNull();
    // The deletion comes back on the cart stream, which names the first step.
    await vi.waitFor(() =>
      expect(bloc.state).toEqual(
        new CartBlocState({ address: se, hub: hub2, user: ana, step: 'product-list' }),
      ),
    );
  });
});

describe('ClearEvent', () => {
  // Builds a new state on each call, so the expected values never share objects with the seeded
  // ones. The fields that ClearEvent must drop hold non-default values, as a leftover would
  // otherwise go unnoticed.
  const held = () =>
    new CartBlocState({
      status: CartStatus.error,
      errorCode: OrderErrorCode.noCpf,
      user: ana,
      address: pinheiros,
      hub: hub1,
      step: 'finish-order',
      hasPendingReview: true,
      hasSeenProductSampleSpotlight: true,
      successCards: new SuccessCardsModel('Obrigado', []),
      orderProductUpdates: new Map([[1, new OrderProductUpdate(0, 2, 1)]]),
      paymentOptions: new CartPaymentOptions({
        paymentMethod: PaymentMethod.creditCard,
        cardId: 77,
        brand: 'visa',
        last4Digits: 4242,
        cardType: CardType.creditCard,
        numInstallments: 3,
        availableInstallments: new Map([[3, new Installment(40, 3, 120)]]),
        useWallet: true,
        availableWalletAmount: 15,
        cardCvv: 'cipher',
      }),
    });

  it('empties the device cart and keeps the customer, the card and the coach-mark flag', async () => {
    const { bloc, harness, added } = await start({ lines: [line(1, 2)] });
    bloc.add(new Seed(held().withCart(bloc.state.cart)));
    bloc.add(new ClearEvent());
    // Adding the wallet event is the last thing ClearEvent does, so seeing it means the cart is
    // cleared and the fresh state emitted.
    await vi.waitFor(() => expect(added.some((e) => e instanceof UpdateWalletAmountEvent)).toBe(true));
    expect(harness.stored()).toBeNull();
    const h = held();
    // ClearEvent itself leaves the step null; 'product-list' arrives when the deletion comes back
    // through the cart stream as UpdateCartEvent.
    await vi.waitFor(() => expect(bloc.state.step).toBe('product-list'));
    // Compares the whole state. Of the payment options only the method and the card's id, brand,
    // last digits and type remain; the 3 instalments, the wallet choice and amount and the CVV are
    // back at their defaults, as are the error, the review flag and the stock updates.
    expect(bloc.state).toEqual(
      new CartBlocState({
        step: 'product-list',
        user: h.user,
        address: h.address,
        hub: h.hub,
        successCards: h.successCards,
        hasSeenProductSampleSpotlight: true,
        paymentOptions: new CartPaymentOptions({
          paymentMethod: PaymentMethod.creditCard,
          cardId: 77,
          brand: 'visa',
          last4Digits: 4242,
          cardType: CardType.creditCard,
        }),
      }),
    );
    const wallet = added.find((e) => e instanceof UpdateWalletAmountEvent);
    expect(wallet?.refreshOnlyOnChange).toBe(false);
    expect(harness.lines.map((l) => l.tag)).toEqual(expect.arrayContaining(['clear_event']));
  });

  it('leaves the state as it was and adds no wallet event when the device cart cannot be cleared', async () => {
    const { bloc, added } = await start({ lines: [line(1, 2)] });
    vi.spyOn(bloc.cartUseCase, 'clearCart').mockRejectedValue(new Error('store locked'));
    bloc.add(new Seed(held()));
    const before = bloc.state;
    bloc.add(new ClearEvent());
    await tick();
    // The same object, not just an equal one: the rejection leaves ClearEvent before its emit, and
    // so also before it adds the wallet event.
    expect(bloc.state).toBe(before);
    expect(added.some((e) => e instanceof UpdateWalletAmountEvent)).toBe(false);
  });
});

describe('the smaller events', () => {
  // Columns are the seeded status, the status left and the error code left. On `success` the event
  // returns before emitting, so even the code stays.
  it.each([
    [CartStatus.success, CartStatus.success, OrderErrorCode.noCpf],
    [CartStatus.warning, CartStatus.unresolved, null],
    [CartStatus.error, CartStatus.unresolved, null],
  ])('ClearErrorMessageEvent on %s leaves %s', async (status, expected, code) => {
    const { bloc } = await start();
    bloc.add(new Seed(new CartBlocState({ status, errorCode: OrderErrorCode.noCpf })));
    bloc.add(new ClearErrorMessageEvent());
    expect([bloc.state.status, bloc.state.errorCode]).toEqual([expected, code]);
  });

  it('LoadUserEvent takes the session and the hub, keeping the address when the repository has none', async () => {
    const { bloc, harness } = await start({ hub: null });
    bloc.add(new Seed(new CartBlocState({ address: pinheiros, hub: hub1 })));
    harness.user = ana;
    bloc.add(new LoadUserEvent());
    // The null address keeps the old one because `copyWith` falls back with `??`, whereas the hub
    // is passed as a function, so its null replaces `hub1`.
    expect([bloc.state.user, bloc.state.address, bloc.state.hub]).toEqual([ana, pinheiros, null]);
  });

  it('UpdateItemsBasedOnStockEvent writes the corrected lines and keeps the updates', async () => {
    const { bloc, harness } = await start({ lines: [line(1, 2), line(2, 5), line(3, 1)] });
    // The first argument is the quantity still available: sku 1 has 0 left and its line goes, sku
    // 2 is cut from 5 to 2, and sku 3 has no update and keeps its 1 unit.
    const updates = new Map([
      [1, new OrderProductUpdate(0, 2, 1)],
      [2, new OrderProductUpdate(2, 5, 2)],
    ]);
    bloc.add(new Seed(bloc.state.copyWith({ status: CartStatus.error, orderProductUpdates: updates })));
    bloc.add(new UpdateItemsBasedOnStockEvent());
    // The seeded status is `error`, so this wait cannot pass early. The event resets the status
    // only after the write, which makes the store ready to read.
    await vi.waitFor(() => expect(bloc.state.status).toBe(CartStatus.unresolved));
    expect(harness.stored()?.items.map((l) => [l.sku, l.quantity])).toEqual([
      [2, 2],
      [3, 1],
    ]);
    expect(bloc.state.orderProductUpdates).toBe(updates);
  });

  it('CheckPendingReviewStatusEvent takes the review flag', async () => {
    const { bloc } = await start({
      overrides: { reviewSource: { getPendingReviewsStatus: async () => true } },
    });
    bloc.add(new CheckPendingReviewStatusEvent());
    await vi.waitFor(() => expect(bloc.state.hasPendingReview).toBe(true));
  });

  it('UpdateSelectedProductSampleEvent sets or clears the sample and prices it each time', async () => {
    const sample = new ProductSampleItem({
      productId: 5,
      sku: 50,
      name: 'Amostra',
      description: '',
      price: 0,
      retailPrice: 9,
      thumbBaseUrl: '',
      image: '',
      supplierName: null,
      supplierAvatarImage: null,
    } as never);
    const { bloc, added } = await start();
    bloc.add(new UpdateSelectedProductSampleEvent(sample));
    expect(bloc.state.selectedProductSample).toBe(sample);
    bloc.add(new UpdateSelectedProductSampleEvent(null));
    expect(bloc.state.selectedProductSample).toBeNull();
    // One price event for setting the sample and one for clearing it, since the total has to be
    // worked out again in both cases.
    expect(added.filter((e) => e instanceof UpdateCartPriceSummaryEvent)).toHaveLength(2);
  });
});

describe('the product-sample coach mark', () => {
  it('reads false with nothing stored, and true in a new holder once dismissed', async () => {
    const { bloc, harness } = await start();
    bloc.add(new GetProductSampleSpotlightStatusEvent());
    await tick();
    expect(bloc.state.hasSeenProductSampleSpotlight).toBe(false);
    bloc.add(new UpdateProductSampleSpotlightStatusEvent(false));
    await vi.waitFor(() => expect(bloc.state.hasSeenProductSampleSpotlight).toBe(true));
    await bloc.close();
    // A second holder over the same harness starts with the flag false in its state, so reading
    // true proves that it came from storage. It is pushed to `blocs` by hand because only `start`
    // registers holders for closing.
    const next = harness.bloc();
    blocs.push(next);
    next.add(new GetProductSampleSpotlightStatusEvent());
    await vi.waitFor(() => expect(next.state.hasSeenProductSampleSpotlight).toBe(true));
  });
});
