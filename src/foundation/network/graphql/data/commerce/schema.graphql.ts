/** The commerce schema's status of an order, from payment to delivery; `$unknown` stands for any other text. */
export class Enum$OrderPaymentStatus {
  static readonly APPROVED = new Enum$OrderPaymentStatus('APPROVED', 0);
  static readonly PIX_PENDING = new Enum$OrderPaymentStatus('PIX_PENDING', 1);
  static readonly PIX_OVERDUE = new Enum$OrderPaymentStatus('PIX_OVERDUE', 2);
  static readonly REFUSED = new Enum$OrderPaymentStatus('REFUSED', 3);
  static readonly REFUNDED = new Enum$OrderPaymentStatus('REFUNDED', 4);
  static readonly IN_TRANSIT = new Enum$OrderPaymentStatus('IN_TRANSIT', 5);
  static readonly DELIVERED = new Enum$OrderPaymentStatus('DELIVERED', 6);
  static readonly WAITING_OFFER_MINIMUM = new Enum$OrderPaymentStatus('WAITING_OFFER_MINIMUM', 7);
  static readonly OFFER_EXPIRED = new Enum$OrderPaymentStatus('OFFER_EXPIRED', 8);
  static readonly $unknown = new Enum$OrderPaymentStatus('$unknown', 9);

  /** Every member in declaration order (the index of each is its place here). */
  static readonly values: readonly Enum$OrderPaymentStatus[] = Object.freeze([
    Enum$OrderPaymentStatus.APPROVED,
    Enum$OrderPaymentStatus.PIX_PENDING,
    Enum$OrderPaymentStatus.PIX_OVERDUE,
    Enum$OrderPaymentStatus.REFUSED,
    Enum$OrderPaymentStatus.REFUNDED,
    Enum$OrderPaymentStatus.IN_TRANSIT,
    Enum$OrderPaymentStatus.DELIVERED,
    Enum$OrderPaymentStatus.WAITING_OFFER_MINIMUM,
    Enum$OrderPaymentStatus.OFFER_EXPIRED,
    Enum$OrderPaymentStatus.$unknown,
  ]);

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  /** The wire text; "$unknown" for `$unknown`, whatever text was received. */
  toJson(): string {
    return this.name;
  }

  /** "Enum$OrderPaymentStatus." and the member's name: the orders feature derives its own status from it. */
  toString(): string {
    return `Enum$OrderPaymentStatus.${this.name}`;
  }
}

/** The member whose wire text is exactly the given text (case matters); `$unknown` for any other. */
export function fromJson$Enum$OrderPaymentStatus(text: string): Enum$OrderPaymentStatus {
  for (let i = 0; i < 9; i++) {
    const member = Enum$OrderPaymentStatus.values[i];
    if (member.name === text) return member;
  }
  return Enum$OrderPaymentStatus.$unknown;
}

export function toJson$Enum$OrderPaymentStatus(member: Enum$OrderPaymentStatus): string {
  return member.toJson();
}

/** The commerce schema has no abstract types. */
export const commercePossibleTypes: Readonly<Record<string, readonly string[]>> = {};
