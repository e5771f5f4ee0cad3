import { anchorOf, ShareOutcome, shareSheet } from '@/platform/share';

export { ShareOutcome } from '@/platform/share';

/** Something on screen to share from: the element the share button is in. */
export type ShareContext = Element | null | undefined;

/** The platform share sheet, or the clipboard where the browser has none. */
export const ShareUtils = {
  /**
   * Shares `text` from the element's place on screen. Nothing happens (`notShown`) when the element is not on
   * the page yet or there is no text. The outcome says whether the text was shared or copied, so the caller can
   * show the right notice.
   */
  async share(context: ShareContext, text: string | null | undefined): Promise<ShareOutcome> {
    const anchor = anchorOf(context);
    if (anchor === null || !text || text.trim() === '') return ShareOutcome.notShown;
    return shareSheet().share({ text, anchor });
  },
};
