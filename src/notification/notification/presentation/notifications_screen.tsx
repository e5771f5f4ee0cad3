/*
 * Draws the notification history as an app bar above a single body area. The parent owns the list
 * and the loading and error flags and passes them in; the screen keeps no state and answers only
 * through its callbacks. Each render picks one of four bodies from those props. In the list body,
 * every entry goes through the item component, which hands the whole notification back when it is
 * tapped.
 */
import {
  BackAppBarButton,
  CustomAppBar,
  ErrorMessageWidget,
  NavArrowRightIcon,
  textStyles,
} from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { DateFormatExt } from '@/foundation/utils';
import { formatDescription } from '../domain/format_description';
import type { NotificationApp } from '../domain/notification_app';
import { NotificationsL10n } from './notifications_l10n';
import styles from './notifications_screen.module.css';
import { NotificationGlyphBadge } from './widgets/notification_glyph';

export interface NotificationsScreenProps {
  readonly onBack: () => void;
  readonly onRetry: () => void;
  /**
   * Fires only for a notification with a link, since the others are drawn without a click handler.
   */
  readonly onNotificationTap: (notification: NotificationApp) => void;
  /**
   * Shown in the order given; nothing here sorts or filters it.
   */
  readonly notifications: readonly NotificationApp[];
  readonly isError: boolean;
  readonly isLoading: boolean;
}

/** The notification centre: the history, or its loading, error and empty views. */
export function NotificationsScreen({
  onBack,
  onRetry,
  onNotificationTap,
  notifications,
  isError,
  isLoading,
}: NotificationsScreenProps) {
  const texts = NotificationsL10n.of(useL10n());
  let body: React.ReactNode;
  // The order of these checks is the rule: loading hides an error, and an error hides the list.
  // With both flags true the spinner shows; with isError true and five notifications the error
  // view still replaces them.
  if (isLoading) {
    body = (
      <div className={styles.centre}>
        <span className={styles.spinner} role="progressbar" aria-label={texts.loading} />
      </div>
    );
  } else if (isError) {
    body = (
      <div className={styles.centre}>
        <ErrorMessageWidget message={texts.errorMessage} buttonText={texts.tryAgain} onPressed={onRetry} />
      </div>
    );
  } else if (notifications.length === 0) {
    // No button text or handler is passed here, unlike the error view, so an empty history brings
    // no retry.
    body = (
      <div className={styles.centre}>
        <ErrorMessageWidget message={texts.emptyMessage} />
      </div>
    );
  } else {
    // A notification without an id is keyed by its send time and position: 1000 ms at index 2
    // gives "1000-2". The index keeps two messages sent in the same millisecond apart.
    body = (
      <ul className={styles.list}>
        {notifications.map((notification, index) => (
          <li key={notification.id ?? `${notification.sentAt.getTime()}-${index}`} className={styles.row}>
            <NotificationItem notification={notification} onTap={onNotificationTap} />
          </li>
        ))}
      </ul>
    );
  }
  return (
    <div className={styles.screen}>
      <CustomAppBar
        height={52}
        showDivider
        leading={<BackAppBarButton onPressed={onBack} />}
        title={<h1 className={textStyles.body}>{texts.notificationsTitle}</h1>}
      />
      <main className={styles.body}>{body}</main>
    </div>
  );
}

interface NotificationItemProps {
  readonly notification: NotificationApp;
  readonly onTap: (notification: NotificationApp) => void;
}

/** One notification; tappable, with a chevron, only when it has a link. */
function NotificationItem({ notification, onTap }: NotificationItemProps) {
  const tappable = notification.hasLink;
  // Built once and shared by both wrappers below. A missing title or body becomes "" first,
  // because trim cannot be called on null.
  const content = (
    <>
      <NotificationGlyphBadge icon={notification.icon ?? ''} />
      <span className={styles.column}>
        <span className={`${textStyles.heading4} ${styles.text}`}>{(notification.title ?? '').trim()}</span>
        <span className={`${textStyles.heading4} ${styles.text} ${styles.description}`}>
          {formatDescription((notification.body ?? '').trim())}
        </span>
        <span className={`${textStyles.caption} ${styles.date}`}>
          {DateFormatExt.formatToDayMonthAndHour(notification.sentAt)}
        </span>
      </span>
      {tappable ? <NavArrowRightIcon size={16} /> : null}
    </>
  );
  // Without a link the card is a plain div, so it takes no keyboard focus and is not announced as
  // a button.
  if (!tappable) {
    return (
      <div className={styles.card} data-testid="notification-item">
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={`${styles.card} ${styles.tappable}`}
      onClick={() => onTap(notification)}
      data-testid="notification-item"
    >
      {content}
    </button>
  );
}
