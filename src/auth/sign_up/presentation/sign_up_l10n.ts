/*
 * Gives the sign-up flow its translated texts. The getters and methods go through one private
 * helper that adds the shared key prefix, and each read looks the text up again. Only the
 * out-of-range title and description choose between keys, by whether the address is in São Paulo.
 */
import { BaseL10n, type L10n } from '@/foundation/l10n';

/** The sign-up steps' texts; the checkout's cancel dialog uses them too. */
export class SignUpL10n extends BaseL10n {
  static of(l10n: L10n): SignUpL10n {
    return new SignUpL10n(l10n);
  }

  /**
   * Prefixes the key with the namespace and section: 'aboutYouTitle' is looked up as
   * 'auth:signUp.aboutYouTitle'. A dot in the key goes one level deeper, as in
   * 'cancelDialog.title'.
   */
  #k(key: string, variables?: Record<string, unknown>): string {
    return this.t(`auth:signUp.${key}`, { variables });
  }

  get aboutYouTitle(): string {
    return this.#k('aboutYouTitle');
  }
  get aboutYouTitleCheckout(): string {
    return this.#k('aboutYouTitleCheckout');
  }
  get aboutYouDescription(): string {
    return this.#k('aboutYouDescription');
  }
  get aboutYouNameHint(): string {
    return this.#k('aboutYouNameHint');
  }
  get aboutYouEmailHint(): string {
    return this.#k('aboutYouEmailHint');
  }
  get aboutYouCpfHint(): string {
    return this.#k('aboutYouCpfHint');
  }
  get aboutYouCpfReason(): string {
    return this.#k('aboutYouCpfReason');
  }
  get aboutYouBt(): string {
    return this.#k('aboutYouBt');
  }
  get aboutYouBtCheckout(): string {
    return this.#k('aboutYouBtCheckout');
  }
  get aboutYouNameError(): string {
    return this.#k('aboutYouNameError');
  }
  get aboutYouEmailError(): string {
    return this.#k('aboutYouEmailError');
  }
  get aboutYouCpfError(): string {
    return this.#k('aboutYouCpfError');
  }
  get aboutYouCpfEmpty(): string {
    return this.#k('aboutYouCpfEmpty');
  }
  get aboutYouTACPrivacyFirst(): string {
    return this.#k('aboutYouTACPrivacyFirst');
  }
  get aboutYouTAC(): string {
    return this.#k('aboutYouTAC');
  }
  get aboutYouTACPrivacyMiddle(): string {
    return this.#k('aboutYouTACPrivacyMiddle');
  }
  get aboutYouPrivacy(): string {
    return this.#k('aboutYouPrivacy');
  }
  get talkToUsBt(): string {
    return this.#k('talkToUsBt');
  }
  get cancelDialogTitle(): string {
    return this.#k('cancelDialog.title');
  }
  get cancelDialogMessage(): string {
    return this.#k('cancelDialog.message');
  }
  get cancelDialogConfirmButton(): string {
    return this.#k('cancelDialog.confirmButton');
  }
  get cancelDialogCancelButton(): string {
    return this.#k('cancelDialog.cancelButton');
  }
  /** The out-of-range title: São Paulo names the neighbourhood, elsewhere the city; "sua região" without one. */
  outOfRangeTitle(cityName: string | null | undefined, neighborhood: string | null | undefined): string {
    // Looked up first because both branches may need it; an empty name falls back to it as well as
    // a missing one, since `||` is used.
    const region = this.#k('out_of_range.your_region');
    // An exact comparison, accent and case included: 'Sao Paulo' would take the general title with
    // the city's name.
    if (cityName === 'São Paulo') {
      return this.#k('out_of_range.title_sao_paulo', { neighborhood: neighborhood || region });
    }
    return this.#k('out_of_range.title', { city: cityName || region });
  }
  /**
   * Takes the caller's decision instead of the city name, so the caller must apply the same São
   * Paulo rule as the title for the two texts to agree.
   */
  outOfRangeDescription(isSaoPaulo: boolean): string {
    return this.#k(isSaoPaulo ? 'out_of_range.description_sao_paulo' : 'out_of_range.description');
  }
  get outOfRangeChooseAnotherAddress(): string {
    return this.#k('out_of_range.choose_another_address');
  }
  get outOfRangeClose(): string {
    return this.#k('out_of_range.close');
  }
  get outOfRangeMap(): string {
    return this.#k('out_of_range.map');
  }
}
