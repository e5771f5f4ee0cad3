/*
 * Gives the account screen its texts as typed getters over translation keys. Importing the module
 * registers the profile translations as a side effect, and each getter then looks its key up
 * through the L10n it was built with. A mistyped key is not caught by the compiler, so keys and
 * translation files must change together.
 */
import { BaseL10n, type L10n, registerTranslations } from '@/foundation/l10n';

// The eager glob bundles the file of every language and has it ready at import, so no getter has
// to wait for a load.
registerTranslations(import.meta.glob('/localizations/*/profile.json', { eager: true, import: 'default' }));

/** The my-account screen's texts. */
export class MyAccountL10n extends BaseL10n {
  static of(l10n: L10n): MyAccountL10n {
    return new MyAccountL10n(l10n);
  }

  get myAccount(): string {
    return this.t('profile:myAccount');
  }
  get name(): string {
    return this.t('profile:myAccountScreen.name');
  }
  get fullName(): string {
    return this.t('profile:myAccountScreen.fullName');
  }
  get nameError(): string {
    return this.t('profile:myAccountScreen.nameError');
  }
  get document(): string {
    return this.t('profile:myAccountScreen.document');
  }
  get phone(): string {
    return this.t('profile:myAccountScreen.phone');
  }
  get phoneBt(): string {
    return this.t('profile:myAccountScreen.phoneBt');
  }
  get email(): string {
    return this.t('profile:myAccountScreen.email');
  }
  get emailError(): string {
    return this.t('profile:myAccountScreen.emailError');
  }
  /**
   * A reserved word, but allowed as a property name.
   */
  get delete(): string {
    return this.t('profile:myAccountScreen.delete');
  }
  get save(): string {
    return this.t('profile:myAccountScreen.save');
  }
  get changePhoneMessage(): string {
    return this.t('profile:myAccountScreen.changePhoneMessage');
  }
  get changeDocumentMessage(): string {
    return this.t('profile:myAccountScreen.changeDocumentMessage');
  }
}
