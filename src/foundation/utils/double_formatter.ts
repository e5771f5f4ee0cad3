import { defaultFormattingTag } from './formatting_locale';

const formatters = new Map<string, Intl.NumberFormat>();

function currencyFormat(tag: string): Intl.NumberFormat {
  let formatter = formatters.get(tag);
  if (!formatter) {
    // No sign on an amount that rounds to zero: "R$ 0,00", never "-R$ 0,00".
    formatter = new Intl.NumberFormat(tag, { style: 'currency', currency: 'BRL', signDisplay: 'negative' });
    formatters.set(tag, formatter);
  }
  return formatter;
}

export const DoubleFormatter = {
  /** The default locale's currency text: 1234.5 gives "R$ 1.234,50" (a no-break space after "R$"). */
  formatCurrency(value: number): string {
    return currencyFormat(defaultFormattingTag()).format(value);
  },
};
