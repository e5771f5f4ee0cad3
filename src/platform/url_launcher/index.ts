import { BrowserUrlLauncher } from './browser_url_launcher';
import { LocalUrlLauncher } from './local_url_launcher';
import type { UrlLauncher } from './url_launcher';

export { BrowserUrlLauncher } from './browser_url_launcher';
export { LocalUrlLauncher, type OpenedUrl } from './local_url_launcher';
export { UrlLaunchMode, UrlLauncher } from './url_launcher';

// The browser's launcher in the app; the local one under the test runner.
const underTestRunner = typeof process !== 'undefined' && process.env?.VITEST === 'true';
let launcher: UrlLauncher | null = null;

export function urlLauncher(): UrlLauncher {
  launcher ??= underTestRunner ? new LocalUrlLauncher() : new BrowserUrlLauncher();
  return launcher;
}

/** Replaces the launcher for the rest of the process (tests). */
export function setUrlLauncher(next: UrlLauncher): void {
  launcher = next;
}
