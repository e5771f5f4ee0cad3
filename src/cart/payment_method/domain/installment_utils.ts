import { DoubleFormatter, MoneyDoubleExtension } from '@/foundation/utils';
import type { Installment } from '../../cart/domain/cart_payment_options';

/** "3x de R$ 35,00": n, then each instalment less the wallet's share of it, in whole cents. */
export function convertInstallmentToString(installment: Installment, walletAmount: number): string {
  const n = installment.numInstallments;
  const monthly = MoneyDoubleExtension.subtract(
    installment.monthlyPayment,
    MoneyDoubleExtension.divide(walletAmount, n),
  );
  return `${n}x de ${DoubleFormatter.formatCurrency(monthly)}`;
}

/** The number written before the first "x"; 0 for an empty text. Throws on a text that does not start with one. */
export function getInstallmentNum(text: string): number {
  if (text === '') return 0;
  const match = /^(\d+)x/.exec(text);
  if (!match) throw new RangeError(`Not an instalment text: ${text}`);
  return Number(match[1]);
}
