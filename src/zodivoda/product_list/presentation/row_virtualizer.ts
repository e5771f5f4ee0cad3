/*
 * Virtualizes the rows of a list whose scrolling belongs to an ancestor: the margin is measured
 * from `outer`, fed to the virtualizer and returned as well, because item offsets include it.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import type { RefObject } from 'react';
import { screenRect, scrollParentOf, sizedRect, useParentScrollMargin } from '@/design_system';

/** Rows of a list scrolled by its parent, only those near the screen rendered. */
export function useParentScrolledRows(
  outer: RefObject<HTMLElement | null>,
  options: { count: number; estimateSize: number; gap: number; rowKey: (index: number) => string | number },
) {
  const scrollMargin = useParentScrollMargin(outer);
  const virtualizer = useVirtualizer({
    count: options.count,
    gap: options.gap,
    overscan: 2,
    scrollMargin,
    // Read lazily, since `outer.current` is null until the element mounts.
    getScrollElement: () => scrollParentOf(outer.current),
    estimateSize: () => options.estimateSize,
    observeElementRect: sizedRect,
    initialRect: screenRect(),
    getItemKey: options.rowKey,
  });
  return { virtualizer, scrollMargin };
}
