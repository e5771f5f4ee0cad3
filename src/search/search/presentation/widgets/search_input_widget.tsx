/*
 * Turns typing into search and cancel calls. An edit changes the shown text at once and restarts a
 * single timer; when it runs out, the latest text decides whether to cancel, search or do nothing.
 * The cancel button reports at once and then takes the same path with an empty text.
 */
import { useEffect, useRef, useState } from 'react';
import { SearchIcon, textStyles } from '@/design_system';
import { clock } from '@/foundation/clock';
import { useL10n } from '@/foundation/l10n';
import { SearchL10n } from '../../../utils/search_l10n';
import styles from './search_widgets.module.css';

/** How long after the last key the text is searched. */
export const searchDebounceMs = 1000;

export interface SearchInputWidgetProps {
  readonly onSearch: (text: string) => void;
  readonly onCancel: () => void;
  /** Read once, when the field is first shown. */
  readonly initialText: string;
}

/** The search field: the last edit of a burst is searched a second later; one letter is not searched. */
export function SearchInputWidget({ onSearch, onCancel, initialText }: SearchInputWidgetProps) {
  const texts = SearchL10n.of(useL10n());
  const [text, setText] = useState(initialText);
  // Read by the timer when it fires. A ref gives it the newest text, where the text state would be
  // the one of the render that started the timer.
  const searchQuery = useRef(initialText);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const input = useRef<HTMLInputElement>(null);
  const actions = useRef({ onSearch, onCancel });
  // Renewed on each render, so that a timer started earlier calls the current handlers and not
  // those of the render in which the key was pressed.
  actions.current = { onSearch, onCancel };

  // Drops a pending search on unmount; otherwise the timer would still call the handlers after the
  // field is gone.
  useEffect(() => () => clock.clearTimeout(timer.current), []);

  const onChange = (next: string) => {
    searchQuery.current = next;
    setText(next);
    clock.clearTimeout(timer.current);
    timer.current = clock.setTimeout(() => {
      timer.current = null;
      const query = searchQuery.current;
      // Nothing is trimmed, so spaces count as characters. With "c" neither handler is called, and
      // whatever was shown before stays.
      if (query.length === 0) actions.current.onCancel();
      else if (query.length >= 2) actions.current.onSearch(query);
    }, searchDebounceMs);
  };

  const onClear = () => {
    setText('');
    searchQuery.current = '';
    input.current?.blur();
    actions.current.onCancel();
    // Replaces a timer left from earlier typing, which keeps the erased text from being searched,
    // and calls onCancel again after the delay.
    onChange('');
  };

  return (
    <div className={styles.inputBox}>
      <label className={styles.field}>
        <SearchIcon size={16} color="#272727" />
        <input
          ref={input}
          data-testid="search_input"
          className={`${textStyles.body} ${styles.input}`}
          type="search"
          enterKeyHint="search"
          autoComplete="off"
          placeholder={texts.placeholder}
          aria-label={texts.placeholder}
          value={text}
          onChange={(e) => onChange(e.target.value)}
        />
        {text.length > 0 ? (
          <button type="button" className={`${textStyles.label} ${styles.cancel}`} onClick={onClear}>
            {texts.cancel}
          </button>
        ) : null}
      </label>
    </div>
  );
}
