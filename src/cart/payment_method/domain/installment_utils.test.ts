// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Installment } from '../../cart/domain/cart_payment_options';
import { convertInstallmentToString, getInstallmentNum } from './installment_utils';

describe('installment_utils', () => {
  it('writes n, "x de " and the monthly payment less the wallet share, and reads n back', () => {
    // The wallet's share is 15 / 3 = 5, and 40 − 5 leaves 35. The replace turns any no-break space
    // from the currency format into a plain one, so the literal can match.
    expect(convertInstallmentToString(new Installment(40, 3, 120), 15).replace(/\s/g, ' ')).toBe(
      '3x de R$ 35,00',
    );
    const twelve = convertInstallmentToString(new Installment(10.5, 12, 126), 0);
    expect(getInstallmentNum(twelve)).toBe(12);
    expect(getInstallmentNum('')).toBe(0);
    // No digits and "x" at the start means no match, which throws; the empty text alone gives 0.
    expect(() => getInstallmentNum('de R$ 10,00')).toThrow();
  });
});
