import type { ReactNode } from 'react';
import styles from './app_bar_buttons.module.css';

export interface CustomAppBarButtonProps {
  readonly icon: ReactNode;
  readonly onPressed: () => void;
  /** Accessible name of the button. */
  readonly label: string;
}

/** A square bar button: the glyph at the centre left, no highlight or splash. */
export function CustomAppBarButton({ icon, onPressed, label }: CustomAppBarButtonProps) {
  return (
    <button type="button" className={styles.square} onClick={onPressed} aria-label={label}>
      {icon}
    </button>
  );
}
