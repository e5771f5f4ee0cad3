/*
 * Gives each text of the payment package a typed name, so components don't handle translation keys
 * themselves. Importing the module registers the package's translation files; after that, `of`
 * wraps the localisation object a component holds, and the members look their key up through the
 * inherited `t`. Texts with changing parts are methods that pass their arguments on as variables.
 */
import { CardBrandType } from './credit_card_input/domain/card_brand_type';
import { BaseL10n, type L10n, registerTranslations } from '@/foundation/l10n';

// Runs on import, before a getter can be called. Vite expands the glob at build time, so the
// pattern and the options must stay literals. `eager` loads the files together with this module,
// and `import: 'default'` takes each file's content instead of its module object.
registerTranslations(import.meta.glob('/localizations/*/payment.json', { eager: true, import: 'default' }));

/**
 * The `Record` type demands an entry for every `CardBrandType`, so a new kind doesn't compile
 * until it has a key here.
 */
const cardTypeKeys: Readonly<Record<CardBrandType, string>> = {
  [CardBrandType.creditCard]: 'payment:credit_card_input.credit_card',
  [CardBrandType.vr]: 'payment:credit_card_input.vr',
  [CardBrandType.va]: 'payment:credit_card_input.va',
};

/** The payment package's texts: card registration, saved-cards list and card detail. */
export class PaymentL10n extends BaseL10n {
  /**
   * Makes a new wrapper on each call and caches nothing.
   */
  static of(l10n: L10n): PaymentL10n {
    return new PaymentL10n(l10n);
  }

  get cardTypesListTitle(): string {
    return this.t('payment:card_types_list_title');
  }
  /**
   * Goes through the table above: `CardBrandType.vr`, for example, looks up
   * `payment:credit_card_input.vr`.
   */
  cardType(kind: CardBrandType): string {
    return this.t(cardTypeKeys[kind]);
  }
  get creditCardInputCardNumber(): string {
    return this.t('payment:credit_card_input.card_number');
  }
  get creditCardInputCardNumberError(): string {
    return this.t('payment:credit_card_input.card_number_error');
  }
  get creditCardInputExpirationDate(): string {
    return this.t('payment:credit_card_input.expiration_date');
  }
  get creditCardInputExpirationDateError(): string {
    return this.t('payment:credit_card_input.expiration_date_error');
  }
  get creditCardInputSecurityCode(): string {
    return this.t('payment:credit_card_input.security_code');
  }
  get creditCardInputSecurityCodeError(): string {
    return this.t('payment:credit_card_input.security_code_error');
  }
  get creditCardInputCardholderName(): string {
    return this.t('payment:credit_card_input.cardholder_name');
  }
  get creditCardInputCardholderNameError(): string {
    return this.t('payment:credit_card_input.cardholder_name_error');
  }
  get creditCardInputDocument(): string {
    return this.t('payment:credit_card_input.document');
  }
  get creditCardInputDocumentError(): string {
    return this.t('payment:credit_card_input.document_error');
  }
  get creditCardInputSameAddressCheckbox(): string {
    return this.t('payment:credit_card_input.same_address_checkbox');
  }
  get creditCardInputSaveCard(): string {
    return this.t('payment:credit_card_input.save_card');
  }
  get creditCardInputSaveCardSuccess(): string {
    return this.t('payment:credit_card_input.save_card_success');
  }
  get creditCardInputSaveCardError(): string {
    return this.t('payment:credit_card_input.save_card_error');
  }
  get creditCardInputAddressError(): string {
    return this.t('payment:credit_card_input.address_error');
  }
  get creditCardsListTitle(): string {
    return this.t('payment:credit_cards_list_title');
  }
  get creditCardsListAddButton(): string {
    return this.t('payment:credit_cards_list_add_button');
  }
  get creditCardsEmptyListTitle(): string {
    return this.t('payment:credit_cards_empty_list.title');
  }
  get creditCardsEmptyListSubTitle(): string {
    return this.t('payment:credit_cards_empty_list.subtitle');
  }
  /**
   * The names `brand` and `last4digits` are what the translation can refer to, so renaming one
   * here means changing the translation files as well.
   */
  creditCardsListCellCardNumber(brand: string, last4digits: string): string {
    return this.t('payment:credit_cards_list_cell.card_number', { variables: { brand, last4digits } });
  }
  /**
   * The date goes into the text as given; a caller that wants another format must apply it first.
   */
  creditCardsListCellExpirationDate(expirationDate: string): string {
    return this.t('payment:credit_cards_list_cell.expiration_date', { variables: { expirationDate } });
  }
  get creditCardsListCellDefaultCard(): string {
    return this.t('payment:credit_cards_list_cell.default');
  }
  /**
   * Takes the same variables as the list cell's text but has its own key, so the two can be worded
   * differently.
   */
  creditCardDetailCardNumber(brand: string, last4digits: string): string {
    return this.t('payment:credit_card_detail.card_number', { variables: { brand, last4digits } });
  }
  /**
   * Takes no date, unlike the list cell's text, so the caller has to show the date itself.
   */
  get creditCardDetailExpirationDate(): string {
    return this.t('payment:credit_card_detail.expiration_date');
  }
  get creditCardDetailMakeItDefault(): string {
    return this.t('payment:credit_card_detail.make_it_default');
  }
  get creditCardDetailMakeItDefaultSuccess(): string {
    return this.t('payment:credit_card_detail.make_it_default_success');
  }
  get creditCardDetailDeleteCard(): string {
    return this.t('payment:credit_card_detail.delete_card');
  }
  get creditCardDetailDeleteCardDescription(): string {
    return this.t('payment:credit_card_detail.delete_card_description');
  }
  get creditCardDetailDeleteCardCancel(): string {
    return this.t('payment:credit_card_detail.delete_card_cancel');
  }
  get creditCardDetailDeleteCardSuccess(): string {
    return this.t('payment:credit_card_detail.delete_card_success');
  }
  /**
   * Comes from the `app` namespace, not `payment`, so the files registered above don't supply it;
   * it has to be registered elsewhere.
   */
  get creditCardDetailError(): string {
    return this.t('app:messages.defaultErrorMessage');
  }
}
