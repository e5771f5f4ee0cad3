/*
 * Registers the notification translations when the module is first imported, then exposes them as
 * getters that look up fixed keys. Importing the class therefore also brings in its texts.
 */
import { BaseL10n, type L10n, registerTranslations } from '@/foundation/l10n';

// The eager glob bundles the matching JSON files and yields them synchronously, so registration is
// handed the contents rather than loader functions.
registerTranslations(
  import.meta.glob('/localizations/*/notifications.json', { eager: true, import: 'default' }),
);

/** The notification centre's texts. */
export class NotificationsL10n extends BaseL10n {
  static of(l10n: L10n): NotificationsL10n {
    return new NotificationsL10n(l10n);
  }

  get notificationsTitle(): string {
    return this.t('notifications:notificationList.title');
  }
  get errorMessage(): string {
    return this.t('notifications:notificationList.errorMessage');
  }
  get tryAgain(): string {
    return this.t('notifications:notificationList.tryAgain');
  }
  get emptyMessage(): string {
    return this.t('notifications:notificationList.emptyMessage');
  }
  /** Read out while the history loads. */
  get loading(): string {
    return this.t('notifications:notificationList.loading');
  }
}
