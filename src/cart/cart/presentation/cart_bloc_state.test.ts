// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Hub, User } from '@/core/customer';
import { DoubleFormatter } from '@/foundation/utils';
import { OrderErrorCode, OrderProductUpdate } from '../../finish_order/domain/order_error';
import { Cart } from '../domain/cart';
import { CartItem } from '../domain/cart_item';
import { CartPaymentOptions, Installment } from '../domain/cart_payment_options';
import { CartPriceSummary } from '../domain/cart_price_summary';
import {
  CartBlocState,
  CartStatus,
  CartStatusExt,
  PaymentMethodStatus,
  PaymentMethodStatusExt,
} from './cart_bloc_state';

const line = (sku: number, quantity: number, price = 5) =>
  CartItem.of({
    sku,
    productId: sku * 10,
    productName: `P${sku}`,
    productImage: '',
    price,
    stock: 9,
    quantity,
  });
const cartOf = (...lines: CartItem[]) => new Cart('o1', Cart.empty('c1').metadata, 1, lines);
/**
 * Builds the map the state expects, keyed by sku, from pairs of sku and units still available:
 * `[2, 1]` means one unit of sku 2 is left.
 */
const updates = (...entries: Array<[number, number]>) =>
  new Map(entries.map(([sku, available]) => [sku, new OrderProductUpdate(available, 9, sku)]));

describe('CartBlocState getters', () => {
  // The last two columns are independent: an absent sku has quantity 0, while the units stay 2 + 3
  // = 5 whichever sku is asked for.
  it.each([
    ['no cart', null, 4, 0, 0],
    ['a sku not in the cart', cartOf(line(1, 2), line(2, 3)), 4, 0, 5],
    ['a sku in the cart', cartOf(line(1, 2), line(2, 3)), 2, 3, 5],
  ])('with %s: getProductQuantity and cartItemsLength', (_name, cart, sku, quantity, units) => {
    const state = new CartBlocState({ cart });
    expect(state.getProductQuantity(sku)).toBe(quantity);
    expect(state.cartItemsLength).toBe(units);
  });

  // The plan's own 40 and 120 differ from the expected 35 on purpose of the check: the instalment
  // is worked out from the total less wallet, 105 / 3 = 35.
  const plans = new Map([[3, new Installment(40, 3, 120)]]);
  // walletAmount 15, totalLessWallet 105.
  const summary = new CartPriceSummary(120, 0, 120, 0, 0, 120, 120, 15, 105);
  // Without a plan for the chosen number, the total falls back to the single amount of 105 rather
  // than dividing it.
  it.each([
    ['1 instalment', 1, plans, DoubleFormatter.formatCurrency(105)],
    ['3 instalments with a plan for 3', 3, plans, '3x de R$\u00a035,00'],
    ['3 instalments without a plan for 3', 3, new Map(), DoubleFormatter.formatCurrency(105)],
  ])('formatTotal with %s', (_name, numInstallments, availableInstallments, expected) => {
    const state = new CartBlocState({
      paymentOptions: new CartPaymentOptions({ numInstallments, availableInstallments }),
      priceSummary: summary,
    });
    // Currency text may hold a non-breaking space, so both sides have their whitespace made plain
    // before comparing.
    expect(state.formatTotal.replace(/\s/g, ' ')).toBe(expected.replace(/\s/g, ' '));
  });

  // A line without an update counts as available, and a negative stock counts as none. Note the
  // two empty cases: no cart gives false, but a cart without lines gives true, since no line
  // contradicts the condition.
  it.each([
    ['no updates', cartOf(line(1, 1)), null, false],
    ['no cart', null, updates([1, 0]), false],
    ['a line without an update', cartOf(line(1, 1), line(2, 1)), updates([1, 0]), false],
    ['a line whose update leaves 1', cartOf(line(1, 1), line(2, 1)), updates([1, 0], [2, 1]), false],
    ['every line at 0 or below', cartOf(line(1, 1), line(2, 1)), updates([1, 0], [2, -1]), true],
    ['a cart without lines', cartOf(), updates([1, 0]), true],
  ])('areAllItemsOutOfStock with %s', (_name, cart, orderProductUpdates, expected) => {
    expect(new CartBlocState({ cart, orderProductUpdates }).areAllItemsOutOfStock).toBe(expected);
  });

  it('corrects the lines by the stock updates, in cart order, and sums them exactly', () => {
    const a = line(1, 1, 0.1);
    const b = line(2, 5, 0.1);
    const c = line(3, 1, 0.2);
    // Sku 1 has 0 left and drops out, sku 2 is cut from 5 to 2, and sku 3 has no update and stays
    // as it is.
    const state = new CartBlocState({ cart: cartOf(a, b, c), orderProductUpdates: updates([1, 0], [2, 2]) });
    expect(state.getUpdatedCartItemsBasedOnStockUpdate()).toEqual([b.copyWith({ quantity: 2 }), c]);
    // 0.1 × 2 + 0.2 in floating point is 0.4000000000000001.
    expect(state.getProductSumWithUpdatedStock()).toBe(0.4);
    expect(new CartBlocState().getUpdatedCartItemsBasedOnStockUpdate()).toEqual([]);
    // With no updates at all the cart's lines come back unchanged.
    expect(new CartBlocState({ cart: cartOf(a) }).getUpdatedCartItemsBasedOnStockUpdate()).toEqual([a]);
  });
});

describe('CartBlocState.copyWith', () => {
  const full = new CartBlocState({
    cart: cartOf(line(1, 1)),
    user: new User('u1', '+55'),
    hub: new Hub(1, 'c1'),
    errorCode: OrderErrorCode.noCpf,
    step: 'delivery-info',
  });

  // These fields take a function so that `() => null` can mean "clear" while leaving the argument
  // out means "keep".
  it('clears the six given as functions and keeps the rest when none is given', () => {
    const cleared = full.copyWith({
      user: () => null,
      hub: () => null,
      errorCode: () => null,
      deliveryWindow: () => null,
      currentCoupon: () => null,
      selectedProductSample: () => null,
      cart: null,
      step: null,
    });
    expect([cleared.user, cleared.hub, cleared.errorCode]).toEqual([null, null, null]);
    // The cart and the step take plain values, and there null means "keep", just like leaving them
    // out. Passing null to `copyWith` therefore cannot remove a cart.
    expect(cleared.cart).toEqual(full.cart);
    expect(cleared.step).toBe('delivery-info');
    // An empty copy has to be equal both structurally and by the state's own `equals`.
    expect(full.copyWith()).toEqual(full);
    expect(full.copyWith().equals(full)).toBe(true);
    // `withCart` is the way to set the cart to null, which `copyWith` reads as no change.
    expect(full.withCart(null).cart).toBeNull();
  });

  it('writes the statuses as their type and member names', () => {
    // The text carries the type name as well, so members of different status types stay
    // distinguishable.
    expect(CartStatusExt.toText(CartStatus.warning)).toBe('CartStatus.warning');
    expect(PaymentMethodStatusExt.toText(PaymentMethodStatus.loading)).toBe('PaymentMethodStatus.loading');
  });
});
