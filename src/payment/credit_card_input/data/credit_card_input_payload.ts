/*
 * Turns a typed card into the body of the registration request. fromCreditCard encrypts the number
 * and the security code, copies the other fields and converts the address; toMap then gives the
 * plain object to send. Both classes override toString to give only their type name, so printing
 * an instance in a message does not spill card or address data.
 */
import type { JsonMap } from '@/foundation/json';
import { bytesToBase64 } from '@/platform/crypto';
import type { Encrypter } from '@/foundation/utils';
import type { CreditCard } from '../domain/credit_card';
import type { CreditCardBillingAddress } from '../domain/credit_card_billing_address';

/** The billing address as the registration request sends it; the unit number is not sent. */
export class CreditCardInputPayloadBillingAddress {
  static readonly typeName = 'CreditCardInputPayloadBillingAddress';

  /**
   * Seven strings in a row: the compiler cannot notice two of them swapped, so the order here and
   * in fromCreditCardBillingAddress must change together.
   */
  constructor(
    readonly cityName: string,
    readonly countryCode: string,
    readonly neighborhoodName: string,
    readonly postalCode: string,
    readonly stateCode: string,
    readonly streetName: string,
    readonly streetNumber: string,
  ) {}

  static fromCreditCardBillingAddress(
    address: CreditCardBillingAddress,
  ): CreditCardInputPayloadBillingAddress {
    return new CreditCardInputPayloadBillingAddress(
      address.cityName,
      address.countryCode,
      address.neighborhoodName,
      address.postalCode,
      address.stateCode,
      address.streetName,
      address.streetNumber,
    );
  }

  toMap(): JsonMap {
    return {
      cityName: this.cityName,
      countryCode: this.countryCode,
      neighborhoodName: this.neighborhoodName,
      postalCode: this.postalCode,
      stateCode: this.stateCode,
      streetName: this.streetName,
      streetNumber: this.streetNumber,
    };
  }

  /**
   * JSON.stringify calls a method of this name by itself, so stringifying the instance would give
   * a quoted string with JSON inside it. To nest the address in a larger body, use toMap.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return CreditCardInputPayloadBillingAddress.typeName;
  }
}

/** The body of the registration request: number and security code only as ciphertext. */
export class CreditCardInputPayload {
  static readonly typeName = 'CreditCardInputPayload';

  /**
   * Private, so that fromCreditCard is the way in and a plain number cannot be passed where
   * ciphertext is expected.
   */
  private constructor(
    readonly userId: string | null,
    /** Base64 of the RSA-OAEP ciphertext. */
    readonly cardNumber: string,
    /** Base64 of the RSA-OAEP ciphertext. */
    readonly cardCvv: string,
    /** MMYY. */
    readonly expirationDate: string,
    readonly holderName: string,
    readonly holderCpf: string,
    readonly cardType: string,
    readonly billingAddress: CreditCardInputPayloadBillingAddress,
  ) {}

  /**
   * Both encryptions must succeed before a payload exists; if either rejects, so does this method.
   * The card's holderDocument becomes holderCpf in the request.
   */
  static async fromCreditCard(card: CreditCard, encrypter: Encrypter): Promise<CreditCardInputPayload> {
    const [cardNumber, cardCvv] = await Promise.all([
      encrypter.encrypt(card.cardNumber),
      encrypter.encrypt(card.cardCvv),
    ]);
    return new CreditCardInputPayload(
      card.userId,
      bytesToBase64(cardNumber),
      bytesToBase64(cardCvv),
      card.expirationDate,
      card.holderName,
      card.holderDocument,
      card.cardType,
      CreditCardInputPayloadBillingAddress.fromCreditCardBillingAddress(card.billingAddress),
    );
  }

  /**
   * The address is mapped too, because its toJson returns text and would otherwise end up as a
   * string inside the body.
   */
  toMap(): JsonMap {
    return {
      userId: this.userId,
      cardNumber: this.cardNumber,
      cardCvv: this.cardCvv,
      expirationDate: this.expirationDate,
      holderName: this.holderName,
      holderCpf: this.holderCpf,
      cardType: this.cardType,
      billingAddress: this.billingAddress.toMap(),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return CreditCardInputPayload.typeName;
  }
}
