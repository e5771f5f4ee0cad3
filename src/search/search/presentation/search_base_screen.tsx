/*
 * Lays out the search page: the input reports through `onSearch` and `onCancel`, and the caller
 * decides what fills the body. It keeps no state, and the input stays mounted when the body is
 * swapped.
 */
import type { ReactNode } from 'react';
import { SearchInputWidget } from './widgets/search_input_widget';
import styles from './widgets/search_widgets.module.css';

export interface SearchBaseScreenProps {
  readonly onSearch: (text: string) => void;
  readonly onCancel: () => void;
  readonly initialText: string;
  readonly body: ReactNode;
}

/** The search field on top, the body below it. */
export function SearchBaseScreen({ onSearch, onCancel, initialText, body }: SearchBaseScreenProps) {
  return (
    <main className={styles.page} data-testid="search_screen">
      <SearchInputWidget onSearch={onSearch} onCancel={onCancel} initialText={initialText} />
      <div className={styles.body}>{body}</div>
    </main>
  );
}
