import { type CardType, CardTypeExt } from '@/cart';
import { asMap, optionalText, requiredBool, requiredInt, requiredText } from '@/foundation/json';
import { Equatable } from '@/foundation/state';

const at = 'ListedCreditCard';

/** A saved card as the payment service lists it. */
export class ListedCreditCard extends Equatable {
  static readonly typeName = 'ListedCreditCard';

  constructor(
    readonly cardId: number,
    /** The brand's code, for its picture and name. */
    readonly cardBrand: string,
    readonly holderName: string,
    /** MMYY. */
    readonly expirationDate: string,
    /** The last four digits as a number: leading zeros are lost (0123 is 123). */
    readonly last4Digit: number,
    /** True for the customer's default card. */
    readonly isActive: boolean,
    readonly valid: boolean,
    readonly cardType: CardType | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.cardId,
      this.cardBrand,
      this.holderName,
      this.expirationDate,
      this.last4Digit,
      this.isActive,
      this.valid,
      this.cardType,
    ];
  }

  copyWith({ isActive }: { readonly isActive?: boolean }): ListedCreditCard {
    return new ListedCreditCard(
      this.cardId,
      this.cardBrand,
      this.holderName,
      this.expirationDate,
      this.last4Digit,
      isActive ?? this.isActive,
      this.valid,
      this.cardType,
    );
  }

  /** MM/YY; an expiry shorter than four characters cannot be split and shows as it stands. */
  get formattedExpirationDated(): string {
    const date = this.expirationDate;
    return date.length < 4 ? date : `${date.slice(0, 2)}/${date.slice(2, 4)}`;
  }

  /** One element of the saved-cards answer; a value of the wrong kind fails the read. */
  static fromJson(value: unknown): ListedCreditCard {
    const map = asMap(value, at);
    const cardType = optionalText(map, 'cardType', at);
    return new ListedCreditCard(
      requiredInt(map, 'cardId', at),
      requiredText(map, 'cardBrand', at),
      requiredText(map, 'holderName', at),
      requiredText(map, 'expirationDate', at),
      requiredInt(map, 'last4Digit', at),
      requiredBool(map, 'isActive', at),
      requiredBool(map, 'valid', at),
      cardType === null ? null : CardTypeExt.fromValue(cardType),
    );
  }

  override toString(): string {
    return ListedCreditCard.typeName;
  }
}
