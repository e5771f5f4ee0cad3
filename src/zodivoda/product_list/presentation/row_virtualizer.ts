import { observeElementRect, type Rect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { type RefObject, useLayoutEffect, useState } from 'react';

// jsdom and hidden branches report no size: lay out as if on a phone screen then.
const fallbackRect: Rect = { width: 390, height: 844 };

function sizedRect(instance: Virtualizer<Element, Element>, cb: (rect: Rect) => void) {
  return observeElementRect(instance, (rect) =>
    cb(rect.width === 0 && rect.height === 0 ? fallbackRect : rect),
  );
}

/** The nearest scrolling ancestor, or the document's. */
export function scrollParentOf(element: Element | null): Element | null {
  for (let node = element?.parentElement ?? null; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return typeof document === 'undefined' ? null : (document.scrollingElement ?? document.documentElement);
}

/** Rows of a list scrolled by its parent, only those near the screen rendered. */
export function useParentScrolledRows(
  outer: RefObject<HTMLElement | null>,
  options: { count: number; estimateSize: number; gap: number; rowKey: (index: number) => string | number },
) {
  const [scrollMargin, setScrollMargin] = useState(0);
  const virtualizer = useVirtualizer({
    count: options.count,
    gap: options.gap,
    overscan: 2,
    scrollMargin,
    getScrollElement: () => scrollParentOf(outer.current),
    estimateSize: () => options.estimateSize,
    observeElementRect: sizedRect,
    getItemKey: options.rowKey,
  });
  // Where the list starts inside the parent that scrolls it.
  useLayoutEffect(() => {
    if (!outer.current) return;
    const parent = scrollParentOf(outer.current);
    if (!parent) return;
    const top =
      outer.current.getBoundingClientRect().top - parent.getBoundingClientRect().top + parent.scrollTop;
    if (Math.abs(top - scrollMargin) > 1) setScrollMargin(top);
  });
  return { virtualizer, scrollMargin };
}
