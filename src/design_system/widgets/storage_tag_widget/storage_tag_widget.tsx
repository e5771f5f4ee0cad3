/*
 * Renders a small chip with a text and, when an icon name is given, the icon looked up for it.
 */
import textStyles from '../../theme/text_styles.module.css';
import { IconsStrategy } from '../icons_strategy/icons_strategy';
import styles from './storage_tag_widget.module.css';

export interface StorageTagWidgetProps {
  /**
   * Null or absent gives an empty text; the chip itself is still drawn.
   */
  readonly text?: string | null;
  /** Icon name, looked up by `IconsStrategy.getStorageIcon`. */
  readonly icon?: string | null;
  /**
   * False renders no element at all, so the chip takes up no space in its parent.
   */
  readonly isVisible: boolean;
}

/** The storage-condition chip (frozen, chilled and the like). */
export function StorageTagWidget({ text, icon, isVisible }: StorageTagWidgetProps) {
  if (!isVisible) return null;
  return (
    <div className={styles.chip} data-testid="storage_tag_widget">
      {icon ? (
        <span className={styles.icon} data-testid="storage_tag_icon">
          {IconsStrategy.getStorageIcon(icon)}
        </span>
      ) : null}
      <span className={`${textStyles.caption} ${styles.text}`}>{text ?? ''}</span>
    </div>
  );
}
