/*
 * Gives the address screens their texts by key from the `address` namespace, whose JSON files are
 * registered as a side effect of loading this module. Each class puts its own section before the
 * key in a private helper, so its getters name just the last part. `AddressL10n` hands its `l10n`
 * on to the section classes, while `AddressInputL10n` is created on its own through `of`. Two
 * lookups choose their key at run time: the checkout error notice, and the out-of-range texts,
 * which differ for São Paulo.
 */
import { BaseL10n, type L10n, registerTranslations } from '@/foundation/l10n';
import { AddressCheckoutErrorCode } from '../places/domain/address_checkout_error_code';

// Vite resolves this pattern at build time, so it has to stay a literal; `eager` bundles the JSON,
// which makes the texts available without waiting for a load.
registerTranslations(import.meta.glob('/localizations/*/address.json', { eager: true, import: 'default' }));

/** The address form's texts. */
export class AddressFormL10n extends BaseL10n {
  /**
   * The key is joined at run time, so a search for a full key such as
   * "address:addressForm.cityHint" finds no getter; search for its last part.
   */
  #k(key: string): string {
    return this.t(`address:addressForm.${key}`);
  }
  get postalCodeHint(): string {
    return this.#k('postalCodeHint');
  }
  get postalCodeError(): string {
    return this.#k('postalCodeError');
  }
  get streetHint(): string {
    return this.#k('streetHint');
  }
  get streetError(): string {
    return this.#k('streetError');
  }
  get streetNumberHint(): string {
    return this.#k('streetNumberHint');
  }
  get streetNumberError(): string {
    return this.#k('streetNumberError');
  }
  get streetComplementHint(): string {
    return this.#k('streetComplementHint');
  }
  get neighborhoodHint(): string {
    return this.#k('neighborhoodHint');
  }
  get neighborhoodError(): string {
    return this.#k('neighborhoodError');
  }
  get cityHint(): string {
    return this.#k('cityHint');
  }
  get cityError(): string {
    return this.#k('cityError');
  }
  get stateHint(): string {
    return this.#k('stateHint');
  }
  get stateError(): string {
    return this.#k('stateError');
  }
  get saveBt(): string {
    return this.#k('saveBt');
  }
  get streetComplementError(): string {
    return this.#k('streetComplementError');
  }
  get postalCodeLookupError(): string {
    return this.#k('postalCodeLookupError');
  }
  get tryAgain(): string {
    return this.#k('tryAgain');
  }
}

/**
 * The Record type makes a new error code fail to compile until it has an entry here. The key is
 * not always the code's own text: `incompleteAddressFromCEP` maps to 'uncompleteAddressFromCEP',
 * so the key cannot be built from the code.
 */
const errorKeys: Readonly<Record<AddressCheckoutErrorCode, string | null>> = {
  [AddressCheckoutErrorCode.none]: null,
  [AddressCheckoutErrorCode.notFound]: 'notFound',
  [AddressCheckoutErrorCode.serverError]: 'serverError',
  [AddressCheckoutErrorCode.unknown]: 'unknown',
  [AddressCheckoutErrorCode.emptyInput]: 'emptyInput',
  [AddressCheckoutErrorCode.invalidForm]: 'invalidForm',
  [AddressCheckoutErrorCode.wrongStreetName]: 'wrongStreetName',
  [AddressCheckoutErrorCode.incompleteAddressFromCEP]: 'uncompleteAddressFromCEP',
};

/** The checkout address step's texts. */
export class AddressCheckout extends BaseL10n {
  #k(key: string): string {
    return this.t(`address:addressCheckout.${key}`);
  }
  get title(): string {
    return this.#k('title');
  }
  get titleUpdate(): string {
    return this.#k('titleUpdate');
  }
  get inputLabel(): string {
    return this.#k('inputLabel');
  }
  get inputHint(): string {
    return this.#k('inputHint');
  }
  get submitButton(): string {
    return this.#k('submitButton');
  }
  get submitButtonUpdate(): string {
    return this.#k('submitButtonUpdate');
  }
  get clearButton(): string {
    return this.#k('clearButton');
  }
  /** The notice of an error code; none for `none`. */
  errorMessage(code: AddressCheckoutErrorCode): string | null {
    const key = errorKeys[code];
    // `notFound` reads "address:addressCheckout.errorMessage.notFound"; the null key of `none`
    // skips the lookup.
    return key ? this.#k(`errorMessage.${key}`) : null;
  }
}

/** The address package's texts. */
export class AddressL10n extends BaseL10n {
  static of(l10n: L10n): AddressL10n {
    return new AddressL10n(l10n);
  }
  get addressForm(): AddressFormL10n {
    return new AddressFormL10n(this.l10n);
  }
  get addressCheckout(): AddressCheckout {
    return new AddressCheckout(this.l10n);
  }
  get myAddressTitle(): string {
    return this.t('address:myAddress.title');
  }
  get myAddress(): MyAddressL10n {
    return new MyAddressL10n(this.l10n);
  }
}

/** My address's texts beyond its title: the refused save and the out-of-range view. */
export class MyAddressL10n extends BaseL10n {
  /**
   * Unlike the other sections' helpers, this one takes variables, which the out-of-range titles
   * fill with a city or a neighborhood.
   */
  #k(key: string, variables?: Record<string, string>): string {
    return this.t(`address:myAddress.${key}`, { variables });
  }
  get refusedFields(): string {
    return this.#k('refusedFields');
  }
  /**
   * The out-of-range members match `OutOfRangeTexts` by name and signature, so an instance can
   * serve as that view's `texts`; renaming one breaks the match.
   */
  outOfRangeTitle(cityName: string | null | undefined, neighborhood: string | null | undefined): string {
    const region = this.#k('outOfRange.yourRegion');
    // The comparison is exact, accent included: "Sao Paulo" takes the general title below.
    if (cityName === 'São Paulo') {
      // `||` rather than `??` lets an empty neighborhood fall back too: ("São Paulo", "") fills
      // the title with the `yourRegion` text.
      return this.#k('outOfRange.titleSaoPaulo', { neighborhood: neighborhood || region });
    }
    // The neighborhood plays no part here: ("Campinas", "Centro") passes just the city, and a null
    // city passes the region text.
    return this.#k('outOfRange.title', { city: cityName || region });
  }
  outOfRangeDescription(isSaoPaulo: boolean): string {
    // The caller decides the flag, and it must rest on the same city test as the title, or the two
    // texts disagree; `OutOfRangeView` compares with the same "São Paulo".
    return this.#k(isSaoPaulo ? 'outOfRange.descriptionSaoPaulo' : 'outOfRange.description');
  }
  get chooseAnotherAddress(): string {
    return this.#k('outOfRange.chooseAnotherAddress');
  }
  get close(): string {
    return this.#k('outOfRange.close');
  }
  get map(): string {
    return this.#k('outOfRange.map');
  }
}

/** The address input screen's texts. */
export class AddressInputL10n extends BaseL10n {
  static of(l10n: L10n): AddressInputL10n {
    return new AddressInputL10n(l10n);
  }
  #k(key: string): string {
    return this.t(`address:addressInput.${key}`);
  }
  get title(): string {
    return this.#k('title');
  }
  get description(): string {
    return this.#k('description');
  }
  get textFieldHint(): string {
    return this.#k('textFieldHint');
  }
  get missingNumberError(): string {
    return this.#k('missingNumberError');
  }
  get continueButton(): string {
    return this.#k('continueButton');
  }
  get searchError(): string {
    return this.#k('searchError');
  }
  get placeError(): string {
    return this.#k('placeError');
  }
  get tryAgain(): string {
    return this.#k('tryAgain');
  }
}
