/*
 * Draws the search box and decides when a search goes out. Each change is passed to the parent at
 * once and starts the debounce timer; when that ends, the newest text goes to onSearch if it is
 * long enough. Clearing the box or removing the component cancels a waiting search.
 */
import { type Ref, useEffect, useRef, useState } from 'react';
import { CancelIcon } from '@/design_system';
import { debounce } from '@/foundation/clock';
import { placeSearchLimit } from '../../location/domain/address_limits';
import { LabeledField } from '../../widgets/labeled_field';
import styles from './address_checkout_screen_content.module.css';

/** A search runs one second after the last change, with more than two characters. */
export const searchDebounceMs = 1000;
/**
 * Compared with the raw length, so spaces count: 'Ru' is not searched, 'Rua' is.
 */
export const searchMinLength = 3;

export interface AddressInputCheckoutWidgetProps {
  readonly label: string;
  readonly hint: string;
  readonly clearLabel: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly onSearch: (text: string) => void;
  readonly onClear: () => void;
  readonly onFocus: () => void;
  readonly inputRef?: Ref<HTMLInputElement>;
}

/** The street-or-CEP search of the address step, with its clear button. */
export function AddressInputCheckoutWidget(props: AddressInputCheckoutWidgetProps) {
  // Text and callback are held in refs because the timer is made once, on the first render; its
  // function would otherwise keep using the props of that render.
  const text = useRef(props.value);
  text.current = props.value;
  const search = useRef(props.onSearch);
  search.current = props.onSearch;
  const [timer] = useState(() =>
    debounce(searchDebounceMs, () => {
      if (text.current.length >= searchMinLength) search.current(text.current);
    }),
  );
  // Without this, a search still waiting could fire after the component is gone.
  useEffect(() => () => timer.cancel(), [timer]);

  return (
    <div className={styles.search}>
      <LabeledField
        label={props.label}
        placeholder={props.hint}
        value={props.value}
        inputRef={props.inputRef}
        onFocus={props.onFocus}
        enterKeyHint="search"
        autoComplete="street-address"
        maxLength={placeSearchLimit}
        testId="address_checkout_screen_input"
        onChange={(value) => {
          props.onChange(value);
          // Set here as well as on render, so the timer finds the new text even if the parent has
          // not rendered with it yet.
          text.current = value;
          timer.run();
        }}
        onEnter={() => timer.run()}
        trailing={
          <button
            type="button"
            className={styles.clear}
            aria-label={props.clearLabel}
            data-testid="address_input_checkout_clear_button"
            onClick={() => {
              timer.cancel();
              props.onClear();
            }}
          >
            <CancelIcon size={16} />
          </button>
        }
      />
    </div>
  );
}
