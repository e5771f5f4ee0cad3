/*
 * Holds the payment choices of the checkout and the instalment plans on offer as immutable values.
 * The constructor fills in a default for whatever is not given, and later changes go through
 * `copyWith`, which builds a new object from the old one. The chosen plan is stored only as a
 * number of instalments and looked up in the map on demand, so choice and plans can be replaced
 * independently of each other.
 */
import { Equatable } from '@/foundation/state';
import { PaymentMethod } from '../../finish_order/domain/payment_method';
import type { CardType } from '../../payment_method/domain/card_type';

/** One instalment plan. */
export class Installment extends Equatable {
  static readonly typeName = 'Installment';

  /**
   * The three numbers are taken as given; nothing here checks that the instalments add up to the
   * total.
   */
  constructor(
    /** Each instalment, in reais. */
    readonly monthlyPayment: number,
    readonly numInstallments: number,
    readonly total: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.monthlyPayment, this.numInstallments, this.total];
  }
}

export interface CartPaymentOptionsFields {
  readonly paymentMethod: PaymentMethod;
  /**
   * Need not be a key of `availableInstallments`; `currentInstallment` is none when it is not.
   */
  readonly numInstallments: number;
  readonly cardId: number | null;
  /** In the order the back end listed the plans. */
  readonly availableInstallments: ReadonlyMap<number, Installment>;
  readonly useWallet: boolean;
  readonly availableWalletAmount: number;
  readonly brand: string;
  /**
   * Being a number, it keeps no leading zeros: the digits 0042 are held as 42.
   */
  readonly last4Digits: number;
  /** Encrypted with the payment service's public key, in Base64; never the typed code. */
  readonly cardCvv: string | null;
  readonly cardType: CardType | null;
}

/** The payment choices of the checkout. */
export class CartPaymentOptions extends Equatable implements CartPaymentOptionsFields {
  static readonly typeName = 'CartPaymentOptions';

  readonly paymentMethod: PaymentMethod;
  readonly numInstallments: number;
  readonly cardId: number | null;
  readonly availableInstallments: ReadonlyMap<number, Installment>;
  readonly useWallet: boolean;
  readonly availableWalletAmount: number;
  readonly brand: string;
  readonly last4Digits: number;
  readonly cardCvv: string | null;
  readonly cardType: CardType | null;

  /**
   * Null and undefined both bring the default, while 0, false and "" are kept as given. Without an
   * argument the result is one instalment, no card and an empty map of plans.
   */
  constructor(fields: Partial<CartPaymentOptionsFields> = {}) {
    super();
    this.paymentMethod = fields.paymentMethod ?? PaymentMethod.none;
    this.numInstallments = fields.numInstallments ?? 1;
    this.cardId = fields.cardId ?? null;
    // A given map is kept, not copied, so its owner must not change it afterwards; the default is
    // a new map for each instance.
    this.availableInstallments = fields.availableInstallments ?? new Map();
    this.useWallet = fields.useWallet ?? false;
    this.availableWalletAmount = fields.availableWalletAmount ?? 0;
    this.brand = fields.brand ?? '';
    this.last4Digits = fields.last4Digits ?? 0;
    this.cardCvv = fields.cardCvv ?? null;
    this.cardType = fields.cardType ?? null;
  }

  get props(): readonly unknown[] {
    return [
      this.paymentMethod,
      this.numInstallments,
      this.cardId,
      this.availableInstallments,
      this.useWallet,
      this.availableWalletAmount,
      this.brand,
      this.last4Digits,
      this.cardCvv,
      this.cardType,
    ];
  }

  /** The plan of the chosen number of instalments; none when the back end offered no such plan. */
  get currentInstallment(): Installment | null {
    // With plans for 1 and 3 and the choice 3 this is the plan for 3. If `copyWith` then brings a
    // map holding only 1, the choice stays 3 and the result is none until another number is
    // chosen.
    return this.availableInstallments.get(this.numInstallments) ?? null;
  }

  /** `cardId`, `cardCvv` and `cardType` are given as functions, so that they can be cleared. */
  copyWith({
    paymentMethod,
    numInstallments,
    cardId,
    availableInstallments,
    useWallet,
    availableWalletAmount,
    brand,
    last4Digits,
    cardCvv,
    cardType,
  }: {
    paymentMethod?: PaymentMethod | null;
    numInstallments?: number | null;
    /**
     * Leaving this out or passing null keeps the card; a function returning null removes it.
     */
    cardId?: (() => number | null) | null;
    availableInstallments?: ReadonlyMap<number, Installment> | null;
    useWallet?: boolean | null;
    availableWalletAmount?: number | null;
    brand?: string | null;
    last4Digits?: number | null;
    cardCvv?: (() => string | null) | null;
    cardType?: (() => CardType | null) | null;
  } = {}): CartPaymentOptions {
    // For the plain values `??` keeps the old one on null or undefined only, so `useWallet: false`
    // does switch the wallet off and `brand: ''` empties the brand. Fields do not follow each
    // other: clearing `cardId` leaves the brand, the digits, the code and the card type as they
    // were unless they are passed too.
    return new CartPaymentOptions({
      paymentMethod: paymentMethod ?? this.paymentMethod,
      numInstallments: numInstallments ?? this.numInstallments,
      cardId: cardId ? cardId() : this.cardId,
      availableInstallments: availableInstallments ?? this.availableInstallments,
      useWallet: useWallet ?? this.useWallet,
      availableWalletAmount: availableWalletAmount ?? this.availableWalletAmount,
      brand: brand ?? this.brand,
      last4Digits: last4Digits ?? this.last4Digits,
      cardCvv: cardCvv ? cardCvv() : this.cardCvv,
      cardType: cardType ? cardType() : this.cardType,
    });
  }
}
