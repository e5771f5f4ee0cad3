import { Equatable } from '@/foundation/state';
import { asMap, optionalBool, optionalInt } from '@/foundation/json';

/** One back-in-stock request of the customer. */
export class StockOutNotify extends Equatable {
  constructor(
    readonly sku: number | null = null,
    /** The back end has already sent the notice. */
    readonly sent: boolean | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.sku, this.sent];
  }

  static fromMap(value: unknown): StockOutNotify {
    const map = asMap(value, 'StockOutNotify');
    return new StockOutNotify(
      optionalInt(map, 'sku', 'StockOutNotify'),
      optionalBool(map, 'sent', 'StockOutNotify'),
    );
  }

  static fromJson(text: string): StockOutNotify {
    return StockOutNotify.fromMap(JSON.parse(text));
  }

  toMap(): { sku: number | null; sent: boolean | null } {
    return { sku: this.sku, sent: this.sent };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export const IsNotified = {
  /** Some request of the list is for the sku. */
  isNotified(list: readonly StockOutNotify[], sku: number): boolean {
    return list.some((n) => n.sku === sku);
  },
};
