import type { AnalyticsPage } from '@/analytics';
import type { L10n } from '@/foundation/l10n';
import { DesignSystemAnalytics } from '../../design_system_analytics';
import { DesignSystemL10n } from '../../design_system_l10n';
import type { Color } from '../../theme/color';
import { MarketplaceTheme } from '../../theme/marketplace_theme';
import textStyles from '../../theme/text_styles.module.css';
import { CancelIcon, CheckIcon, ExclamationIcon, type IconClass } from '../icons/icons';
import { type OverlayHandle, topNotificationOverlay } from '../overlay/top_notification_overlay';
import { ensureTopNotificationHost } from '../overlay/top_notification_overlay_host';
import styles from './snackbar.module.css';

/** Kind of notice, by index: positive 0, neutral 1, negative 2. */
enum SnackbarType {
  positive = 0,
  neutral = 1,
  negative = 2,
}

function badgeOf(type: SnackbarType): {
  color: (c: ReturnType<typeof MarketplaceTheme.of>) => Color;
  Icon: IconClass;
} {
  if (type > 1) return { color: (t) => t.colors.negative, Icon: CancelIcon };
  if (type > 0) return { color: (t) => t.colors.neutral, Icon: ExclamationIcon };
  return { color: (t) => t.colors.positive, Icon: CheckIcon };
}

interface SnackbarViewProps {
  readonly type: SnackbarType;
  readonly message: string;
  readonly action?: (() => void) | null;
  readonly actionText?: string | null;
}

function SnackbarView({ type, message, action, actionText }: SnackbarViewProps) {
  const theme = MarketplaceTheme.of();
  const { color, Icon } = badgeOf(type);
  return (
    <div className={styles.safeArea}>
      <div
        className={styles.card}
        role={type === SnackbarType.negative ? 'alert' : 'status'}
        data-snackbar-type={SnackbarType[type]}
      >
        <span className={styles.badge} style={{ background: color(theme).css }}>
          <Icon size={16} color={theme.colors.surfaceWarm} />
        </span>
        <div className={styles.column}>
          <p className={textStyles.body}>{message}</p>
          {action && actionText ? (
            <button type="button" className={`${textStyles.bodyLink} ${styles.action}`} onClick={action}>
              {actionText}
            </button>
          ) : null}
        </div>
      </div>
    </div>
  );
}

/** A notice drawn in place, as it looks on the overlay (for the component gallery). */
export function SnackbarPreview({
  kind,
  message,
  action,
  actionText,
}: { readonly kind: 'positive' | 'neutral' | 'negative' } & Omit<SnackbarViewProps, 'type'>) {
  return <SnackbarView type={SnackbarType[kind]} message={message} action={action} actionText={actionText} />;
}

function showSnackbar(
  action: (() => void) | null | undefined,
  actionText: string | null | undefined,
  message: string,
  type: SnackbarType,
  duration?: number,
): OverlayHandle {
  ensureTopNotificationHost();
  return topNotificationOverlay.show(
    <SnackbarView type={type} message={message} action={action} actionText={actionText} />,
    duration,
  );
}

/**
 * The notice of a success. `context` is the caller's text lookup (`useL10n()`), as every notice takes one; a
 * notice can be shown from any event handler.
 */
export const PositiveSnackbar = {
  show(_context: L10n | null, message: string): OverlayHandle {
    return showSnackbar(null, null, message, SnackbarType.positive);
  },
};

/** The notice of information. */
export const NeutralSnackbar = {
  show(_context: L10n | null, message: string): OverlayHandle {
    return showSnackbar(null, null, message, SnackbarType.neutral);
  },
};

export interface NegativeSnackbarOptions {
  /** Absent: the default error text. */
  readonly message?: string | null;
  readonly action?: (() => void) | null;
  readonly actionText?: string | null;
  /** Milliseconds; absent: 2 s. */
  readonly duration?: number;
}

/** The notice of an error; every one is counted in analytics with the page it was seen on. */
export const NegativeSnackbar = {
  show(context: L10n, page: AnalyticsPage, options: NegativeSnackbarOptions = {}): OverlayHandle {
    const text = options.message ?? DesignSystemL10n.of(context).defaultErrorMessage;
    DesignSystemAnalytics.errorEncountered(text, page);
    return showSnackbar(options.action, options.actionText, text, SnackbarType.negative, options.duration);
  },
};
