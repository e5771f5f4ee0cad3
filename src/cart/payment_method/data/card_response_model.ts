/*
 * Turns the payment service's default-card JSON into the cart's `CardModel`. `fromJson` parses the
 * text, `fromMap` checks every field, and `toPayment` keeps what the cart uses.
 */
import { asMap, type JsonMap, requiredBool, requiredInt, requiredText } from '@/foundation/json';
import { Equatable } from '@/foundation/state';
import { CardModel } from '../domain/card_model';
import { CardTypeExt } from '../domain/card_type';

const at = 'CardResponseModel';

/** The default-card answer of the payment service. Every key is required. */
export class CardResponseModel extends Equatable {
  static readonly typeName = 'CardResponseModel';

  constructor(
    readonly cardId: number,
    readonly expirationDate: string,
    readonly holderName: string,
    readonly cardBrand: string,
    readonly last4Digit: number,
    readonly valid: boolean,
    /** "CREDIT_CARD", "VR", "VA" or another text. */
    readonly cardType: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.cardId,
      this.expirationDate,
      this.holderName,
      this.cardBrand,
      this.last4Digit,
      this.valid,
      this.cardType,
    ];
  }

  /**
   * A wrong shape throws a `TypeError`: a list in place of the object, a missing key, or `cardId`
   * sent as the text "9". This holds even for keys that `toPayment` drops.
   */
  static fromMap(value: unknown): CardResponseModel {
    const map = asMap(value, at);
    return new CardResponseModel(
      requiredInt(map, 'cardId', at),
      requiredText(map, 'expirationDate', at),
      requiredText(map, 'holderName', at),
      requiredText(map, 'cardBrand', at),
      requiredInt(map, 'last4Digit', at),
      requiredBool(map, 'valid', at),
      requiredText(map, 'cardType', at),
    );
  }

  static fromJson(text: string): CardResponseModel {
    return CardResponseModel.fromMap(JSON.parse(text));
  }

  toMap(): JsonMap {
    return {
      cardId: this.cardId,
      expirationDate: this.expirationDate,
      holderName: this.holderName,
      cardBrand: this.cardBrand,
      last4Digit: this.last4Digit,
      valid: this.valid,
      cardType: this.cardType,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * Leaves out expiry, holder and `valid`. An unknown card type such as "DEBIT" becomes a credit
   * card instead of failing. The last digits are a number, so 0042 is held as 42.
   */
  get toPayment(): CardModel {
    return new CardModel(this.cardId, this.cardBrand, this.last4Digit, CardTypeExt.fromValue(this.cardType));
  }

  /**
   * Gives the type name alone, which keeps the holder's name and digits out of interpolated text.
   */
  override toString(): string {
    return CardResponseModel.typeName;
  }
}
