import type { CSSProperties, ReactNode } from 'react';
import { useDesignSystemL10n } from '../../design_system_l10n';
import styles from './loading_skeleton.module.css';
import { srOnlyClass } from '../../theme/visually_hidden';

export interface LoadingSkeletonProps {
  /** The placeholder shapes, made of `SkeletonBox`es. */
  readonly children?: ReactNode;
  readonly enabled: boolean;
  readonly className?: string;
}

/** A loading placeholder: its shapes shimmer from left to right every 1500 ms while enabled. */
export function LoadingSkeleton({ children, enabled, className }: LoadingSkeletonProps) {
  const l10n = useDesignSystemL10n();
  return (
    <div
      className={[styles.skeleton, enabled ? styles.enabled : null, className].filter(Boolean).join(' ')}
      aria-busy={enabled}
      data-testid="loading-skeleton"
    >
      <span className={srOnlyClass} role="status">
        {l10n.loading}
      </span>
      <div aria-hidden>{children}</div>
    </div>
  );
}

export interface SkeletonBoxProps {
  readonly width?: number | string;
  readonly height: number | string;
  /** Corner radius; `circle` makes it round. */
  readonly radius?: number;
  readonly circle?: boolean;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** One plain shape of a loading skeleton. */
export function SkeletonBox({
  width = '100%',
  height,
  radius = 4,
  circle = false,
  className,
  style,
}: SkeletonBoxProps) {
  return (
    <span
      className={[styles.shape, className].filter(Boolean).join(' ')}
      style={{ width, height, borderRadius: circle ? '50%' : radius, ...style }}
    />
  );
}
