// The input control and the pattern mask only: the other mask kinds stay out of the bundle.
import InputMask from 'imask/esm/controls/input';
import 'imask/esm/masked/pattern';
import { type RefCallback, useCallback, useRef, useState } from 'react';

export interface MaskedField {
  /** Put on the `<input>`; the mask takes it over (leave its `value` to the mask). */
  readonly ref: RefCallback<HTMLInputElement>;
  /** The field's text, as masked. */
  readonly value: string;
  /** Puts a text in the field, masked; the accept callback hears it. */
  setValue(text: string): void;
}

/**
 * A text field kept to a pattern as it is typed ("0" a digit, anything else a fixed character: "00000",
 * "00000-000", "000.000.000-00"); anything the pattern does not take never reaches the field.
 * `onAccept` hears every change of the masked text, typed or set.
 */
export function useMaskedField(
  pattern: string,
  { onAccept, initialValue = '' }: { onAccept?: (value: string) => void; initialValue?: string } = {},
): MaskedField {
  const [value, setValueState] = useState(initialValue);
  const mask = useRef<InputMask<{ mask: string }> | null>(null);
  const accept = useRef(onAccept);
  accept.current = onAccept;
  const latest = useRef(value);
  latest.current = value;

  const ref = useCallback<RefCallback<HTMLInputElement>>(
    (element) => {
      if (!element) return;
      const instance = new InputMask(element, { mask: pattern });
      const accepted = () => {
        latest.current = instance.value;
        setValueState(instance.value);
        accept.current?.(instance.value);
      };
      instance.value = latest.current;
      // A text given unmasked ("05422012") is heard as the field shows it ("05422-012").
      if (instance.value !== latest.current) accepted();
      instance.on('accept', accepted);
      mask.current = instance;
      return () => {
        instance.destroy();
        if (mask.current === instance) mask.current = null;
      };
    },
    [pattern],
  );

  const setValue = useCallback((text: string) => {
    const instance = mask.current;
    if (instance) {
      instance.value = text;
      return;
    }
    latest.current = text;
    setValueState(text);
  }, []);

  return { ref, value, setValue };
}
