import { clock } from '@/foundation/clock';

export interface StripLayout {
  /** Width of the filter button; none when it is not shown. */
  readonly filterButtonWidth: number | null;
  /** Width of each sub-tag tab in order; a tab not laid out counts as 0. */
  readonly tabWidths: readonly (number | null | undefined)[];
  readonly selectedIndex: number;
  readonly screenWidth: number;
  /** The strip's largest scroll offset. */
  readonly maxScroll: number;
}

/** Where the strip scrolls so that the selected tab sits in the middle of the screen, within the strip. */
export function stripScrollTarget(layout: StripLayout): number {
  const width = (i: number) => layout.tabWidths[i] ?? 0;
  let x = layout.filterButtonWidth === null ? 0 : 16 + layout.filterButtonWidth;
  x += 16;
  for (let i = 0; i < layout.selectedIndex; i += 1) x += width(i) + 16;
  const target = x + (width(layout.selectedIndex) / 2 + 8) - layout.screenWidth / 2;
  return Math.min(Math.max(target, 0), Math.max(layout.maxScroll, 0));
}

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/**
 * Scrolls an element sideways to `target` over `ms` on animation frames (native smooth scrolling takes no
 * duration). Returns the cancel of the animation.
 */
export function animateScrollLeft(element: HTMLElement, target: number, ms = 100): () => void {
  const from = element.scrollLeft;
  const start = clock.now();
  let frame = 0;
  const step = () => {
    const t = ms <= 0 ? 1 : Math.min(1, (clock.now() - start) / ms);
    element.scrollLeft = from + (target - from) * easeInOut(t);
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
