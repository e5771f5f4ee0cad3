// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  applyFormatters,
  CardExpirationInputFormatter,
  CardNumberInputFormatter,
  cardCvvFormatters,
  cardExpirationFormatters,
  cardNumberFormatters,
  emptyTextEditValue,
  formattedText,
  maskCpf,
  type TextEditValue,
  type TextInputFormatter,
  textEditValue,
} from './card_input_formatters';

/** Types each character at the end of the field, as a keyboard does; the texts shown after each key. */
function typeKeys(keys: string, formatters: readonly TextInputFormatter[]): string[] {
  let value: TextEditValue = emptyTextEditValue;
  const shown: string[] = [];
  for (const key of keys) {
    // Each key is added to the text as shown, separators included, so the formatters strip and
    // regroup every time: "4111" plus "1" becomes "41111", then "4111  1".
    value = applyFormatters(value, textEditValue(value.text + key), formatters);
    shown.push(value.text);
  }
  return shown;
}

/** Deletes the last character until the field is empty; the texts shown after each deletion. */
function deleteBack(from: string, formatters: readonly TextInputFormatter[]): string[] {
  let value = textEditValue(from);
  const shown: string[] = [];
  // Ends only if each deletion shortens the shown text. That holds because no separator is left at
  // the end: "4111  1" loses its 1, the blanks are stripped, and "4111" remains.
  while (value.text !== '') {
    value = applyFormatters(value, textEditValue(value.text.slice(0, -1)), formatters);
    shown.push(value.text);
  }
  return shown;
}

describe('the card number field', () => {
  it.each([
    ['twenty digits typed keep nineteen', '4'.repeat(20), '4444  4444  4444  4444  444'],
    ['sixteen digits', '4111111111111111', '4111  1111  1111  1111'],
    ['four digits take no separator yet', '4111', '4111'],
    ['letters and marks never show', '41a1-1 1', '4111  1'],
  ])('%s', (_label, keys, expected) => {
    // The twentieth key meets a shown text of 27 characters, 19 digits and 8 blanks. The limiter's
    // branch for a full field wants exactly 19, so the edit is cut to its first 19 digits instead.
    expect(typeKeys(keys, cardNumberFormatters).at(-1)).toBe(expected);
  });

  it.each([
    ['a pasted number with a dash', '4111-1111', '4111  1111'],
    ['a pasted number of twenty digits', '12345678901234567890', '1234  5678  9012  3456  789'],
    ['a pasted number in groups of one blank', '4111 1111 1111 1111', '4111  1111  1111  1111'],
  ])('%s', (_label, pasted, expected) => {
    // A paste is one edit of an empty field, so the limit cuts the whole text at once after the
    // marks are gone.
    const after = applyFormatters(emptyTextEditValue, textEditValue(pasted), cardNumberFormatters);
    expect(after).toEqual(textEditValue(expected));
  });

  it('puts the cursor at the end after an edit in the middle', () => {
    const before = textEditValue('4111  1111');
    // A 9 typed after "411", with the cursor right behind it. The nine digits 411911111 are
    // regrouped from the start, and grouping sets the cursor at the end whatever it was before.
    const edited = textEditValue('41191  1111', 4);
    expect(applyFormatters(before, edited, cardNumberFormatters)).toEqual(textEditValue('4119  1111  1'));
  });

  it('deletes back to an empty field', () => {
    expect(deleteBack('4111  11', cardNumberFormatters)).toEqual(['4111  1', '4111', '411', '41', '4', '']);
  });
});

describe('the expiry field', () => {
  it('shows 1, 12, 12/2, 12/27 as 1, 2, 2, 7 are typed, and stops at four digits', () => {
    // The slash comes with the third digit, not the second, since a separator is never put after
    // the last character. The 9 is cut off as the fifth digit.
    expect(typeKeys('12279', cardExpirationFormatters)).toEqual(['1', '12', '12/2', '12/27', '12/27']);
  });

  it('deletes back to an empty field, and a digit typed then shows without a slash', () => {
    // Deleting the 2 of "12/2" leaves "12/", which is reduced to its digits, so the slash goes
    // together with the digit after it.
    expect(deleteBack('12/27', cardExpirationFormatters)).toEqual(['12/2', '12', '1', '']);
    expect(typeKeys('1', cardExpirationFormatters)).toEqual(['1']);
  });
});

describe('the grouping formatters alone', () => {
  it.each([
    ['number', CardNumberInputFormatter.formatEditUpdate, '41111'],
    ['expiry', CardExpirationInputFormatter.formatEditUpdate, '1227'],
  ])('%s: a selection at 0 leaves the value unchanged', (_label, format, text) => {
    const value = textEditValue(text, 0);
    // Checks for the same object, not an equal one: grouping returns its input before building
    // anything when the selection starts at 0, as it does in an emptied field.
    expect(format(emptyTextEditValue, value)).toBe(value);
  });

  it.each([
    [CardNumberInputFormatter.formatEditUpdate, '12345678', '1234  5678'],
    [CardNumberInputFormatter.formatEditUpdate, '123456789', '1234  5678  9'],
    [CardExpirationInputFormatter.formatEditUpdate, '122', '12/2'],
    [CardExpirationInputFormatter.formatEditUpdate, '12', '12'],
  ])('separates %#', (format, text, expected) => {
    // The cursor is given as 2 merely to be other than 0; the result has it at the end of the
    // grouped text.
    expect(format(emptyTextEditValue, textEditValue(text, 2))).toEqual(textEditValue(expected));
  });
});

describe('the security code field', () => {
  it('takes four digits at most, and a fifth typed at the start changes nothing', () => {
    expect(typeKeys('12345', cardCvvFormatters).at(-1)).toBe('1234');
    const full = textEditValue('1234');
    // This field has no separators, so its shown length is exactly the limit and the old value is
    // returned as it is. Cutting the edit instead would give "9123" and lose the 4.
    expect(applyFormatters(full, textEditValue('91234', 1), cardCvvFormatters)).toBe(full);
  });
});

describe('a form built from the kept card', () => {
  it.each([
    ['number', '4111111111111111', cardNumberFormatters, '4111  1111  1111  1111'],
    ['expiry', '1227', cardExpirationFormatters, '12/27'],
    ['empty expiry', '', cardExpirationFormatters, ''],
  ])('shows the %s formatted', (_label, kept, formatters, expected) => {
    // The card keeps bare digits, so a form built again from it must group them as typing would.
    expect(formattedText(kept, formatters)).toBe(expected);
  });

  it.each([
    ['52998224725', '529.982.247-25'],
    ['529982', '529.982'],
    ['5299822', '529.982.2'],
    ['', ''],
  ])('shows the CPF %j as %j', (digits, expected) => {
    // A mark is written only once a digit follows it: six digits give no second point, the seventh
    // brings it.
    expect(maskCpf(digits)).toBe(expected);
  });
});
