import { clock } from './clock';

/** Runs `fn` in a task after the frame being prepared has painted. */
export function afterPaint(fn: () => void): void {
  if (typeof requestAnimationFrame === 'undefined') setTimeout(fn, 0);
  else requestAnimationFrame(() => setTimeout(fn, 0));
}

/** The next animation frame; a 16 ms timer where there are none. */
export function nextFrame(): Promise<void> {
  return new Promise<void>((resolve) => {
    if (typeof globalThis.requestAnimationFrame === 'function')
      globalThis.requestAnimationFrame(() => resolve());
    else clock.setTimeout(resolve, 16);
  });
}

/**
 * An idle moment of the main thread, waited for at most `timeoutMs`. Not every browser has idle callbacks: there the
 * next task serves.
 */
export function whenIdle(timeoutMs: number): Promise<void> {
  return new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else clock.setTimeout(resolve, 0);
  });
}
