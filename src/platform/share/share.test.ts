/*
 * Checks which outcome a share ends in for different browsers, and when a screen rectangle can be
 * taken from an element. Each sharing case replaces the global navigator, gives BrowserShareSheet
 * a function returning a local clipboard, then reads the outcome. The texts recorded by that
 * clipboard tell whether the fallback ran, so an empty list matters as much as the outcome itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalClipboardService } from '@/platform/clipboard';
import { BrowserShareSheet } from './browser_share_sheet';
import { anchorOf } from './anchor';
import { ShareOutcome } from './share_sheet';

// Puts the real navigator back, so one case's stub cannot decide the outcome of the next.
afterEach(() => vi.unstubAllGlobals());

/**
 * An omitted argument leaves the property undefined, which stands for a browser without that
 * method. The spread copies just navigator's own enumerable properties, so getters on its
 * prototype are absent from the stub.
 */
function stubShare(share?: (data: ShareData) => Promise<void>, canShare?: (data: ShareData) => boolean) {
  vi.stubGlobal('navigator', { ...navigator, share, canShare });
}

const request = { text: 'Olha esse produto!', anchor: null };

describe('BrowserShareSheet', () => {
  it('uses the Web Share API where the browser has it', async () => {
    const share = vi.fn(async () => {});
    stubShare(share);
    const clipboard = new LocalClipboardService();
    expect(await new BrowserShareSheet(() => clipboard).share(request)).toBe(ShareOutcome.shared);
    expect(share).toHaveBeenCalledWith({ text: 'Olha esse produto!' });
    expect(clipboard.texts).toEqual([]);
  });

  it('reports a closed sheet as dismissed, without copying', async () => {
    stubShare(async () => {
      // The error's name decides the result: AbortError means dismissed, while NotAllowedError in
      // the table below leads to a copy.
      throw new DOMException('closed', 'AbortError');
    });
    const clipboard = new LocalClipboardService();
    expect(await new BrowserShareSheet(() => clipboard).share(request)).toBe(ShareOutcome.dismissed);
    expect(clipboard.texts).toEqual([]);
  });

  it.each([
    ['no share sheet', undefined, undefined],
    ['a sheet that cannot share text', async () => {}, () => false],
    [
      'a refused sheet',
      async () => {
        throw new DOMException('no gesture', 'NotAllowedError');
      },
      undefined,
    ],
  ])('copies to the clipboard with %s', async (_label, share, canShare) => {
    stubShare(share, canShare);
    const clipboard = new LocalClipboardService();
    expect(await new BrowserShareSheet(() => clipboard).share(request)).toBe(ShareOutcome.copied);
    expect(clipboard.texts).toEqual(['Olha esse produto!']);
  });

  it('fails when the clipboard refuses too', async () => {
    stubShare(undefined);
    const clipboard = new LocalClipboardService();
    // With no share function and a clipboard that refuses the write, there is nothing left to try.
    clipboard.failNext = true;
    expect(await new BrowserShareSheet(() => clipboard).share(request)).toBe(ShareOutcome.failed);
  });
});

describe('anchorOf', () => {
  it('is none for an element that is not on the page', () => {
    expect(anchorOf(document.createElement('button'))).toBeNull();
    expect(anchorOf(null)).toBeNull();
  });

  it('is the element rectangle once it is on the page', () => {
    const button = document.createElement('button');
    document.body.appendChild(button);
    // A fixed rectangle keeps the expected numbers independent of layout.
    vi.spyOn(button, 'getBoundingClientRect').mockReturnValue(new DOMRect(10, 20, 30, 40));
    expect(anchorOf(button)).toEqual({ x: 10, y: 20, width: 30, height: 40 });
    button.remove();
  });
});
