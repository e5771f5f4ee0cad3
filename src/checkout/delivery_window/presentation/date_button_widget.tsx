import type { CSSProperties } from 'react';
import { BanIcon, textStyles } from '@/design_system';
import styles from './delivery_window_screen.module.css';

export interface DateButtonWidgetProps {
  /** The weekday label ("Seg"). */
  readonly label: string;
  /** "dd/MM". */
  readonly dateText: string;
  readonly isSelected: boolean;
  /** Without a window to choose the day carries the ban badge; it can still be tapped. */
  readonly hasWindowToChoose: boolean;
  /** What the badge says to assistive technology. */
  readonly unavailableLabel: string;
  readonly onTap: () => void;
  /** Set when the days share the row's width; none for the natural width. */
  readonly width?: string;
}

/** One day of the row: the weekday over its date. */
export function DateButtonWidget({
  label,
  dateText,
  isSelected,
  hasWindowToChoose,
  unavailableLabel,
  onTap,
  width,
}: DateButtonWidgetProps) {
  const style: CSSProperties | undefined = width === undefined ? undefined : { width };
  return (
    <button
      type="button"
      className={`${styles.dateButton} ${isSelected ? styles.dateButtonSelected : ''}`}
      style={style}
      aria-pressed={isSelected}
      onClick={onTap}
      data-testid={`${label}_${dateText}`}
    >
      <span className={`${textStyles.label} ${styles.weekday}`}>{label}</span>
      <span className={textStyles.caption}>{dateText}</span>
      {hasWindowToChoose ? null : (
        <span
          className={`${styles.banBadge} ${isSelected ? styles.banBadgeSelected : ''}`}
          data-testid="ban_icon"
        >
          <BanIcon size={12} color={isSelected ? '#FFFFFF' : '#A6A6A6'} label={unavailableLabel} />
        </span>
      )}
    </button>
  );
}
