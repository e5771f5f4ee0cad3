/*
 * Runs `copyPixCode` against a local clipboard that accepts or refuses the write, then checks the
 * returned flag, the clipboard's content and the single notice on screen.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { topNotificationOverlay } from '@/design_system';
import { renderDesignSystem } from '@/design_system/testing';
import { type L10n, useL10n } from '@/foundation/l10n';
import { LocalClipboardService, setClipboardService } from '@/platform/clipboard';
import { copyPixCode } from './copy_pix_code';

// The overlay outlives a test, so a notice left from the first case could show up in the second
// one's role query.
afterEach(() => act(() => topNotificationOverlay.clear()));

/**
 * `copyPixCode` takes the texts as an argument, while they come from a hook; rendering `Probe`
 * captures them for use outside a component.
 */
let l10n: L10n | null = null;
function Probe() {
  l10n = useL10n();
  return null;
}

describe('copyPixCode', () => {
  it.each([
    [false, true, ['000201pix'], 'status', 'Código Pix copiado'],
    [true, false, [], 'alert', 'Não conseguimos copiar o código Pix. Tente novamente.'],
  ])('refused %s: copied %s, clipboard %j, told as %s', async (refused, copied, texts, role, notice) => {
    const clipboard = new LocalClipboardService();
    // Set before the call, so the one write made by `copyPixCode` is the one refused.
    clipboard.failNext = refused;
    setClipboardService(clipboard);
    renderDesignSystem(<Probe />);
    let result: boolean | null = null;
    await act(async () => {
      result = await copyPixCode(l10n as L10n, '000201pix');
    });
    expect(result).toBe(copied);
    expect(clipboard.texts).toEqual(texts);
    expect(screen.getAllByRole(role).map((n) => n.textContent)).toEqual([notice]);
  });
});
