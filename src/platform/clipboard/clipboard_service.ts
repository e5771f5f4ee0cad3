/** Our layer over the system clipboard. */
export abstract class ClipboardService {
  /** Puts the text on the clipboard; rejects when the browser refuses. */
  abstract writeText(text: string): Promise<void>;
}
