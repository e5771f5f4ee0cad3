/*
 * Creates the review prompt on the first call and shares it from then on, unless a replacement was
 * set earlier. Under the test runner it is the recording version, elsewhere the browser one.
 */
import { BrowserInAppReview } from './browser_in_app_review';
import type { InAppReview } from './in_app_review';
import { LocalInAppReview } from './local_in_app_review';

export { BrowserInAppReview } from './browser_in_app_review';
export { InAppReview } from './in_app_review';
export { LocalInAppReview } from './local_in_app_review';

/**
 * The `typeof` check keeps the module loadable where no `process` global is declared.
 */
const underTestRunner = typeof process !== 'undefined' && process.env?.VITEST === 'true';
let instance: InAppReview | null = null;

export function inAppReview(): InAppReview {
  instance ??= underTestRunner ? new LocalInAppReview() : new BrowserInAppReview();
  return instance;
}

/** Replaces the review prompt for the rest of the process (tests). */
export function setInAppReview(next: InAppReview): void {
  instance = next;
}
