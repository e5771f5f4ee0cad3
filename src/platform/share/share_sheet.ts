/** Our layer over the platform share sheet. */

/** What became of a share. */
export enum ShareOutcome {
  /** The share sheet was shown and the customer shared. */
  shared = 'shared',
  /** The share sheet was shown and the customer closed it. */
  dismissed = 'dismissed',
  /** There is no share sheet here: the text went to the clipboard instead. */
  copied = 'copied',
  /** Neither the share sheet nor the clipboard took the text. */
  failed = 'failed',
  /** Nothing was attempted (nothing to share, or nowhere on screen to share from). */
  notShown = 'notShown',
}

/** The screen rectangle a popover sheet points at. */
export interface ShareAnchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ShareRequest {
  text: string;
  anchor: ShareAnchor | null;
}

export abstract class ShareSheet {
  abstract share(request: ShareRequest): Promise<ShareOutcome>;
}
