import { Equatable } from '@/foundation/state';
import { CreditCardBillingAddress } from './credit_card_billing_address';

type CreditCardFields = {
  userId: string | null;
  cardNumber: string;
  holderName: string;
  holderDocument: string;
  cardCvv: string;
  expirationDate: string;
  cardType: string;
  billingAddress: CreditCardBillingAddress;
};

/**
 * The card being registered. Its number and security code live only here, in memory, until they are encrypted
 * for the payment service: its text and JSON forms are its type name, so no log or store can carry them.
 */
export class CreditCard extends Equatable {
  static readonly typeName = 'CreditCard';

  constructor(
    /** The signed-in customer's user id. */
    readonly userId: string | null = null,
    /** Digits only. */
    readonly cardNumber: string = '',
    readonly holderName: string = '',
    /** The holder's CPF, digits only. */
    readonly holderDocument: string = '',
    readonly cardCvv: string = '',
    /** MMYY. */
    readonly expirationDate: string = '',
    /** The wire text of the chosen `CardBrandType`. */
    readonly cardType: string = '',
    readonly billingAddress: CreditCardBillingAddress = new CreditCardBillingAddress(),
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.userId,
      this.cardNumber,
      this.holderName,
      this.holderDocument,
      this.cardCvv,
      this.expirationDate,
      this.cardType,
      this.billingAddress,
    ];
  }

  /** A field left out (or none) keeps its value. */
  copyWith(fields: Partial<{ [K in keyof CreditCardFields]: CreditCardFields[K] | null }>): CreditCard {
    return new CreditCard(
      fields.userId ?? this.userId,
      fields.cardNumber ?? this.cardNumber,
      fields.holderName ?? this.holderName,
      fields.holderDocument ?? this.holderDocument,
      fields.cardCvv ?? this.cardCvv,
      fields.expirationDate ?? this.expirationDate,
      fields.cardType ?? this.cardType,
      fields.billingAddress ?? this.billingAddress,
    );
  }

  override toString(): string {
    return CreditCard.typeName;
  }

  toJSON(): string {
    return CreditCard.typeName;
  }
}
