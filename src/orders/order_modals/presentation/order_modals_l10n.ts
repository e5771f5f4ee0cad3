/*
 * Supplies the translated texts of the post-order sheets, with getters for the fixed ones and
 * methods for those that carry a value. Loading the module registers the translation tables, after
 * which `of` wraps the current `L10n`. Values travel as named variables, and those names must
 * match the placeholders in `orders.json`.
 */
import { BaseL10n, type L10n, registerTranslations } from '@/foundation/l10n';
import { DoubleFormatter } from '@/foundation/utils';

// Registered here as well as by the order detail's texts, so the sheets don't depend on that
// module being loaded.
registerTranslations(import.meta.glob('/localizations/*/orders.json', { eager: true, import: 'default' }));

/** The texts of the post-order sheets (namespace "orders", under "orderModals"). */
export class OrderModalsL10n extends BaseL10n {
  static of(l10n: L10n): OrderModalsL10n {
    return new OrderModalsL10n(l10n);
  }

  get pixTitle(): string {
    return this.t('orders:orderModals.pixTitle');
  }

  /** `amount` in reais. */
  pixDescription(amount: number): string {
    // The amount is turned into currency text first, so the translation only has to place it.
    return this.t('orders:orderModals.pixDescription', {
      variables: { amount: DoubleFormatter.formatCurrency(amount) },
    });
  }

  get pixCode(): string {
    return this.t('orders:orderModals.pixCode');
  }

  get copyBt(): string {
    return this.t('orders:orderModals.copyBt');
  }

  get pixCodeCopied(): string {
    return this.t('orders:orderModals.pixCodeCopied');
  }

  get goToOrdersBt(): string {
    return this.t('orders:orderModals.goToOrdersBt');
  }

  orderCode(orderCode: string): string {
    return this.t('orders:orderModals.orderCode', { variables: { orderCode } });
  }

  get timeRemainingFirst(): string {
    return this.t('orders:orderModals.timeRemaining.first');
  }

  /** The translation's date pattern shows the minutes and seconds of `date`. */
  timeRemainingDuration(date: Date): string {
    // The date carries a duration on its clock: 10:09:05 shows as "09:05". The hour isn't shown,
    // so a duration of an hour or more would lose it.
    return this.t('orders:orderModals.timeRemaining.duration', { variables: { date } });
  }

  get timeRemainingLast(): string {
    return this.t('orders:orderModals.timeRemaining.last');
  }
}
