/*
 * Carries one moment to and from JSON text such as {"date":1700}, refusing text without a finite
 * number under that key.
 */
import { Equatable } from '@/foundation/state';

/** When `restoreAuth` last ran, in milliseconds since the epoch. */
export class AuthLastExecution extends Equatable {
  static readonly typeName = 'AuthLastExecution';

  constructor(readonly date: number) {
    super();
  }

  get props() {
    return [this.date];
  }

  static fromJson(json: string): AuthLastExecution {
    const value: unknown = JSON.parse(json);
    const date = (value as { date?: unknown } | null)?.date;
    // JSON text such as 1e999 parses to Infinity, which the type check alone would let through.
    if (typeof date !== 'number' || !Number.isFinite(date))
      throw new TypeError('AuthLastExecution: "date" must be a number');
    // A fraction is cut off: 1700.9 becomes 1700.
    return new AuthLastExecution(Math.trunc(date));
  }

  toJson(): string {
    return JSON.stringify({ date: this.date });
  }
}
