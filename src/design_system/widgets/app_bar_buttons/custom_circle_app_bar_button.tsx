/*
 * Renders a tap target and, inside it, a visible circle, both sized from one set of constraints.
 * The outer button takes the clicks and the accessible name, while the inner span only carries the
 * fill and the glyph.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { Color } from '../../theme/color';
import styles from './app_bar_buttons.module.css';

export interface BoxConstraints {
  readonly minWidth: number;
  readonly minHeight: number;
  readonly maxWidth?: number;
  readonly maxHeight?: number;
}

export interface CustomCircleAppBarButtonProps {
  readonly constraints: BoxConstraints;
  readonly onPressed: () => void;
  readonly icon: ReactNode;
  /** FFFCFBF8 when none. */
  readonly fillColor?: Color | null;
  readonly label: string;
}

/** A round button that floats over pictures; its tap target is at least 48 x 48. */
export function CustomCircleAppBarButton({
  constraints,
  onPressed,
  icon,
  fillColor,
  label,
}: CustomCircleAppBarButtonProps) {
  // The smaller minimum sets the circle, so 88 x 36 draws a 36 px circle; the 48 px floor below
  // applies to the button alone and never enlarges the circle.
  const diameter = Math.min(constraints.minWidth, constraints.minHeight);
  const style: CSSProperties = {
    minWidth: Math.max(constraints.minWidth, 48),
    minHeight: Math.max(constraints.minHeight, 48),
    maxWidth: constraints.maxWidth,
    maxHeight: constraints.maxHeight,
  };
  return (
    <button
      type="button"
      className={styles.circleTarget}
      style={style}
      onClick={onPressed}
      aria-label={label}
    >
      <span
        className={styles.circle}
        style={{ width: diameter, height: diameter, background: fillColor?.css ?? '#fcfbf8' }}
      >
        {icon}
      </span>
    </button>
  );
}
