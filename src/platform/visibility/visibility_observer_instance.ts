import { BrowserVisibilityObserver } from './browser_visibility_observer';
import { LocalVisibilityObserver } from './local_visibility_observer';
import type { VisibilityObserver } from './visibility_observer';

const underTestRunner = typeof process !== 'undefined' && process.env?.VITEST === 'true';
let instance: VisibilityObserver | null = null;

/** IntersectionObserver in the app; the hand-driven observer under the test runner. */
export function visibilityObserver(): VisibilityObserver {
  instance ??= underTestRunner ? new LocalVisibilityObserver() : new BrowserVisibilityObserver();
  return instance;
}

/** Replaces the observer for the rest of the process (tests). */
export function setVisibilityObserver(next: VisibilityObserver): void {
  instance = next;
}
