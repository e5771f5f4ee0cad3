/*
 * Lays out ready-made nodes as grid cells of one fixed row height, for both the tags and the
 * brands tab. While loading is true the items are ignored and placeholders take the cells, with
 * the same row height and gaps.
 */
import type { ReactNode } from 'react';
import { LoadingSkeleton, SkeletonBox } from '@/design_system';
import styles from './search_widgets.module.css';

export interface GridWidgetProps {
  readonly items: readonly ReactNode[];
  readonly loading: boolean;
  /** Height of a cell; 68 when not given. */
  readonly itemHeight?: number;
  /**
   * Gap between rows in pixels; crossAxisSpacing is the gap between columns.
   */
  readonly mainAxisSpacing: number;
  readonly crossAxisSpacing: number;
  readonly testId?: string;
  readonly ariaLabel?: string;
}

function LoadingContainer() {
  return (
    <LoadingSkeleton enabled>
      <SkeletonBox height={76} radius={4} />
    </LoadingSkeleton>
  );
}

/** Two columns of chips; four placeholders stand in for them while loading. */
export function GridWidget({
  items,
  loading,
  itemHeight = 68,
  mainAxisSpacing,
  crossAxisSpacing,
  testId,
  ariaLabel,
}: GridWidgetProps) {
  // Loading wins over items, so a list already held is hidden during a reload. An empty list that
  // isn't loading gives an empty grid.
  const cells = loading ? [0, 1, 2, 3].map((i) => <LoadingContainer key={`loading-${i}`} />) : items;
  return (
    <ul
      className={styles.grid}
      style={{ gridAutoRows: itemHeight, rowGap: mainAxisSpacing, columnGap: crossAxisSpacing }}
      data-testid={testId}
      aria-label={ariaLabel}
      aria-busy={loading || undefined}
    >
      {cells.map((cell, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: cells are positional
        <li key={i} className={styles.gridCell}>
          {cell}
        </li>
      ))}
    </ul>
  );
}
