/*
 * Draws a push message as one card whose whole surface is a button, so a tap anywhere on it
 * reaches the caller's callback. The texts are trimmed, the description is then formatted by the
 * same function as in the history list, and the component holds no state or timer.
 */
import { textStyles } from '@/design_system';
import { formatDescription } from '../../domain/format_description';
import styles from './in_app_notification.module.css';
import { NotificationGlyphBadge } from './notification_glyph';

export interface InAppNotificationProps {
  /** Glyph name; "" or unknown shows the bell. */
  readonly icon: string;
  readonly title: string;
  /**
   * Must be a string, as trim is called on it directly.
   */
  readonly description: string;
  readonly onTap: () => void;
}

/** The banner of a push message received while the app is open. */
export function InAppNotification({ icon, title, description, onTap }: InAppNotificationProps) {
  return (
    <div className={styles.safeArea}>
      <button type="button" className={styles.card} onClick={onTap} data-testid="in-app-notification">
        <NotificationGlyphBadge icon={icon} />
        <span className={styles.column}>
          <span className={`${textStyles.heading4} ${styles.title}`}>{title.trim()}</span>
          <span className={`${textStyles.heading4} ${styles.description}`}>
            {formatDescription(description.trim())}
          </span>
        </span>
      </button>
    </div>
  );
}
