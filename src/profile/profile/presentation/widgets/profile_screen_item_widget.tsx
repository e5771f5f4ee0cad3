/*
 * Draws one tappable row as a list item, so the caller has to place it inside a list element. It
 * holds no state: a tap goes straight to the `onTap` it was given.
 */
import type { ReactNode } from 'react';
import { NavArrowRightIcon, textStyles } from '@/design_system';
import styles from '../profile_screen.module.css';

export interface ProfileScreenItemWidgetProps {
  readonly icon: ReactNode;
  readonly text: string;
  readonly onTap: () => void;
  /**
   * When it is left out, React writes no `data-testid` attribute at all.
   */
  readonly testId?: string;
}

/** One entry of the profile: icon, label and chevron, the whole row a button. */
export function ProfileScreenItemWidget({ icon, text, onTap, testId }: ProfileScreenItemWidgetProps) {
  return (
    <li>
      <button type="button" className={styles.item} onClick={onTap} data-testid={testId}>
        <span className={styles.itemIcon}>{icon}</span>
        <span className={`${textStyles.body} ${styles.itemText}`}>{text}</span>
        <NavArrowRightIcon size={16} />
      </button>
    </li>
  );
}
