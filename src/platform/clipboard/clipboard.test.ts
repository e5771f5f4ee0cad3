/*
 * Checks both ways the service copies text: through a stubbed Clipboard API, and through the older
 * copy command when that API is absent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserClipboardService } from './browser_clipboard_service';

afterEach(() => vi.unstubAllGlobals());

describe('BrowserClipboardService', () => {
  it('writes through the Clipboard API', async () => {
    const writeText = vi.fn(async () => {});
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
    await new BrowserClipboardService().writeText('CUPOM10');
    expect(writeText).toHaveBeenCalledWith('CUPOM10');
  });

  it('falls back to the copy command, and rejects when the browser refuses it', async () => {
    // An undefined `clipboard` is what sends the service down the copy command path.
    vi.stubGlobal('navigator', { ...navigator, clipboard: undefined });
    const exec = vi.fn(() => true);
    Object.defineProperty(document, 'execCommand', { value: exec, configurable: true });
    await new BrowserClipboardService().writeText('CUPOM10');
    expect(exec).toHaveBeenCalledWith('copy');
    exec.mockReturnValue(false);
    await expect(new BrowserClipboardService().writeText('CUPOM10')).rejects.toThrow();
    // The temporary textarea must be gone even after a refusal, which the service ensures by
    // removing it in `finally`.
    expect(document.querySelector('textarea')).toBeNull();
  });
});
