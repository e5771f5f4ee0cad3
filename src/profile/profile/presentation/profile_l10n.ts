/*
 * Offers the profile texts as getters over keys of the "profile" namespace. Importing the module
 * registers the translations before any getter can run.
 */
import { BaseL10n, type L10n, registerTranslations } from '@/foundation/l10n';

// Vite expands the glob at build time, so the pattern must stay a literal. The eager option
// bundles the files instead of returning loaders, and the default import yields each file's parsed
// content.
registerTranslations(import.meta.glob('/localizations/*/profile.json', { eager: true, import: 'default' }));

/** The profile tab's texts. */
export class ProfileL10n extends BaseL10n {
  /**
   * Wraps the l10n it is given on each call and caches nothing.
   */
  static of(l10n: L10n): ProfileL10n {
    return new ProfileL10n(l10n);
  }

  get myAccount(): string {
    return this.t('profile:myAccount');
  }
  get myAddress(): string {
    return this.t('profile:myAddress');
  }
  get memberGetMemberSharing(): string {
    return this.t('profile:memberGetMemberSharing');
  }
  get paymentSection(): string {
    return this.t('profile:paymentSection');
  }
  get myCreditCard(): string {
    return this.t('profile:myCreditCard');
  }
  get helpSection(): string {
    return this.t('profile:helpSection');
  }
  get talkToUs(): string {
    return this.t('profile:talkToUs');
  }
  get questions(): string {
    return this.t('profile:questions');
  }
  get terms(): string {
    return this.t('profile:terms');
  }
  get privacy(): string {
    return this.t('profile:privacy');
  }
  get exit(): string {
    return this.t('profile:exit');
  }
  get appVersion(): string {
    return this.t('profile:appVersion');
  }
}
