/*
 * Checks the three ends of a share: the sheet, the clipboard, or nothing at all. Before each test
 * new local services are installed and a button is put on the page, so the recorded requests and
 * texts belong to that test alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalClipboardService, setClipboardService } from '@/platform/clipboard';
import { LocalShareSheet, setShareSheet } from '@/platform/share';
import { ShareOutcome, ShareUtils } from './share_utils';

let sheet: LocalShareSheet;
let clipboard: LocalClipboardService;
let button: HTMLButtonElement;

beforeEach(() => {
  clipboard = new LocalClipboardService();
  setClipboardService(clipboard);
  sheet = new LocalShareSheet();
  setShareSheet(sheet);
  button = document.createElement('button');
  document.body.appendChild(button);
  // The test page has no real layout, so the button gets a fixed box, which the first test expects
  // back as the anchor.
  vi.spyOn(button, 'getBoundingClientRect').mockReturnValue(new DOMRect(5, 600, 48, 48));
});
afterEach(() => button.remove());

describe('ShareUtils.share', () => {
  it('opens the sheet with the text, anchored at the element', async () => {
    expect(await ShareUtils.share(button, 'Queijo canastra por R$ 39,90')).toBe(ShareOutcome.shared);
    expect(sheet.requests).toEqual([
      { text: 'Queijo canastra por R$ 39,90', anchor: { x: 5, y: 600, width: 48, height: 48 } },
    ]);
  });

  it('tells the caller when the text went to the clipboard instead', async () => {
    sheet.hasSheet = false;
    expect(await ShareUtils.share(button, 'Texto')).toBe(ShareOutcome.copied);
    expect(clipboard.texts).toEqual(['Texto']);
  });

  // Elements come from functions because the table is read before beforeEach has created the
  // button.
  it.each([
    ['an element not on the page', () => document.createElement('button'), 'Texto'],
    ['no element', () => null, 'Texto'],
    ['no text', () => button, null],
    ['an empty text', () => button, '  '],
  ])('does nothing with %s', async (_label, element, text) => {
    expect(await ShareUtils.share(element(), text)).toBe(ShareOutcome.notShown);
    expect(sheet.requests).toEqual([]);
    expect(clipboard.texts).toEqual([]);
  });
});
