/*
 * Supplies the translated button labels of the storefront header, registering the zodivoda
 * translation files as the module loads, before any label is looked up.
 */
import { BaseL10n, type L10n, registerTranslations } from '@/foundation/l10n';

registerTranslations(import.meta.glob('/localizations/*/zodivoda.json', { eager: true, import: 'default' }));

/** The labels of the storefront header's buttons. */
export class ZodivodaHeaderL10n extends BaseL10n {
  static of(l10n: L10n): ZodivodaHeaderL10n {
    return new ZodivodaHeaderL10n(l10n);
  }

  /**
   * A count of 3 is passed into the unread text; 0 selects the plain label without a number.
   */
  notifications(count: number): string {
    return count > 0
      ? this.t('zodivoda:header.unreadNotifications', { variables: { count } })
      : this.t('zodivoda:header.notifications');
  }

  get profile(): string {
    return this.t('zodivoda:header.profile');
  }

  get signIn(): string {
    return this.t('zodivoda:header.signIn');
  }
}
