/** A field's text with its selection, as an edit leaves it. */
export interface TextEditValue {
  readonly text: string;
  readonly selection: { readonly start: number; readonly end: number };
}

/** One step of a field's input: the value before the edit and the edited value give the value shown. */
export type TextInputFormatter = (oldValue: TextEditValue, newValue: TextEditValue) => TextEditValue;

export const textEditValue = (text: string, start = text.length, end = start): TextEditValue => ({
  text,
  selection: { start, end },
});

export const emptyTextEditValue: TextEditValue = textEditValue('');

/** Applies the field's formatters in order, each to what the one before made of the edit. */
export function applyFormatters(
  oldValue: TextEditValue,
  newValue: TextEditValue,
  formatters: readonly TextInputFormatter[],
): TextEditValue {
  return formatters.reduce((value, formatter) => formatter(oldValue, value), newValue);
}

const digitsBefore = (text: string, offset: number) => text.slice(0, offset).replace(/\D/g, '').length;

/** Drops every character that is not a digit; the selection stays on the same digits. */
export const digitsOnly: TextInputFormatter = (_oldValue, newValue) => {
  const text = newValue.text.replace(/\D/g, '');
  if (text === newValue.text) return newValue;
  return textEditValue(
    text,
    digitsBefore(newValue.text, newValue.selection.start),
    digitsBefore(newValue.text, newValue.selection.end),
  );
};

/**
 * At most `max` characters: a longer edit is cut to its first `max`, except that a field already full with a
 * cursor (no selection) keeps what it had.
 */
export function lengthLimiting(max: number): TextInputFormatter {
  return (oldValue, newValue) => {
    if (newValue.text.length <= max) return newValue;
    if (oldValue.text.length === max && oldValue.selection.start === oldValue.selection.end) return oldValue;
    return textEditValue(
      newValue.text.slice(0, max),
      Math.min(newValue.selection.start, max),
      Math.min(newValue.selection.end, max),
    );
  };
}

/** After every `every`-th character that is not the last, the separator; the cursor at the end. */
function grouping(every: number, separator: string): TextInputFormatter {
  return (_oldValue, newValue) => {
    if (newValue.selection.start === 0) return newValue;
    let text = '';
    for (let i = 0; i < newValue.text.length; i++) {
      text += newValue.text[i];
      if ((i + 1) % every === 0 && i + 1 !== newValue.text.length) text += separator;
    }
    return textEditValue(text);
  };
}

/** The card number in groups of four digits, two blanks between groups. */
export const CardNumberInputFormatter = {
  formatEditUpdate: grouping(4, '  '),
};

/** The expiry as MM/YY. */
export const CardExpirationInputFormatter = {
  formatEditUpdate: grouping(2, '/'),
};

/** The card number field: digits only, at most 19, in groups of four. */
export const cardNumberFormatters: readonly TextInputFormatter[] = [
  digitsOnly,
  lengthLimiting(19),
  CardNumberInputFormatter.formatEditUpdate,
];

/** The expiry field: digits only, at most 4, MM/YY. */
export const cardExpirationFormatters: readonly TextInputFormatter[] = [
  digitsOnly,
  lengthLimiting(4),
  CardExpirationInputFormatter.formatEditUpdate,
];

/** The security code field: digits only, at most 4. */
export const cardCvvFormatters: readonly TextInputFormatter[] = [digitsOnly, lengthLimiting(4)];

/** How a field shows a value it is built with: as if it had been typed into an empty field. */
export function formattedText(text: string, formatters: readonly TextInputFormatter[]): string {
  return applyFormatters(emptyTextEditValue, textEditValue(text), formatters).text;
}

/** The CPF mask of the form ("000.000.000-00"), for a CPF given as digits; a mark only before a digit. */
export const cpfMask = '000.000.000-00';

export function maskCpf(digits: string): string {
  const d = digits.replace(/\D/g, '').slice(0, 11);
  let text = d.slice(0, 3);
  if (d.length > 3) text += `.${d.slice(3, 6)}`;
  if (d.length > 6) text += `.${d.slice(6, 9)}`;
  if (d.length > 9) text += `-${d.slice(9)}`;
  return text;
}
