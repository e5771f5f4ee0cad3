import { useEffect, useState } from 'react';
import { clock } from '@/foundation/clock';
import { useDesignSystemL10n } from '../../design_system_l10n';
import textStyles from '../../theme/text_styles.module.css';
import { TimerIcon } from '../icons/icons';
import styles from './countdown_widget.module.css';

export interface CountdownWidgetProps {
  readonly endDate: Date;
  /** The moment the countdown starts from. */
  readonly currentDate: Date;
}

const second = 1000;

/** Whole seconds left, from the clock rather than from counted ticks, so a throttled background tab stays right. */
function secondsLeft(initialMs: number, startedAt: number): number {
  return Math.trunc((initialMs - (clock.now() - startedAt)) / second);
}

/** "1d 4h 0m 9s": whole days, then hours, minutes and seconds within them, without leading zeros. */
export function formatRemaining(totalSeconds: number): string {
  const days = Math.floor(totalSeconds / 86400);
  const hours = Math.floor((totalSeconds % 86400) / 3600);
  const minutes = Math.floor((totalSeconds % 3600) / 60);
  const seconds = totalSeconds % 60;
  return `${days}d ${hours}h ${minutes}m ${seconds}s`;
}

/** The promotion countdown; hidden once the time is up, and it never restarts by itself. */
export function CountdownWidget({ endDate, currentDate }: CountdownWidgetProps) {
  const l10n = useDesignSystemL10n();
  const [remaining, setRemaining] = useState<number | null>(() => {
    const ms = endDate.getTime() - currentDate.getTime();
    return ms >= second ? Math.trunc(ms / second) : null;
  });

  const end = endDate.getTime();
  const from = currentDate.getTime();
  useEffect(() => {
    const initialMs = end - from;
    const startedAt = clock.now();
    if (initialMs < second) {
      setRemaining(null);
      return;
    }
    setRemaining(Math.trunc(initialMs / second));
    let timer: ReturnType<typeof setInterval> | null = null;
    const update = () => {
      const left = secondsLeft(initialMs, startedAt);
      if (left > 0) {
        setRemaining(left);
      } else {
        clock.clearInterval(timer);
        timer = null;
        setRemaining(null);
      }
    };
    timer = clock.setInterval(update, second);
    // Coming back to a tab that was in the background shows the right time at once.
    const onVisible = () => {
      if (timer !== null && document.visibilityState === 'visible') update();
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      clock.clearInterval(timer);
      document.removeEventListener('visibilitychange', onVisible);
    };
  }, [end, from]);

  if (remaining === null) return <span className={styles.empty} />;
  return (
    <div className={styles.row} data-testid="countdown_widget">
      <TimerIcon size={16} color="#d9d9d8" />
      <span className={`${textStyles.label} ${styles.lead}`}>{l10n.countdownEndsIn}</span>
      <span className={`${textStyles.label} ${styles.time}`} role="timer">
        {formatRemaining(remaining)}
      </span>
    </div>
  );
}
