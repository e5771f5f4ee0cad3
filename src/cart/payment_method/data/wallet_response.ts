import { asMap, type JsonMap, optionalNumber } from '@/foundation/json';
import { Equatable } from '@/foundation/state';
import { MoneyDoubleExtension } from '@/foundation/utils';

const at = 'WalletResponse';

/** The wallet answer of the ledger, in reais; a missing or null amount counts as 0. */
export class WalletResponse extends Equatable {
  static readonly typeName = 'WalletResponse';

  constructor(
    readonly balance: number = 0,
    readonly blocked: number = 0,
    readonly onHold: number = 0,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.balance, this.blocked, this.onHold];
  }

  // Amounts read as numbers: a JSON whole number and one with a fraction part cannot be told apart here.
  static fromMap(value: unknown): WalletResponse {
    const map = asMap(value, at);
    return new WalletResponse(
      optionalNumber(map, 'balance', at) ?? 0,
      optionalNumber(map, 'blocked', at) ?? 0,
      optionalNumber(map, 'onHold', at) ?? 0,
    );
  }

  static fromJson(text: string): WalletResponse {
    return WalletResponse.fromMap(JSON.parse(text));
  }

  toMap(): JsonMap {
    return { balance: this.balance, blocked: this.blocked, onHold: this.onHold };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** balance − blocked − onHold, in cents (50.0 − 10.0 − 5.5 is exactly 34.5). */
  get discountedBalance(): number {
    return MoneyDoubleExtension.subtract(
      MoneyDoubleExtension.subtract(this.balance, this.blocked),
      this.onHold,
    );
  }

  override toString(): string {
    return WalletResponse.typeName;
  }
}
