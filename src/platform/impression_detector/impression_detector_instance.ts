import { appLifecycle } from '@/platform/app_lifecycle';
import { visibilityObserver } from '@/platform/visibility';
import type { ImpressionDetector } from './impression_detector';
import { LocalImpressionDetector } from './local_impression_detector';
import { VisibilityImpressionDetector } from './visibility_impression_detector';

const underTestRunner = typeof process !== 'undefined' && process.env?.VITEST === 'true';
let instance: ImpressionDetector | null = null;

/** The visibility observer and the app lifecycle in the app; the hand-driven detector under the test runner. */
export function impressionDetector(): ImpressionDetector {
  instance ??= underTestRunner
    ? new LocalImpressionDetector()
    : new VisibilityImpressionDetector(visibilityObserver(), appLifecycle());
  return instance;
}

/** Replaces the detector for the rest of the process (tests). */
export function setImpressionDetector(next: ImpressionDetector): void {
  instance = next;
}
