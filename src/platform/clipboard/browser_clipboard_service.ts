import { ClipboardService } from './clipboard_service';

/** The async Clipboard API, and the older copy command where that API is missing (pages served over plain http). */
export class BrowserClipboardService extends ClipboardService {
  async writeText(text: string): Promise<void> {
    const clipboard = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
    if (clipboard?.writeText) {
      await clipboard.writeText(text);
      return;
    }
    if (typeof document === 'undefined') throw new Error('No clipboard in this environment');
    const area = document.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.position = 'fixed';
    area.style.opacity = '0';
    document.body.appendChild(area);
    try {
      area.select();
      const copied = typeof document.execCommand === 'function' && document.execCommand('copy');
      if (!copied) throw new Error('The browser refused to copy');
    } finally {
      area.remove();
    }
  }
}
