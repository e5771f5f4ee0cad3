import { type ClipboardService, clipboardService } from '@/platform/clipboard';
import { ShareOutcome, type ShareRequest, ShareSheet } from './share_sheet';

/**
 * The Web Share API where the browser has it; elsewhere (most desktop browsers) the text goes to the clipboard,
 * and the caller is told so it can say where the text went.
 */
export class BrowserShareSheet extends ShareSheet {
  constructor(private readonly clipboard: () => ClipboardService = clipboardService) {
    super();
  }

  async share(request: ShareRequest): Promise<ShareOutcome> {
    const data: ShareData = { text: request.text };
    const nav = typeof navigator !== 'undefined' ? navigator : undefined;
    if (
      nav &&
      typeof nav.share === 'function' &&
      (typeof nav.canShare !== 'function' || nav.canShare(data))
    ) {
      try {
        await nav.share(data);
        return ShareOutcome.shared;
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return ShareOutcome.dismissed;
        // Refused (no user gesture, policy): copying still gets the text out.
      }
    }
    try {
      await this.clipboard().writeText(request.text);
      return ShareOutcome.copied;
    } catch {
      // The caller is told and shows the failure.
      return ShareOutcome.failed;
    }
  }
}
