/*
 * Turns a ratio into an SVG arc by giving a circle one dash as long as the share of its
 * circumference, then centres the children over it.
 */
import type { ReactNode } from 'react';
import styles from './progress_ring.module.css';

export interface ProgressRingProps {
  /** Share reached; drawn as at most one full circle. */
  readonly progress: number;
  readonly size: number;
  readonly strokeWidth: number;
  readonly children?: ReactNode;
}

/** A ring with rounded ends, filled clockwise from the top in violet over a light track. */
export function ProgressRing({ progress, size, strokeWidth, children }: ProgressRingProps) {
  // The stroke straddles the circle's path, so half of it is taken off on each side to stay within
  // the box: size 200 and stroke 12 give radius 94.
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  // Limits the ratio to 0 through 1, so 1.5 draws a full ring; NaN and infinite values count as 0.
  // At 0 no arc is drawn.
  const share = Number.isFinite(progress) ? Math.min(Math.max(progress, 0), 1) : 0;
  return (
    <span
      className={styles.ring}
      style={{ width: size, height: size }}
      data-testid="product-sample-progress-ring"
      data-progress={share.toFixed(2)}
    >
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden focusable={false}>
        <circle
          className={styles.track}
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          strokeWidth={strokeWidth}
        />
        {share > 0 ? (
          <circle
            className={styles.progress}
            cx={size / 2}
            cy={size / 2}
            r={radius}
            fill="none"
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            strokeDasharray={`${circumference * share} ${circumference}`}
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
          />
        ) : null}
      </svg>
      <span className={styles.centre}>{children}</span>
    </span>
  );
}
