// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { L10n } from '@/foundation/l10n';
import { testL10n } from '@/foundation/l10n/testing';
import { CarChangesL10n } from '../../cart_changes/presentation/car_changes_l10n';
import { FinishOrderL10n } from '../../finish_order/presentation/finish_order_l10n';
import { CartL10n } from './cart_l10n';

/** Every getter's text of an accessor, by getter name. */
function texts(accessor: object): [string, string][] {
  // Looks at the prototype of the accessor's own class, where its getters live. Methods with
  // arguments, such as item, have no getter and drop out, as do getters inherited from the base
  // class.
  const names = Object.entries(Object.getOwnPropertyDescriptors(Object.getPrototypeOf(accessor)))
    .filter(([, d]) => d.get !== undefined)
    .map(([name]) => name);
  // Read through the instance, not the descriptor, so that the getter runs with its L10n.
  return names.map((name) => [name, (accessor as Record<string, string>)[name]]);
}

describe('the cart texts', () => {
  const l10n = testL10n();
  const cart = CartL10n.of(l10n);
  const accessors = {
    FinishOrderL10n: FinishOrderL10n.of(l10n),
    CartButtonL10n: cart.cartButtonL10n,
    BottomBarL10n: cart.bottomBarL10n,
    ProductListL10n: cart.productListL10n,
    OutOfStockL10n: cart.outOfStockL10n,
    CouponL10n: cart.couponL10n,
    CarChangesL10n: CarChangesL10n.of(l10n),
  };

  it.each(Object.entries(accessors))('%s has a Portuguese text for every key', (_name, accessor) => {
    const all = texts(accessor);
    // Without this an accessor with no getters would pass the next check on an empty list.
    expect(all.length).toBeGreaterThan(0);
    // A missing translation comes back as its key, which starts with "cart:", so a failure lists
    // the getters concerned.
    expect(all.filter(([, text]) => text.startsWith('cart:'))).toEqual([]);
  });

  it('fills the variables of the texts that take them', () => {
    expect(FinishOrderL10n.of(l10n).deliveryPeriod('08', '12:30')).toBe('das 08h às 12:30h');
    expect(CarChangesL10n.of(l10n).item(3, 'Arroz')).toBe('3x Arroz');
  });

  // Pins the fallback format: the bare key, or the key, a semicolon and the variables as JSON.
  it('without loaded texts gives the keys, with the variables as JSON', () => {
    const fallback = FinishOrderL10n.of(L10n.of(null));
    expect(fallback.genericErrorMsg).toBe('cart:finishOrder.errorMessages.generic');
    expect(fallback.deliveryPeriod('08', '12')).toBe(
      'cart:finishOrder.deliveryPeriod;{"initTime":"08","endTime":"12"}',
    );
  });
});
