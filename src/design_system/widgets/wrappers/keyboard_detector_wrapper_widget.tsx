import { type MouseEvent, type ReactNode, useEffect, useState } from 'react';
import styles from './keyboard_detector_wrapper_widget.module.css';

/** Elements that bring up the on-screen keyboard when focused. */
function takesText(el: Element | null): boolean {
  if (!el) return false;
  if (el instanceof HTMLTextAreaElement) return !el.readOnly;
  if (el instanceof HTMLInputElement) {
    const nonText = [
      'button',
      'checkbox',
      'radio',
      'range',
      'submit',
      'reset',
      'file',
      'color',
      'image',
      'hidden',
    ];
    return !el.readOnly && !nonText.includes(el.type);
  }
  return (el as HTMLElement).isContentEditable === true;
}

const interactive =
  'input, textarea, select, button, a[href], label, [contenteditable], [role="button"], [tabindex]';

/** Whether the on-screen keyboard is up: a text field has the focus. */
export function useKeyboardVisibility(): boolean {
  const [visible, setVisible] = useState(
    () => typeof document !== 'undefined' && takesText(document.activeElement),
  );
  useEffect(() => {
    const update = () => setVisible(takesText(document.activeElement));
    // While focus moves, the old element has left and the new one not yet arrived.
    const afterMove = () => queueMicrotask(update);
    document.addEventListener('focusin', update);
    document.addEventListener('focusout', afterMove);
    return () => {
      document.removeEventListener('focusin', update);
      document.removeEventListener('focusout', afterMove);
    };
  }, []);
  return visible;
}

export interface KeyboardDetectorWrapperWidgetProps {
  readonly builder: (isKeyboardVisible: boolean) => ReactNode;
}

/** A tap on the content that no control takes closes the keyboard; the content knows whether it is up. */
export function KeyboardDetectorWrapperWidget({ builder }: KeyboardDetectorWrapperWidgetProps) {
  const visible = useKeyboardVisibility();
  const onClick = (e: MouseEvent) => {
    if ((e.target as Element).closest(interactive)) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement && takesText(active)) active.blur();
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a pointer-only convenience; the keyboard closes itself on Escape or Tab
    // biome-ignore lint/a11y/noStaticElementInteractions: the wrapper only listens for taps that no control took
    <div className={styles.wrapper} onClick={onClick}>
      {builder(visible)}
    </div>
  );
}
