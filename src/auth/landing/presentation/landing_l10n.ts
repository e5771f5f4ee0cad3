/*
 * Looks its texts up under the `auth:landing.` prefix, apart from the `auth:landingTitle` style of
 * keys that `AuthL10n` reads. `of` binds an instance to one `L10n`, and each getter asks it anew.
 */
import { BaseL10n, type L10n } from '@/foundation/l10n';

/** The landing screen's texts. */
export class LandingL10n extends BaseL10n {
  static of(l10n: L10n): LandingL10n {
    return new LandingL10n(l10n);
  }

  get logo(): string {
    return this.t('auth:landing.logo');
  }

  get title(): string {
    return this.t('auth:landing.title');
  }

  get subtitle(): string {
    return this.t('auth:landing.subtitle');
  }

  get signIn(): string {
    return this.t('auth:landing.signIn');
  }

  get addressHint(): string {
    return this.t('auth:landing.addressHint');
  }

  get enterAddress(): string {
    return this.t('auth:landing.enterAddress');
  }
}
