import { doubleToString } from './double_text';

/** The currency of every amount: Brazilian reais, two decimals. */
export const realCurrency = { code: 'BRL', decimalDigits: 2 } as const;

/** An amount of `realCurrency` in whole cents. */
export class Money {
  private constructor(readonly cents: number) {}

  static readonly zero = new Money(0);

  static fromCents(cents: number): Money {
    if (!Number.isSafeInteger(cents))
      throw new RangeError(`An amount is a whole number of cents, not ${cents}`);
    return new Money(cents === 0 ? 0 : cents);
  }

  /**
   * Reads a decimal text ("12.5", "-0.30000000000000004"): the sign, the integer part and the first two
   * decimals; further decimals are dropped, not rounded.
   */
  static parse(text: string): Money {
    const match = /^([+-]?)(\d+)(?:\.(\d*))?$/.exec(text.trim());
    if (!match) throw new RangeError(`Not a decimal amount: ${text}`);
    const [, sign, whole, decimals = ''] = match;
    const cents = Number(whole) * 100 + Number(decimals.slice(0, 2).padEnd(2, '0'));
    return Money.fromCents(sign === '-' ? -cents : cents);
  }

  plus(other: Money): Money {
    return Money.fromCents(this.cents + other.cents);
  }

  minus(other: Money): Money {
    return Money.fromCents(this.cents - other.cents);
  }

  times(n: number): Money {
    if (!Number.isInteger(n)) throw new RangeError(`An amount is multiplied by a whole number, not ${n}`);
    return Money.fromCents(this.cents * n);
  }

  equals(other: unknown): boolean {
    return other instanceof Money && other.cents === this.cents;
  }

  /** "12.34", "-0.05". */
  toString(): string {
    const sign = this.cents < 0 ? '-' : '';
    const abs = Math.abs(this.cents);
    return `${sign}${Math.trunc(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
  }
}

export const MoneyExtension = {
  /** The amount as a floating-point number of reais. */
  toDouble(money: Money): number {
    return Number(money.toString());
  },
};

const DIVIDE_SCALE = 10n ** 16n;

export const MoneyDoubleExtension = {
  /** The value as an amount, its decimals after the second dropped (12.345 gives 12.34). */
  toMoney(value: number): Money {
    const text = doubleToString(value);
    if (!/^-?\d+\.\d+$/.test(text)) throw new RangeError(`${text} cannot be read as an amount`);
    return Money.parse(text);
  },

  /** value × n, exact in cents. */
  multiply(value: number, n: number): number {
    return MoneyExtension.toDouble(MoneyDoubleExtension.toMoney(value).times(n));
  },

  /** a − b, exact in cents (0.3 − 0.1 gives 0.2). */
  subtract(a: number, b: number): number {
    return MoneyExtension.toDouble(MoneyDoubleExtension.toMoney(a).minus(MoneyDoubleExtension.toMoney(b)));
  },

  /** value ÷ d, rounded to whole cents with halves away from zero (0.05 ÷ 2 gives 0.03). */
  divide(value: number, d: number): number {
    const factor = 1 / d;
    if (!Number.isFinite(factor)) throw new RangeError(`Cannot divide an amount by ${d}`);
    // The quotient 1 ÷ d taken to 16 decimal places, then an exact product in cents.
    const scaledFactor = BigInt(factor.toFixed(16).replace('.', ''));
    const product = BigInt(MoneyDoubleExtension.toMoney(value).cents) * scaledFactor;
    const negative = product < 0n;
    const abs = negative ? -product : product;
    let cents = abs / DIVIDE_SCALE;
    if ((abs % DIVIDE_SCALE) * 2n >= DIVIDE_SCALE) cents += 1n;
    return MoneyExtension.toDouble(Money.fromCents(Number(negative ? -cents : cents)));
  },
};
