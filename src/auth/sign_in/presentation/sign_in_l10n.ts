/*
 * Gives the sign-in screens their texts by building translation keys under "auth:signIn." and
 * looking them up through the base class. Most texts have one fixed key, while the phone hint and
 * the phone errors pick theirs by country. The class keeps no texts of its own, so each read is a
 * fresh look-up.
 */
import { BaseL10n, type L10n } from '@/foundation/l10n';

/**
 * These words are the endings of translation keys, so renaming one means renaming the keys too.
 * The match on the ISO code is exact: "BR" gives Brazil, while "br" or "PT" falls to Generic.
 */
type CountryTexts = 'Brazil' | 'Usa' | 'Generic';

/** "BR" and "US" have texts of their own; every other country shares the generic ones. */
const countryTexts = (isoCode: string): CountryTexts =>
  isoCode === 'BR' ? 'Brazil' : isoCode === 'US' ? 'Usa' : 'Generic';

/** The sign-in steps' texts. */
export class SignInL10n extends BaseL10n {
  static of(l10n: L10n): SignInL10n {
    return new SignInL10n(l10n);
  }

  /**
   * Adds the shared prefix: "smsBt" becomes "auth:signIn.smsBt".
   */
  #k(key: string): string {
    return this.t(`auth:signIn.${key}`);
  }

  get retryBt(): string {
    return this.#k('retryBt');
  }
  get phoneNumberTitle(): string {
    return this.#k('phoneNumberTitle');
  }
  get phoneNumberTitleCheckout(): string {
    return this.#k('phoneNumberTitleCheckout');
  }
  get phoneNumberDescription(): string {
    return this.#k('phoneNumberDescription');
  }
  get phoneNumberLabel(): string {
    return this.#k('phoneNumberLabel');
  }
  get countryLabel(): string {
    return this.#k('countryLabel');
  }
  get whatsappBt(): string {
    return this.#k('whatsappBt');
  }
  get smsBt(): string {
    return this.#k('smsBt');
  }
  /**
   * "BR" reads phoneHintBrazil, "US" phoneHintUsa and "PT" phoneHintGeneric; each of the three
   * endings needs its own entry.
   */
  phoneHint(isoCode: string): string {
    return this.#k(`phoneHint${countryTexts(isoCode)}`);
  }
  phoneEmptyError(isoCode: string): string {
    return this.#k(`phoneEmptyError${countryTexts(isoCode)}`);
  }
  phoneError(isoCode: string): string {
    return this.#k(`phoneError${countryTexts(isoCode)}`);
  }
  get codeValidationTitle(): string {
    return this.#k('codeValidationTitle');
  }
  /**
   * Writes its key out in full because #k takes no variables, and this text has the channel's name
   * put into it.
   */
  codeValidationDescription(channel: string): string {
    return this.t('auth:signIn.codeValidationDescription', { variables: { channel } });
  }
  get codeValidationLabel(): string {
    return this.#k('codeValidationLabel');
  }
  get codeValidationHint(): string {
    return this.#k('codeValidationHint');
  }
  get codeValidationBt(): string {
    return this.#k('codeValidationBt');
  }
  get codeValidationResendCodeBt(): string {
    return this.#k('codeValidationResendCodeBt');
  }
  get codeValidationError(): string {
    return this.#k('codeValidationError');
  }
  get codeSessionError(): string {
    return this.#k('codeSessionError');
  }
  get codeValidationUncompletedError(): string {
    return this.#k('codeValidationUncompletedError');
  }
  get resendCodeTitle(): string {
    return this.#k('resendCodeTitle');
  }
  get resendCodeDescription1(): string {
    return this.#k('resendCodeDescription1');
  }
  get resendCodeDescription2(): string {
    return this.#k('resendCodeDescription2');
  }
  get resendCodeChangeNumber(): string {
    return this.#k('resendCodeChangeNumber');
  }
}
