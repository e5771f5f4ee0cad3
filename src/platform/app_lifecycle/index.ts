import type { AppLifecycle } from './app_lifecycle';
import { BrowserAppLifecycle } from './browser_app_lifecycle';
import { LocalAppLifecycle } from './local_app_lifecycle';

export { AppLifecycle, type AppLifecycleListener, AppLifecycleState } from './app_lifecycle';
export { BrowserAppLifecycle } from './browser_app_lifecycle';
export { LocalAppLifecycle } from './local_app_lifecycle';

const underTestRunner = typeof process !== 'undefined' && process.env?.VITEST === 'true';
let instance: AppLifecycle | null = null;

/** The page's visibility in the app; the hand-driven lifecycle under the test runner. */
export function appLifecycle(): AppLifecycle {
  instance ??= underTestRunner ? new LocalAppLifecycle() : new BrowserAppLifecycle();
  return instance;
}

/** Replaces the lifecycle for the rest of the process (tests). */
export function setAppLifecycle(next: AppLifecycle): void {
  instance = next;
}
