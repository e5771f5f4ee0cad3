import {
  AsYouType,
  type CountryCode,
  formatIncompletePhoneNumber,
  getCountries,
  getCountryCallingCode,
  isSupportedCountry,
  isValidPhoneNumber,
  parsePhoneNumberFromString,
} from 'libphonenumber-js/min';

/** What the phone field reports on every change. */
export interface PhoneNumberReport {
  /** The country's ISO code, such as "BR". */
  readonly isoCode: string;
  /** The dial code followed by the digits typed, such as "+5511987650001". */
  readonly number: string;
  /** Such as "+55". */
  readonly dialCode: string;
  /** Whether the number that would be sent is a valid mobile number. */
  readonly isValid: boolean;
}

/** The field's text as formatted, the country it is read in and where the caret goes. */
export interface PhoneFieldValue {
  readonly isoCode: CountryCode;
  readonly text: string;
  readonly caret: number;
}

export const defaultIsoCode: CountryCode = 'BR';
const MAX_DIGITS = 15;

export function dialCodeOf(isoCode: string): string {
  return isSupportedCountry(isoCode) ? `+${getCountryCallingCode(isoCode)}` : '+55';
}

/**
 * The phone that goes to the back end: the dial code followed by the text without anything but digits and "+".
 * A national trunk prefix typed before the area code ("(011) 98765-0001", with or without a carrier code) is
 * dropped: after the dial code it would make another number.
 */
export function phoneToSend(dialCode: string, text: string, isoCode: string = defaultIsoCode): string {
  const kept = text.replace(/[^\d+]/g, '');
  if (kept.startsWith('0') && isSupportedCountry(isoCode)) {
    const parsed = parsePhoneNumberFromString(kept, isoCode);
    if (parsed && `+${parsed.countryCallingCode}` === dialCode) return `${dialCode}${parsed.nationalNumber}`;
  }
  return `${dialCode}${kept}`;
}

/** The report of a text read in a country; validity is that of exactly what would be sent. */
export function reportOf(isoCode: string, text: string): PhoneNumberReport {
  const dialCode = dialCodeOf(isoCode);
  const sent = phoneToSend(dialCode, text, isoCode);
  return {
    isoCode: isoCode || defaultIsoCode,
    number: `${dialCode}${text.replace(/\D/g, '')}`,
    dialCode,
    isValid: /^\+\d+$/.test(sent) && isValidPhoneNumber(sent),
  };
}

const digitsIn = (text: string): number => text.replace(/\D/g, '').length;

/** The position just after the n-th digit of a text (0: before the first). */
function caretAfterDigits(text: string, digits: number): number {
  if (digits <= 0) return text.search(/\d/) >= 0 ? text.search(/\d/) : text.length;
  let seen = 0;
  for (let i = 0; i < text.length; i++) {
    if (/\d/.test(text[i]) && ++seen === digits) return i + 1;
  }
  return text.length;
}

/** The country a number in international form belongs to, when its calling code is known. */
function countryOfInternational(
  raw: string,
  current: CountryCode,
): { isoCode: CountryCode; national: string } | null {
  const typed = new AsYouType();
  typed.input(raw);
  const callingCode = typed.getCallingCode();
  if (!callingCode) return null;
  const isoCode =
    typed.getCountry() ??
    (getCountryCallingCode(current) === callingCode
      ? current
      : getCountries().find((c) => getCountryCallingCode(c) === callingCode));
  if (!isoCode) return null;
  return { isoCode, national: typed.getChars().replace(/\D/g, '').slice(callingCode.length) };
}

/**
 * Reads what the customer typed or pasted into the field, formatted as he types. A text starting with "+" is read
 * with its own dial code (the country follows it); one whose dial code is unknown stays as typed, and so invalid.
 * `previous` is the text before the change: deleting only a formatting character deletes the digit before it.
 */
export function readPhoneField(
  raw: string,
  isoCode: CountryCode,
  caret: number = raw.length,
  previous = '',
): PhoneFieldValue {
  if (raw.trim().startsWith('+')) {
    const international = countryOfInternational(raw.trim(), isoCode);
    if (!international) return { isoCode, text: raw, caret };
    const text = formatIncompletePhoneNumber(
      international.national.slice(0, MAX_DIGITS),
      international.isoCode,
    );
    return { isoCode: international.isoCode, text, caret: text.length };
  }
  let digits = raw.replace(/\D/g, '');
  let digitsBefore = digitsIn(raw.slice(0, caret));
  const deletedFormatting =
    raw.length < previous.length && digits === previous.replace(/\D/g, '') && digitsBefore > 0;
  if (deletedFormatting) {
    digits = digits.slice(0, digitsBefore - 1) + digits.slice(digitsBefore);
    digitsBefore -= 1;
  }
  digits = digits.slice(0, MAX_DIGITS);
  const text = digits === '' ? '' : formatIncompletePhoneNumber(digits, isoCode);
  return { isoCode, text, caret: caretAfterDigits(text, Math.min(digitsBefore, digits.length)) };
}

let countryList: Array<{ isoCode: CountryCode; name: string }> | null = null;

/** Every country, Brazil first and the others by their pt-BR name. */
export function phoneCountries(): ReadonlyArray<{ isoCode: CountryCode; name: string }> {
  if (countryList) return countryList;
  let names: Intl.DisplayNames | null = null;
  try {
    names = new Intl.DisplayNames(['pt-BR'], { type: 'region' });
  } catch {
    // No region names in this browser: the ISO codes stand in.
    names = null;
  }
  const nameOf = (code: CountryCode): string => {
    try {
      return names?.of(code) ?? code;
    } catch {
      // A code the browser has no name for is listed by its code.
      return code;
    }
  };
  const all = getCountries().map((isoCode) => ({ isoCode, name: nameOf(isoCode) }));
  const brazil = all.filter((c) => c.isoCode === defaultIsoCode);
  const rest = all
    .filter((c) => c.isoCode !== defaultIsoCode)
    .sort((a, b) => a.name.localeCompare(b.name, 'pt-BR'));
  countryList = [...brazil, ...rest];
  return countryList;
}
