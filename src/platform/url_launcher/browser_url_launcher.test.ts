/*
 * Checks that both ways of opening a web address call window.open with a new tab and the noopener
 * and noreferrer features.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserUrlLauncher } from './browser_url_launcher';

afterEach(() => vi.restoreAllMocks());

describe('BrowserUrlLauncher', () => {
  it('opens web addresses in a new tab that cannot reach back into the app', async () => {
    // The mock keeps a real window from opening and records the arguments of both calls in order.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const launcher = new BrowserUrlLauncher();
    launcher.openInAppTab('https://vorda.com.br/termos');
    await launcher.launch('http://127.0.0.1:4173/pages/x');
    expect(open.mock.calls).toEqual([
      ['https://vorda.com.br/termos', '_blank', 'noopener,noreferrer'],
      ['http://127.0.0.1:4173/pages/x', '_blank', 'noopener,noreferrer'],
    ]);
  });
});
