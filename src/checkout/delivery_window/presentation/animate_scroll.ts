import { clock } from '@/foundation/clock';

/** The "ease" curve, cubic-bezier(0.25, 0.1, 0.25, 1), solved for x by bisection. */
export function ease(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const bezier = (s: number, p1: number, p2: number) =>
    3 * (1 - s) * (1 - s) * s * p1 + 3 * (1 - s) * s * s * p2 + s * s * s;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(mid, 0.25, 0.25) < t) lo = mid;
    else hi = mid;
  }
  return bezier((lo + hi) / 2, 0.1, 1);
}

/**
 * Scrolls an element vertically to `target` over `ms` on animation frames (native smooth scrolling takes no
 * duration). Returns the cancel of the animation.
 */
export function animateScrollTop(element: HTMLElement, target: number, ms: number): () => void {
  const from = element.scrollTop;
  const start = clock.now();
  let frame = 0;
  const step = () => {
    const t = ms <= 0 ? 1 : Math.min(1, (clock.now() - start) / ms);
    element.scrollTop = from + (target - from) * ease(t);
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
