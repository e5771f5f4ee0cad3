import { BrowserClipboardService } from './browser_clipboard_service';
import type { ClipboardService } from './clipboard_service';
import { LocalClipboardService } from './local_clipboard_service';

export { BrowserClipboardService } from './browser_clipboard_service';
export { ClipboardService } from './clipboard_service';
export { LocalClipboardService } from './local_clipboard_service';

// The browser's clipboard in the app; the local one under the test runner, where there is none.
const underTestRunner = typeof process !== 'undefined' && process.env?.VITEST === 'true';
let service: ClipboardService = underTestRunner ? new LocalClipboardService() : new BrowserClipboardService();

export function clipboardService(): ClipboardService {
  return service;
}

/** Replaces the clipboard for the rest of the process (tests). */
export function setClipboardService(next: ClipboardService): void {
  service = next;
}
