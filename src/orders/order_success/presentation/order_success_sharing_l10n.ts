/*
 * Turns keys of the "orders" namespace into the texts of the payment-success sheet. Loading the
 * module registers the translation files first; of() then wraps the L10n it is given, and each
 * getter or method looks its text up when called, so no text is kept here.
 */
import { BaseL10n, type L10n, registerTranslations } from '@/foundation/l10n';
import { formatToHourWithConditionalMinutes, type TimeOfDay } from '@/foundation/utils';

// With eager, Vite imports the files along with this module, so they are registered before of()
// can be called.
registerTranslations(import.meta.glob('/localizations/*/orders.json', { eager: true, import: 'default' }));

/** The payment-success sheet's texts (namespace "orders"). */
export class OrderSuccessSharingL10n extends BaseL10n {
  static of(l10n: L10n): OrderSuccessSharingL10n {
    return new OrderSuccessSharingL10n(l10n);
  }

  get title(): string {
    return this.t('orders:orderSuccessSharing.title');
  }

  get description(): string {
    return this.t('orders:orderSuccessSharing.description');
  }

  get orderInfoDetailTitle(): string {
    return this.t('orders:orderSuccessSharing.orderInfoDetail.title');
  }

  get orderInfoDetailSubtitle(): string {
    return this.t('orders:orderSuccessSharing.orderInfoDetail.subtitle');
  }

  /** 1 (Monday) to 7 (Sunday). */
  orderInfoDetailWeekday(weekday: number): string {
    // The key is built from the number, so a Sunday given as 0, as Date.getDay has it, would ask
    // for another key than 7.
    return this.t(`orders:orderSuccessSharing.orderInfoDetail.weekday.${weekday}`);
  }

  orderInfoDetailPeriod(timeInit: TimeOfDay, timeEnd: TimeOfDay): string {
    // Full hours lose their minutes: 8:00 to 12:30 reads "das 08h às 12:30h".
    return this.t('orders:orderSuccessSharing.orderInfoDetail.period', {
      variables: {
        initHour: formatToHourWithConditionalMinutes({ time: timeInit }),
        endHour: formatToHourWithConditionalMinutes({ time: timeEnd }),
      },
    });
  }
}
