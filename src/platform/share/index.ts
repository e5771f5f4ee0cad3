import { BrowserShareSheet } from './browser_share_sheet';
import { LocalShareSheet } from './local_share_sheet';
import type { ShareSheet } from './share_sheet';

export { BrowserShareSheet } from './browser_share_sheet';
export { LocalShareSheet } from './local_share_sheet';
export { type ShareAnchor, ShareOutcome, type ShareRequest, ShareSheet } from './share_sheet';

// The browser's sheet in the app; the local one under the test runner.
const underTestRunner = typeof process !== 'undefined' && process.env?.VITEST === 'true';
let sheet: ShareSheet = underTestRunner ? new LocalShareSheet() : new BrowserShareSheet();

export function shareSheet(): ShareSheet {
  return sheet;
}

/** Replaces the share sheet for the rest of the process (tests). */
export function setShareSheet(next: ShareSheet): void {
  sheet = next;
}
export { anchorOf } from './anchor';
