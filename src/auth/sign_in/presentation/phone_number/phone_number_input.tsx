/*
 * Renders the country select and the phone input, and keeps the ISO code and the formatted text in
 * its own state. A keystroke or a country change goes through readPhoneField; apply then stores
 * the result and hands the caller a report of that same pair. The caret takes a second path:
 * onText leaves its position in a ref, and the layout effect applies it once the formatted value
 * is in the DOM.
 */
import type { CountryCode } from 'libphonenumber-js/min';
import { type ChangeEvent, type Ref, useId, useLayoutEffect, useRef, useState } from 'react';
import { textStyles } from '@/design_system';
import styles from './phone_number_input.module.css';
import {
  defaultIsoCode,
  dialCodeOf,
  type PhoneNumberReport,
  phoneCountries,
  readPhoneField,
  reportOf,
} from './phone_number_text';

export interface PhoneNumberInputProps {
  readonly label: string;
  readonly countryLabel: string;
  readonly hint: (isoCode: string) => string;
  /** Every change: the number as read, and the field's text as shown. */
  readonly onChanged: (report: PhoneNumberReport, text: string) => void;
  readonly inputRef?: Ref<HTMLInputElement>;
}

/** An international phone field: a country (Brazil first) and the number, formatted as it is typed. */
export function PhoneNumberInput({ label, countryLabel, hint, onChanged, inputRef }: PhoneNumberInputProps) {
  const [isoCode, setIsoCode] = useState<CountryCode>(defaultIsoCode);
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const field = useRef<HTMLInputElement | null>(null);
  const caret = useRef<number | null>(null);
  const id = useId();

  // Without a dependency array this runs after every commit; clearing the ref first makes a
  // position count once, so a render caused by focus or by the parent leaves the caret alone. A
  // layout effect runs before paint, so the jump to the end of a reformatted value is not seen.
  useLayoutEffect(() => {
    const position = caret.current;
    caret.current = null;
    if (position !== null && field.current && document.activeElement === field.current) {
      field.current.setSelectionRange(position, position);
    }
  });

  // Reports from the arguments, because isoCode and text still hold this render's values after the
  // setters; reading them here would report one change behind.
  const apply = (nextIso: CountryCode, nextText: string) => {
    setIsoCode(nextIso);
    setText(nextText);
    onChanged(reportOf(nextIso, nextText), nextText);
  };

  const onText = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.target;
    // The text before the change goes along so that deleting only a ")" or a space can be told
    // from deleting a digit.
    const read = readPhoneField(input.value, isoCode, input.selectionStart ?? input.value.length, text);
    caret.current = read.caret;
    apply(read.isoCode, read.text);
  };

  const onCountry = (event: ChangeEvent<HTMLSelectElement>) => {
    const next = event.target.value as CountryCode;
    // The digits stay and are formatted again by the new country's pattern. No caret is stored, as
    // the focus is on the select.
    apply(next, readPhoneField(text, next).text);
  };

  // The input takes one ref, so this fills both the local one and the caller's, function or
  // object. It is a new function on each render, so React calls it with null and then the element
  // again.
  const setRefs = (element: HTMLInputElement | null) => {
    field.current = element;
    if (typeof inputRef === 'function') inputRef(element);
    else if (inputRef) (inputRef as { current: HTMLInputElement | null }).current = element;
  };

  // Focus floats the label because the hint then shows inside the input; text keeps it floated
  // after blur.
  const floated = focused || text !== '';
  return (
    <div className={styles.phoneBox} data-focused={focused || undefined}>
      <div className={styles.country}>
        <span className={`${textStyles.body} ${styles.countryShown}`} aria-hidden>
          {isoCode} {dialCodeOf(isoCode)}
        </span>
        <select
          className={styles.countrySelect}
          aria-label={countryLabel}
          value={isoCode}
          onChange={onCountry}
        >
          {phoneCountries().map((country) => (
            <option key={country.isoCode} value={country.isoCode}>
              {`${country.name} (${dialCodeOf(country.isoCode)})`}
            </option>
          ))}
        </select>
      </div>
      <div className={styles.numberField}>
        <label
          htmlFor={id}
          className={`${floated ? textStyles.caption : textStyles.body} ${styles.floatingLabel}`}
          data-floated={floated || undefined}
        >
          {label}
        </label>
        <input
          ref={setRefs}
          id={id}
          className={`${textStyles.body} ${styles.numberInput}`}
          type="tel"
          inputMode="tel"
          autoComplete="tel-national"
          placeholder={focused ? hint(isoCode) : undefined}
          value={text}
          onChange={onText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
      </div>
    </div>
  );
}
