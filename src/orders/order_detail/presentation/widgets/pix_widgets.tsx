/*
 * Shows the two states of a PIX payment in the order detail: still awaited, with a copy button and
 * a countdown, or overdue. The caller picks the widget; neither one checks the time to replace
 * itself with the other. While the payment is pending, `pixTimeRemaining` works out the time left
 * at each render, and `TimeRemainingWidget` gets it along with the full length of the window.
 */
import { BanIcon, LoadingButton, textStyles, WarningIcon } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { DateFormatExt } from '@/foundation/utils';
import { TimeRemainingWidget } from '../../../order_modals/presentation/time_remaining_widget';
import { OrderDetailsL10n } from '../order_details_l10n';
import styles from './order_detail.module.css';

/**
 * 900 seconds, so 900,000 ms or 15 minutes. It only tells the countdown its full length; the time
 * left comes from `getTimeRemaining`, so changing this number alone would make the two disagree.
 */
const pixWindowMs = 900 * 1000;
const negative = '#a64f79';

/** What is left of the 15-minute PIX window of an order placed at `completedAt`; zero without it. */
export function pixTimeRemaining(completedAt: Date | null): number {
  // Without a date there is no start to count from, so the countdown gets 0.
  return completedAt === null ? 0 : DateFormatExt.getTimeRemaining(completedAt);
}

export interface PixPendingWidgetProps {
  /**
   * An empty code hides the copy button, while the message and the countdown stay.
   */
  readonly pixQrCode: string;
  readonly completedAt: Date | null;
  /**
   * Called with `pixQrCode` on a tap; writing to the clipboard and telling the result are left to
   * the caller.
   */
  readonly onCopy: (code: string) => void;
}

/** The payment still awaited: the copy of the PIX code, and the countdown of its window under the box. */
export function PixPendingWidget({ pixQrCode, completedAt, onCopy }: PixPendingWidgetProps) {
  const texts = OrderDetailsL10n.of(useL10n());
  return (
    <>
      <section className={styles.pixBox} data-testid="pix_pending_widget" aria-labelledby="pix_pending_title">
        <h2 id="pix_pending_title" className={`${textStyles.body} ${styles.pixAlert}`}>
          <WarningIcon size={20} color={negative} />
          {texts.pixPendingMessage}
        </h2>
        <p className={`${textStyles.body} ${styles.pixText}`}>{texts.pixCopyMessage}</p>
        {pixQrCode !== '' ? (
          <LoadingButton
            isPrimary
            isLoading={false}
            isDisabled={false}
            isOutlined={false}
            onPressed={() => onCopy(pixQrCode)}
            testId="pix_copy_button"
          >
            {texts.pixCopyButton}
          </LoadingButton>
        ) : null}
      </section>
      <div className={styles.pixCountdown}>
        <TimeRemainingWidget timeRemaining={pixTimeRemaining(completedAt)} totalTime={pixWindowMs} />
      </div>
    </>
  );
}

/** The PIX window has passed. */
export function PixOverdueWidget() {
  const texts = OrderDetailsL10n.of(useL10n());
  return (
    <section className={styles.pixBox} data-testid="pix_overdue_widget" aria-labelledby="pix_overdue_title">
      <h2 id="pix_overdue_title" className={`${textStyles.body} ${styles.pixAlert}`}>
        <BanIcon size={20} color={negative} />
        {texts.pixOverdueTitle}
      </h2>
      <p className={`${textStyles.body} ${styles.pixText}`}>{texts.pixOverdueMessage}</p>
    </section>
  );
}
