import { DoubleFormatter } from '@/foundation/utils';

const AMOUNT = /R\$([\d.,]+)/g;
const POINT_DECIMAL = /^\d+(?:\.\d+)?$/;
const COMMA_DECIMAL = /^(?:\d{1,3}(?:\.\d{3})+|\d+)(?:,\d+)?$/;

/** The amount a captured number stands for: point decimals first, then the Brazilian way of writing it. */
function parseAmount(digits: string): number | null {
  if (POINT_DECIMAL.test(digits)) return Number(digits);
  if (COMMA_DECIMAL.test(digits)) return Number(digits.replaceAll('.', '').replace(',', '.'));
  return null;
}

/**
 * Writes every "R$" amount of a message in the currency format ("R$12.5" becomes "R$ 12,50"), in place and in
 * one pass, so the rest of the text stays as it was. Separators that end the number ("R$12.50.") are kept as
 * punctuation after the amount; a number that still does not read as an amount is left as written.
 */
export function formatDescription(text: string): string {
  return text.replace(AMOUNT, (whole, captured: string) => {
    const digits = captured.replace(/[.,]+$/, '');
    const trailing = captured.slice(digits.length);
    const amount = digits === '' ? null : parseAmount(digits);
    if (amount === null || !Number.isFinite(amount)) return whole;
    return `${DoubleFormatter.formatCurrency(amount)}${trailing}`;
  });
}
