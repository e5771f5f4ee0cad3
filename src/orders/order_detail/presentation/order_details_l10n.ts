/*
 * Supplies the order detail's translated texts: getters for the fixed ones, methods for those
 * chosen by a status or a payment method. Loading the module registers the `orders.json` tables,
 * so a caller only needs `of` with the current `L10n`. The fixed texts and the status go through
 * `#d`, which puts the key under "orderDetails"; `paymentMethodText` calls `t` itself because its
 * keys lie beside that group. Keys are strings put together at run time, so the type checker won't
 * notice a missing text.
 */
import { BaseL10n, type L10n, registerTranslations } from '@/foundation/l10n';
import { PaymentMethod } from '../../orders/domain/payment_method';
import type { TransactionStatus } from '../../orders/domain/transaction_status';

// The glob is eager, so registration is done by the time the module has loaded; a lazy glob would
// hand over loader functions instead of tables.
registerTranslations(import.meta.glob('/localizations/*/orders.json', { eager: true, import: 'default' }));

/**
 * Turns a card type into the last part of its text key. A type added here also needs a text under
 * "paymentMethodText.card" in each `orders.json`.
 */
const cardTypeKeys: Readonly<Record<string, string>> = {
  credit_card: 'creditCard',
  va: 'va',
  vr: 'vr',
};

/** The order detail's texts (namespace "orders", under "orderDetails" and "paymentMethodText"). */
export class OrderDetailsL10n extends BaseL10n {
  static of(l10n: L10n): OrderDetailsL10n {
    return new OrderDetailsL10n(l10n);
  }

  /**
   * `key` may itself hold a dot to reach a nested text, as `paymentStatus` does.
   */
  #d(key: string): string {
    return this.t(`orders:orderDetails.${key}`);
  }

  get appBarTitle(): string {
    return this.#d('appBarTitle');
  }
  get orderDetailsFailed(): string {
    return this.#d('orderDetailsFailed');
  }
  get pixPendingMessage(): string {
    return this.#d('pixPendingMessage');
  }
  get pixCopyMessage(): string {
    return this.#d('pixCopyMessage');
  }
  get pixCopyButton(): string {
    return this.#d('pixCopyButton');
  }
  get pixCopySuccess(): string {
    return this.#d('pixCopySuccess');
  }
  get pixCopyFailed(): string {
    return this.#d('pixCopyFailed');
  }
  get pixOverdueTitle(): string {
    return this.#d('pixOverdueTitle');
  }
  get pixOverdueMessage(): string {
    return this.#d('pixOverdueMessage');
  }
  get productsTitle(): string {
    return this.#d('productsTitle');
  }
  get evaluateProductsButton(): string {
    return this.#d('evaluateProductsButton');
  }
  get subtotalPriceLabel(): string {
    return this.#d('subtotalPriceLabel');
  }
  get couponLabel(): string {
    return this.#d('couponLabel');
  }
  get shippingPriceLabel(): string {
    return this.#d('shippingPriceLabel');
  }
  get shippingFreeLabel(): string {
    return this.#d('shippingFreeLabel');
  }
  get walletLabel(): string {
    return this.#d('walletLabel');
  }
  get totalPriceLabel(): string {
    return this.#d('totalPriceLabel');
  }
  get paymentTitle(): string {
    return this.#d('paymentTitle');
  }
  get createdAtLabel(): string {
    return this.#d('createdAtLabel');
  }
  get paymentMethodLabel(): string {
    return this.#d('paymentMethodLabel');
  }
  get paymentStatusLabel(): string {
    return this.#d('paymentStatusLabel');
  }
  /**
   * The status value is used unchanged as the last part of the key, so a new `TransactionStatus`
   * compiles without a text and needs one added by hand.
   */
  paymentStatus(status: TransactionStatus): string {
    return this.#d(`paymentStatus.${status}`);
  }
  get deliveryResumeTitle(): string {
    return this.#d('deliveryResumeTitle');
  }
  get deliveryResumeDateLabel(): string {
    return this.#d('deliveryResumeDateLabel');
  }
  get deliveryResumeTimeLabel(): string {
    return this.#d('deliveryResumeTimeLabel');
  }
  get addressResumeTitle(): string {
    return this.#d('addressResumeTitle');
  }
  get orderIdTitle(): string {
    return this.#d('orderIdTitle');
  }
  get supportTitle(): string {
    return this.#d('supportTitle');
  }
  get supportButton(): string {
    return this.#d('supportButton');
  }

  /** The method's text: a card by its type ("credit_card", "va", "vr", anything else the plain card). */
  paymentMethodText(method: PaymentMethod, cardType: string | null): string {
    if (method !== PaymentMethod.creditCard) return this.t(`orders:paymentMethodText.${method}`);
    // `Object.hasOwn` keeps inherited names such as "toString" from matching. "credit_card" ends
    // in `card.creditCard`, "va" in `card.va`, and null or an unlisted type in `card.default`.
    const key =
      cardType !== null && Object.hasOwn(cardTypeKeys, cardType) ? cardTypeKeys[cardType] : 'default';
    return this.t(`orders:paymentMethodText.card.${key}`);
  }
}
