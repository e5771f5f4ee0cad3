import { useEffect, useId, useState } from 'react';
import { TimerIcon, textStyles } from '@/design_system';
import { clock } from '@/foundation/clock';
import { useL10n } from '@/foundation/l10n';
import { AppLifecycleState, appLifecycle } from '@/platform/app_lifecycle';
import { OrderModalsL10n } from './order_modals_l10n';
import styles from './order_modals.module.css';

export interface TimeRemainingWidgetProps {
  /** Milliseconds left when the view is first shown. */
  readonly timeRemaining: number;
  /** Milliseconds: the full length of the payment window, which the bar is a share of. */
  readonly totalTime?: number | null;
}

const second = 1000;

function wholeSeconds(ms: number): number {
  return Math.trunc(ms / second);
}

/** The bar's share, 0 to 1: of the start value without a full length. */
export function timeRemainingPercent(left: number, start: number, total: number | null): number {
  const s = wholeSeconds(left);
  if (s < 1) return 0;
  const share = s / wholeSeconds(total ?? start);
  return Math.min(1, Math.max(0, share));
}

/** The start of the current local hour plus the time left: its minutes and seconds are the time left. */
export function datetimeRemaining(left: number, now: number = clock.now()): Date {
  const date = new Date(now);
  const hour = new Date(date.getFullYear(), date.getMonth(), date.getDate(), date.getHours());
  return new Date(hour.getTime() + left);
}

/**
 * The countdown of a payment window, ticking every second with a bar. The time left is read from the clock
 * (start time and start value), so a tab whose timers were held back in the background shows the right time;
 * in front it goes down one second a tick, the fraction of a second of the start value dropped at the first.
 */
export function TimeRemainingWidget({ timeRemaining, totalTime = null }: TimeRemainingWidgetProps) {
  // Set when first shown and kept for the view's life, as the countdown itself is.
  const [start] = useState(() => ({ left: timeRemaining, total: totalTime }));
  const [left, setLeft] = useState(timeRemaining);
  const texts = OrderModalsL10n.of(useL10n());
  const textId = useId();

  useEffect(() => {
    const startedAt = clock.now();
    const startSeconds = wholeSeconds(start.left);
    let current = start.left;
    let ticks = 0;
    let timer: ReturnType<typeof setInterval> | null = null;
    const elapsedSeconds = () => Math.floor((clock.now() - startedAt) / second);
    const leftAfter = (seconds: number) => Math.max(0, startSeconds - seconds) * second;
    const stop = () => {
      clock.clearInterval(timer);
      timer = null;
    };
    timer = clock.setInterval(() => {
      if (wholeSeconds(current) < 1) {
        stop();
        return;
      }
      ticks += 1;
      // The clock when timers were held back; the ticks when one fires a little early.
      current = leftAfter(Math.max(ticks, elapsedSeconds()));
      setLeft(current);
    }, second);
    // Back in front after the timers were held back: the right time at once, not at the next tick.
    const unsubscribe = appLifecycle().subscribe((state) => {
      if (state !== AppLifecycleState.resumed || timer === null) return;
      const elapsed = elapsedSeconds();
      if (elapsed <= ticks) return;
      current = Math.min(current, leftAfter(elapsed));
      setLeft(current);
    });
    return () => {
      stop();
      unsubscribe();
    };
  }, [start]);

  const percent = timeRemainingPercent(left, start.left, start.total);
  const duration = texts.timeRemainingDuration(datetimeRemaining(left));
  return (
    <div className={styles.timePanel} data-testid="time_remaining_widget">
      <p className={`${textStyles.body} ${styles.timeRow}`}>
        <TimerIcon size={20} />
        <span id={textId}>
          {texts.timeRemainingFirst}{' '}
          <span className={styles.timeValue} role="timer" data-testid="time_remaining_value">
            {duration}
          </span>{' '}
          {texts.timeRemainingLast}
        </span>
      </p>
      <div
        className={styles.progressTrack}
        role="progressbar"
        aria-labelledby={textId}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(percent * 100)}
        aria-valuetext={duration}
        data-testid="time_remaining_progress"
      >
        <div className={styles.progressBar} style={{ width: `${percent * 100}%` }} />
      </div>
    </div>
  );
}
