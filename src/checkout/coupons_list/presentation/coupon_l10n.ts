/*
 * Gives the coupon components their texts, read from the `coupon` group of the `cart` namespace.
 * The translation files are registered once, when the module loads, and `of` wraps the current
 * `L10n` in an instance. Most members return a fixed text; two take a value to put inside it.
 */
import { BaseL10n, type L10n, registerTranslations } from '@/foundation/l10n';

registerTranslations(import.meta.glob('/localizations/*/cart.json', { eager: true, import: 'default' }));

/** The coupon texts: the summary's coupon row, the coupons page and the minimum-order box. */
export class CouponL10n extends BaseL10n {
  static of(l10n: L10n): CouponL10n {
    return new CouponL10n(l10n);
  }

  get title(): string {
    return this.t('cart:coupon.title');
  }

  /**
   * Inserts `value` as it stands, so the caller formats the amount first.
   */
  label(value: string): string {
    return this.t('cart:coupon.label', { variables: { value } });
  }

  get noCouponLabel(): string {
    return this.t('cart:coupon.noCouponLabel');
  }

  get addButtonLabel(): string {
    return this.t('cart:coupon.addButtonLabel');
  }

  get changeButtonLabel(): string {
    return this.t('cart:coupon.changeButtonLabel');
  }

  get expirationDateLabel(): string {
    return this.t('cart:coupon.expirationDateLabel');
  }

  get listTitle(): string {
    return this.t('cart:coupon.listTitle');
  }

  get backButtonLabel(): string {
    return this.t('cart:coupon.backButtonLabel');
  }

  get listEmpty(): string {
    return this.t('cart:coupon.listEmpty');
  }

  get listNoCoupon(): string {
    return this.t('cart:coupon.listNoCoupon');
  }

  get listInputPlaceholder(): string {
    return this.t('cart:coupon.listInputPlaceholder');
  }

  get listInputButton(): string {
    return this.t('cart:coupon.listInputButton');
  }

  get couponSuccess(): string {
    return this.t('cart:coupon.couponSuccess');
  }

  get couponExpired(): string {
    return this.t('cart:coupon.couponExpired');
  }

  get couponNotFound(): string {
    return this.t('cart:coupon.couponNotFound');
  }

  /**
   * Also expects a formatted amount: the currency text for 100 gives "Mínimo de R$ 100,00".
   */
  thresholdMinValue(value: string): string {
    return this.t('cart:coupon.thresholdMinValue', { variables: { value } });
  }

  /**
   * The text before the missing amount; `thresholdRemainingValue2` follows it. The amount sits
   * between them in its own element, with no space added there, so the spaces must be part of the
   * translations.
   */
  get thresholdRemainingValue1(): string {
    return this.t('cart:coupon.thresholdRemainingValue1');
  }

  get thresholdRemainingValue2(): string {
    return this.t('cart:coupon.thresholdRemainingValue2');
  }

  get thresholdValueReached(): string {
    return this.t('cart:coupon.thresholdValueReached');
  }
}
