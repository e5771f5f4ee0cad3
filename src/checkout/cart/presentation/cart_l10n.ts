/*
 * Gives the cart pages their translated texts as typed getters over keys in the "cart" namespace.
 * Loading the module registers the translation files, and CartL10n then bundles the accessors of
 * the cart's parts, all built on the same L10n.
 */
import { BaseL10n, type L10n, registerTranslations } from '@/foundation/l10n';
import { DeliveryWindowL10n } from '../../delivery_window/presentation/delivery_window_l10n';
import { CouponL10n } from '../../coupons_list/presentation/coupon_l10n';
import { CartButtonL10n } from '../../open_cart_button/presentation/cart_button_l10n';
import { ProductListL10n } from '../../product_list/presentation/product_list_l10n';

// Runs on import, before an accessor of this module can be used. The eager option makes the glob
// yield the loaded JSON itself instead of functions returning promises, so a getter can return its
// text synchronously.
registerTranslations(import.meta.glob('/localizations/*/cart.json', { eager: true, import: 'default' }));

/** The bottom bar of the cart frame. */
export class BottomBarL10n extends BaseL10n {
  get title(): string {
    return this.t('cart:bottomBar.title');
  }

  get priceError(): string {
    return this.t('cart:bottomBar.priceError');
  }

  get reloadButton(): string {
    return this.t('cart:bottomBar.reloadButton');
  }
}

/** The dialog shown when no product of the cart is left in stock. */
export class OutOfStockL10n extends BaseL10n {
  get title(): string {
    return this.t('cart:outOfStock.title');
  }

  get description(): string {
    return this.t('cart:outOfStock.description');
  }

  get button(): string {
    return this.t('cart:outOfStock.button');
  }
}

/** The texts of the cart pages, one sub-accessor per part of them. */
export class CartL10n extends BaseL10n {
  readonly cartButtonL10n: CartButtonL10n;
  readonly bottomBarL10n: BottomBarL10n;
  readonly productListL10n: ProductListL10n;
  readonly outOfStockL10n: OutOfStockL10n;
  readonly deliveryWindowL10n: DeliveryWindowL10n;
  readonly couponL10n: CouponL10n;

  /**
   * Each part gets the same l10n, so one CartL10n never mixes languages.
   */
  constructor(l10n: L10n) {
    super(l10n);
    this.cartButtonL10n = new CartButtonL10n(l10n);
    this.bottomBarL10n = new BottomBarL10n(l10n);
    this.productListL10n = new ProductListL10n(l10n);
    this.outOfStockL10n = new OutOfStockL10n(l10n);
    this.deliveryWindowL10n = new DeliveryWindowL10n(l10n);
    this.couponL10n = new CouponL10n(l10n);
  }

  /**
   * Builds a new accessor with all its parts on each call and caches nothing, so callers that pass
   * the current L10n on each render get texts that belong to it.
   */
  static of(l10n: L10n): CartL10n {
    return new CartL10n(l10n);
  }

  /** The name of the "/cart" sheet. */
  get routeTitle(): string {
    return this.t('cart:cartRoute.title');
  }
}
