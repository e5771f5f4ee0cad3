import type { Address } from '@/core/customer';
import { Equatable } from '@/foundation/state';
import type { CardBrandModel } from '../domain/card_brand_model';
import { CardBrandType } from '../domain/card_brand_type';
import { CreditCard } from '../domain/credit_card';

/** The page of the registration flow that shows. */
export enum CreditCardInputContainerScreen {
  cardTypeSelection = 'cardTypeSelection',
  cardBrandSelection = 'cardBrandSelection',
  cardInput = 'cardInput',
}

export enum CreditCardInputScreenStatus {
  idle = 'idle',
  /** The brands are fetched, or a card is being saved. */
  loading = 'loading',
}

/** The outcome of the last save, until its notice has been shown. */
export enum CreditCardInputFeedbackStatus {
  none = 'none',
  success = 'success',
  error = 'error',
}

type StateFields = {
  screenStatus: CreditCardInputScreenStatus;
  feedbackStatus: CreditCardInputFeedbackStatus;
  currentScreen: CreditCardInputContainerScreen;
  closeFlow: boolean;
  selectedCardType: CardBrandType;
  availableCardBrands: readonly CardBrandModel[];
  sameAddressFromDelivery: boolean;
  creditCard: CreditCard;
  billingAddress: Address;
  userAddress: Address;
  isValidCardNum: boolean;
  isValidCardExpDate: boolean;
  isValidCardCVV: boolean;
  isValidCardHolderName: boolean;
  isValidCardCPF: boolean;
  isValidAddress: boolean;
};

/**
 * The registration flow's state. The brand list takes no part in equality. It holds the card being typed, so its
 * text and JSON forms are its type name alone.
 */
export class CreditCardInputBlocState extends Equatable {
  static readonly typeName = 'CreditCardInputBlocState';

  constructor(
    readonly screenStatus: CreditCardInputScreenStatus = CreditCardInputScreenStatus.idle,
    readonly feedbackStatus: CreditCardInputFeedbackStatus = CreditCardInputFeedbackStatus.none,
    readonly currentScreen: CreditCardInputContainerScreen = CreditCardInputContainerScreen.cardTypeSelection,
    /** Set by a back on the first page: the page then closes the flow. */
    readonly closeFlow: boolean = false,
    readonly selectedCardType: CardBrandType = CardBrandType.creditCard,
    /** The enabled brands, in the service's order. */
    readonly availableCardBrands: readonly CardBrandModel[] = [],
    readonly sameAddressFromDelivery: boolean = true,
    readonly creditCard: CreditCard = new CreditCard(),
    /** The last address typed in the form's own address section. */
    readonly billingAddress: Address | null = null,
    /** The customer's delivery address. */
    readonly userAddress: Address | null = null,
    readonly isValidCardNum: boolean = true,
    readonly isValidCardExpDate: boolean = true,
    readonly isValidCardCVV: boolean = true,
    readonly isValidCardHolderName: boolean = true,
    readonly isValidCardCPF: boolean = true,
    readonly isValidAddress: boolean = true,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.screenStatus,
      this.feedbackStatus,
      this.currentScreen,
      this.closeFlow,
      this.selectedCardType,
      this.sameAddressFromDelivery,
      this.creditCard,
      this.billingAddress,
      this.userAddress,
      this.isValidCardNum,
      this.isValidCardExpDate,
      this.isValidCardCVV,
      this.isValidCardHolderName,
      this.isValidCardCPF,
      this.isValidAddress,
    ];
  }

  /** A field left out (or none) keeps its value. */
  copyWith(fields: Partial<{ [K in keyof StateFields]: StateFields[K] | null }>): CreditCardInputBlocState {
    return new CreditCardInputBlocState(
      fields.screenStatus ?? this.screenStatus,
      fields.feedbackStatus ?? this.feedbackStatus,
      fields.currentScreen ?? this.currentScreen,
      fields.closeFlow ?? this.closeFlow,
      fields.selectedCardType ?? this.selectedCardType,
      fields.availableCardBrands ?? this.availableCardBrands,
      fields.sameAddressFromDelivery ?? this.sameAddressFromDelivery,
      fields.creditCard ?? this.creditCard,
      fields.billingAddress ?? this.billingAddress,
      fields.userAddress ?? this.userAddress,
      fields.isValidCardNum ?? this.isValidCardNum,
      fields.isValidCardExpDate ?? this.isValidCardExpDate,
      fields.isValidCardCVV ?? this.isValidCardCVV,
      fields.isValidCardHolderName ?? this.isValidCardHolderName,
      fields.isValidCardCPF ?? this.isValidCardCPF,
      fields.isValidAddress ?? this.isValidAddress,
    );
  }

  /** One brand per kind: the kinds in the order of their first brand, each shown by that brand. */
  get differentCardTypes(): CardBrandModel[] {
    const seen = new Set<CardBrandType>();
    const kinds: CardBrandModel[] = [];
    for (const brand of this.availableCardBrands) {
      if (seen.has(brand.cardType)) continue;
      seen.add(brand.cardType);
      kinds.push(brand);
    }
    return kinds;
  }

  /** The brands of the chosen kind, in order. */
  get brandsOfSelectedType(): CardBrandModel[] {
    return this.availableCardBrands.filter((brand) => brand.cardType === this.selectedCardType);
  }

  override toString(): string {
    return CreditCardInputBlocState.typeName;
  }

  toJSON(): string {
    return CreditCardInputBlocState.typeName;
  }
}
