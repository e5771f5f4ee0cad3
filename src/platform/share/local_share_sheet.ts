import { type ClipboardService, clipboardService } from '@/platform/clipboard';
import { debugLine } from '@/platform/debug_line';
import { ShareOutcome, type ShareRequest, ShareSheet } from './share_sheet';

/**
 * Keeps every request (tests read `requests`). With `hasSheet` it answers `sheetOutcome`; without, it copies
 * through the clipboard layer as a browser without a share sheet does.
 */
export class LocalShareSheet extends ShareSheet {
  readonly requests: ShareRequest[] = [];
  hasSheet: boolean;
  sheetOutcome: ShareOutcome.shared | ShareOutcome.dismissed = ShareOutcome.shared;

  constructor(
    options: { hasSheet?: boolean } = {},
    private readonly clipboard: () => ClipboardService = clipboardService,
  ) {
    super();
    this.hasSheet = options.hasSheet ?? true;
  }

  async share(request: ShareRequest): Promise<ShareOutcome> {
    this.requests.push(request);
    debugLine('share', { length: request.text.length, sheet: this.hasSheet });
    if (this.hasSheet) return this.sheetOutcome;
    try {
      await this.clipboard().writeText(request.text);
      return ShareOutcome.copied;
    } catch {
      // The caller is told and shows the failure.
      return ShareOutcome.failed;
    }
  }
}
