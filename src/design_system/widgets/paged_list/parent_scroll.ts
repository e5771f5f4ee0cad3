import { observeElementRect, type Rect, type Virtualizer } from '@tanstack/react-virtual';
import { type RefObject, useLayoutEffect, useState } from 'react';

// jsdom and hidden branches report no size: lay out as if on a phone screen then.
const fallbackRect: Rect = { width: 390, height: 844 };

/** The virtualizer's size watch, with a phone screen's size where the element reports none. */
export function sizedRect(instance: Virtualizer<Element, Element>, cb: (rect: Rect) => void) {
  return observeElementRect(instance, (rect) =>
    cb(rect.width === 0 && rect.height === 0 ? fallbackRect : rect),
  );
}

/**
 * The size a list lays out with until its scroll element is measured: the screen's. With none (the virtualizer's
 * default) its first render holds no rows, and they all mount in the synchronous render the measurement asks for,
 * in one long task, even when the first render was a transition.
 */
export function screenRect(): Rect {
  if (typeof window === 'undefined' || !window.innerWidth || !window.innerHeight) return fallbackRect;
  return { width: window.innerWidth, height: window.innerHeight };
}

// Answers kept for the task that asked: a list mounting asks many times in one render, and each walk reads every
// ancestor's computed style. Styles may change between tasks, so the answers go at the end of it.
let found: Map<Element, Element | null> | null = null;

/** The nearest scrolling ancestor, or the document's. */
export function scrollParentOf(element: Element | null): Element | null {
  if (element === null || !element.isConnected) return lookUpScrollParent(element);
  if (found === null) {
    found = new Map();
    setTimeout(() => {
      found = null;
    }, 0);
  }
  if (found.has(element)) return found.get(element) ?? null;
  const parent = lookUpScrollParent(element);
  found.set(element, parent);
  return parent;
}

function lookUpScrollParent(element: Element | null): Element | null {
  for (let node = element?.parentElement ?? null; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return typeof document === 'undefined' ? null : (document.scrollingElement ?? document.documentElement);
}

/** Where a list starts inside the parent that scrolls it, kept up to date on every render while `enabled`. */
export function useParentScrollMargin(outer: RefObject<HTMLElement | null>, enabled = true): number {
  const [scrollMargin, setScrollMargin] = useState(0);
  useLayoutEffect(() => {
    if (!enabled || !outer.current) return;
    const parent = scrollParentOf(outer.current);
    if (!parent) return;
    const top =
      outer.current.getBoundingClientRect().top - parent.getBoundingClientRect().top + parent.scrollTop;
    if (Math.abs(top - scrollMargin) > 1) setScrollMargin(top);
  });
  return scrollMargin;
}
