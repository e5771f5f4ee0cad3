/**
 * Time and timers in one place. Timers go through the globals at call time so Vitest's fake timers take them
 * over; `now` can be pinned by tests.
 */
export const clock = {
  now: (): number => Date.now(),
  setTimeout: (fn: () => void, ms: number): ReturnType<typeof setTimeout> => globalThis.setTimeout(fn, ms),
  clearTimeout: (id: ReturnType<typeof setTimeout> | null | undefined): void => {
    if (id !== null && id !== undefined) globalThis.clearTimeout(id);
  },
  setInterval: (fn: () => void, ms: number): ReturnType<typeof setInterval> => globalThis.setInterval(fn, ms),
  clearInterval: (id: ReturnType<typeof setInterval> | null | undefined): void => {
    if (id !== null && id !== undefined) globalThis.clearInterval(id);
  },
  delay: (ms: number): Promise<void> => new Promise((resolve) => globalThis.setTimeout(resolve, ms)),
};

/** Runs `fn` once `ms` have passed since the last call; `cancel` drops a pending run. */
export function debounce(ms: number, fn: () => void): { run: () => void; cancel: () => void } {
  let id: ReturnType<typeof setTimeout> | null = null;
  return {
    run() {
      clock.clearTimeout(id);
      id = clock.setTimeout(() => {
        id = null;
        fn();
      }, ms);
    },
    cancel() {
      clock.clearTimeout(id);
      id = null;
    },
  };
}
