/*
 * Checks the path from typed text to the phone that goes out: readPhoneField formats the text and
 * settles the country, reportOf judges it and phoneToSend builds the number. The helper typed
 * chains them much as the input component does. The last group covers the error and hint texts by
 * country. The real phone library runs here, so the expected texts depend on its formatting rules.
 */
import { describe, expect, it } from 'vitest';
import { testL10n } from '@/foundation/l10n/testing';
import { SignInL10n } from '../sign_in_l10n';
import { readablePhone } from '../code_validation/code_validation_form';
import { phoneErrorMessage } from './phone_number_form';
import { phoneCountries, phoneToSend, readPhoneField, reportOf } from './phone_number_text';

/** What typing or pasting `raw` into an empty field of `iso` leaves: the country, the text and what goes out. */
const typed = (raw: string, iso: 'BR' | 'US' = 'BR') => {
  // Caret and previous text keep their defaults, the end and an empty string, so the branch for a
  // deleted formatting character cannot run here.
  const read = readPhoneField(raw, iso);
  // Judged in the country that was read, not the one passed in: "+55 (21) 98765-0008" typed in a
  // US field is checked as Brazilian.
  const report = reportOf(read.isoCode, read.text);
  return {
    iso: read.isoCode,
    text: read.text,
    sent: phoneToSend(report.dialCode, read.text, read.isoCode),
    valid: report.isValid,
  };
};

describe('the phone field', () => {
  // A row holds the input, the field's country, the country read, the text, the phone sent and its
  // validity. "11 98765 00012" has 12 digits, one more than a Brazilian mobile number, so it stays
  // unformatted and is invalid.
  it.each([
    ['(11) 98765-0001', 'BR', 'BR', '(11) 98765-0001', '+5511987650001', true],
    ['11 98765 0001', 'BR', 'BR', '(11) 98765-0001', '+5511987650001', true],
    ['11.98765.0001', 'BR', 'BR', '(11) 98765-0001', '+5511987650001', true],
    ['+55 11 98765-0001', 'BR', 'BR', '(11) 98765-0001', '+5511987650001', true],
    ['+55 (21) 98765-0008', 'US', 'BR', '(21) 98765-0008', '+5521987650008', true],
    ['(201) 555-0123', 'US', 'US', '(201) 555-0123', '+12015550123', true],
    ['+1 201-555-0123', 'BR', 'US', '(201) 555-0123', '+12015550123', true],
    ['1198765', 'BR', 'BR', '(11) 98765', '+551198765', false],
    ['11 98765 00012', 'BR', 'BR', '119876500012', '+55119876500012', false],
    ['', 'BR', 'BR', '', '+55', false],
    // The national trunk "0" (and a carrier code after it) never reaches the back end.
    ['(011) 98765-0001', 'BR', 'BR', '011987650001', '+5511987650001', true],
    ['0 11 98765 0001', 'BR', 'BR', '011987650001', '+5511987650001', true],
    ['015 11 98765 0001', 'BR', 'BR', '01511987650001', '+5511987650001', true],
    ['+55 011 98765-0001', 'BR', 'BR', '011987650001', '+5511987650001', true],
  ] as const)(
    'reads %j typed in %s as %s %j and would send %s (valid: %s)',
    (raw, iso, country, text, sent, valid) => {
      expect(typed(raw, iso)).toEqual({ iso: country, text, sent, valid });
    },
  );

  it.each([
    ['+5511987650001', '+55 11 98765 0001'],
    // A number whose formatting would hide a digit is shown as sent.
    ['+55011987650001', '+55011987650001'],
    ['not a phone', 'not a phone'],
  ])('the code step shows %s as %s', (sent, shown) => {
    expect(readablePhone(sent)).toBe(shown);
  });

  it('never sends a second dial code: an unknown one stays as typed and is refused', () => {
    const read = typed('+999 1234 5678');
    // No country has the code 999, so the text keeps its "+" and phoneToSend puts "+55" before it.
    // The second "+" fails reportOf's pattern, hence the refusal.
    expect(read.sent).toBe('+55+99912345678');
    expect(read.valid).toBe(false);
  });

  it('deleting a formatting character deletes the digit before it', () => {
    // "(11) 9" with the ")" deleted: the caret stood after it.
    const read = readPhoneField('(11 9', 'BR', 3, '(11) 9');
    // The digits are still 119 though the text got shorter, so the second 1, just before the
    // caret, is dropped. That leaves 19, and one digit before the caret puts it at index 2 of
    // "(19)".
    expect(read.text).toBe('(19)');
    expect(read.caret).toBe(2);
  });

  it('reports the number with its dial code, so nothing typed is shorter than 4', () => {
    expect(reportOf('BR', '').number).toBe('+55');
    expect(reportOf('BR', '(1').number).toBe('+551');
    expect(reportOf('US', '').number).toBe('+1');
  });

  it('lists Brazil first, then the other countries by their pt-BR name', () => {
    const list = phoneCountries();
    expect(list[0]).toEqual({ isoCode: 'BR', name: 'Brasil' });
    expect(list.find((c) => c.isoCode === 'US')?.name).toBe('Estados Unidos');
    const names = list.slice(1).map((c) => c.name);
    // Sorts a copy because sort works in place: sorting names itself would compare the array with
    // itself and always pass.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'pt-BR')));
  });
});

describe('the phone step texts by country', () => {
  const texts = SignInL10n.of(testL10n());
  // A number equal to its dial code means nothing was typed and gets the empty message; one more
  // digit, "+551" after "+55", gets the error message. PT stands for the countries without texts
  // of their own.
  it.each([
    ['BR', '+55', 'phoneEmptyErrorBrazil', 'phoneHintBrazil'],
    ['BR', '+551', 'phoneErrorBrazil', 'phoneHintBrazil'],
    ['BR', '+551198765', 'phoneErrorBrazil', 'phoneHintBrazil'],
    ['US', '+1', 'phoneEmptyErrorUsa', 'phoneHintUsa'],
    ['US', '+12', 'phoneErrorUsa', 'phoneHintUsa'],
    ['PT', '+351', 'phoneEmptyErrorGeneric', 'phoneHintGeneric'],
    ['PT', '+3519', 'phoneErrorGeneric', 'phoneHintGeneric'],
  ])('%s with %s shows %s and the hint %s', (iso, number, errorKey, hintKey) => {
    const l10n = testL10n();
    const dialCode = reportOf(iso, '').dialCode;
    expect(phoneErrorMessage(texts, iso, number, dialCode)).toBe(l10n.t(`auth:signIn.${errorKey}`));
    expect(texts.phoneHint(iso)).toBe(l10n.t(`auth:signIn.${hintKey}`));
  });
});
