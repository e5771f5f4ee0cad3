import { ClipboardService } from './clipboard_service';
import { debugLine } from '@/platform/debug_line';

/** Keeps what was copied (tests read `texts`); `failNext` makes the next copy fail. */
export class LocalClipboardService extends ClipboardService {
  readonly texts: string[] = [];
  failNext = false;

  get current(): string | null {
    return this.texts.at(-1) ?? null;
  }

  async writeText(text: string): Promise<void> {
    if (this.failNext) {
      this.failNext = false;
      throw new Error('Copy refused');
    }
    this.texts.push(text);
    debugLine('clipboard', { copied: text.length });
  }
}
