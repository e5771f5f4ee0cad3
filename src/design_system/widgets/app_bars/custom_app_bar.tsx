import type { CSSProperties, ReactNode } from 'react';
import type { Color } from '../../theme/color';
import styles from './custom_app_bar.module.css';

export interface CustomAppBarProps {
  readonly leading?: ReactNode;
  readonly trailing?: ReactNode;
  readonly title?: ReactNode;
  /** 52 on most screens, 44 over the product image zoom. */
  readonly height: number;
  /** Transparent when none. */
  readonly backgroundColor?: Color | null;
  readonly showDivider: boolean;
  /** Left inset of `leading` and right inset of `trailing`. */
  readonly sideInset?: number;
  readonly className?: string;
}

/** The top bar of every screen: a centred title between a leading and a trailing 44 x 44 control. */
export function CustomAppBar({
  leading,
  trailing,
  title,
  height,
  backgroundColor,
  showDivider,
  sideInset = 8,
  className,
}: CustomAppBarProps) {
  const style = {
    '--app-bar-height': `${height}px`,
    '--app-bar-inset': `${sideInset}px`,
    background: backgroundColor?.css ?? 'transparent',
  } as CSSProperties;
  return (
    <header
      className={[styles.bar, showDivider ? styles.divider : null, className].filter(Boolean).join(' ')}
      style={style}
      data-testid="custom-app-bar"
    >
      <div className={styles.toolbar}>
        <div className={styles.leading}>
          {leading != null ? <div className={styles.slot}>{leading}</div> : null}
        </div>
        <div className={styles.title}>{title}</div>
        <div className={styles.trailing}>
          {trailing != null ? <div className={styles.slot}>{trailing}</div> : null}
        </div>
      </div>
    </header>
  );
}
