/*
 * Registers the cart translations when the module loads and gives the delivery-window page its
 * texts as typed getters and methods. `of` wraps the current `L10n`, and each text is looked up by
 * its key when it is read. Two methods do more than a plain lookup: one builds the key from the
 * weekday, the other picks between two hour formats.
 */
import { BaseL10n, type L10n, registerTranslations } from '@/foundation/l10n';
import type { TimeOfDay } from '@/foundation/utils';

// The eager glob bundles the cart file of every locale folder and runs on import, so the texts are
// registered before any getter can be read.
registerTranslations(import.meta.glob('/localizations/*/cart.json', { eager: true, import: 'default' }));

/**
 * 0 becomes "00" and 30 stays "30".
 */
const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** The texts of the delivery-window page. */
export class DeliveryWindowL10n extends BaseL10n {
  static of(l10n: L10n): DeliveryWindowL10n {
    return new DeliveryWindowL10n(l10n);
  }

  get title(): string {
    return this.t('cart:deliveryWindow.title');
  }

  get goToSummary(): string {
    return this.t('cart:deliveryWindow.goToSummary');
  }

  get deliveryDateTitle(): string {
    return this.t('cart:deliveryWindow.deliveryDateTitle');
  }

  get deliveryWindowTitle(): string {
    return this.t('cart:deliveryWindow.deliveryWindowTitle');
  }

  get deliveryWindowUnavailable(): string {
    return this.t('cart:deliveryWindow.deliveryWindowUnavailable');
  }

  get deliveryWindowDayUnavailableTitle(): string {
    return this.t('cart:deliveryWindow.deliveryWindowDayUnavailableTitle');
  }

  get deliveryWindowDayUnavailableDescription(): string {
    return this.t('cart:deliveryWindow.deliveryWindowDayUnavailableDescription');
  }

  /**
   * Shown when the button is pressed and there is no window list to scroll to.
   */
  get errorNoSelectedDate(): string {
    return this.t('cart:deliveryWindow.errorNoSelectedDate');
  }

  /**
   * Shown when the selected day has windows but none is chosen; the page scrolls to them at the
   * same time.
   */
  get errorNoSelectedWindow(): string {
    return this.t('cart:deliveryWindow.errorNoSelectedWindow');
  }

  /** Shown when a fetch ended without days. */
  get fetchError(): string {
    return this.t('cart:deliveryWindow.fetchError');
  }

  /** 1 for Monday to 7 for Sunday. */
  deliveryNextDayLabel(weekday: number): string {
    // The number is part of the key, so a Sunday must come as 7, not as the 0 of `Date.getDay()`;
    // `isoWeekday` makes that change.
    return this.t(`cart:deliveryWindow.deliveryWeekDay.${weekday}`);
  }

  /** Whole hours unless the start or the end has minutes; the minutes go with two digits ("8h00"). */
  deliveryWindowFromToHours(init: TimeOfDay, end: TimeOfDay): string {
    // Minutes on either end are enough, so both ends share one form: 8:30 to 12:00 gives "das 8h30
    // às 12h00".
    if (init.minute > 0 || end.minute > 0) {
      return this.t('cart:deliveryWindow.deliveryWindowToHoursAndMinutes', {
        variables: {
          initTime: init.hour,
          endTime: end.hour,
          initTimeMinutes: twoDigits(init.minute),
          endTimeMinutes: twoDigits(end.minute),
        },
      });
    }
    // Both ends are on the hour here: 8:00 to 12:00 gives "das 8h às 12h".
    return this.t('cart:deliveryWindow.deliveryWindowFromToHours', {
      variables: { initTime: init.hour, endTime: end.hour },
    });
  }
}
