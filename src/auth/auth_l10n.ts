/*
 * Holds no texts itself: members look their text up through the `L10n` given to `of`, under keys
 * that start with `auth:`. `landingText` builds its key from the slide index, so slide 2 reads
 * `auth:landingText2`.
 */
import { BaseL10n, type L10n } from '@/foundation/l10n';

/** The landing screen's texts. */
export class AuthL10n extends BaseL10n {
  static of(l10n: L10n): AuthL10n {
    return new AuthL10n(l10n);
  }

  get landingTitle(): string {
    return this.t('auth:landingTitle');
  }
  get sessionEndedNotice(): string {
    return this.t('auth:sessionEndedNotice');
  }
  get landingEnterButton(): string {
    return this.t('auth:landingEnterButton');
  }
  get landingContinueWithoutSignUpButton(): string {
    return this.t('auth:landingContinueWithoutSignUpButton');
  }
  /** The text of slide `i`, from 0 to 3. */
  landingText(i: number): string {
    return this.t(`auth:landingText${i}`);
  }
}
