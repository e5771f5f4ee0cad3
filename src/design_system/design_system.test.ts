/*
 * Checks the order and failure of picture loading, the parameters of the two analytics events, and
 * that the texts are translated. The loader is passed in and logEvent is replaced by a spy, so
 * nothing is fetched or sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsPage, AnalyticsService, Events } from '@/analytics';
import { testL10n } from '@/foundation/l10n/testing';
import { DesignSystemAnalytics } from './design_system_analytics';
import { DesignSystemImages } from './design_system_images';
import { DesignSystemL10n } from './design_system_l10n';

afterEach(() => vi.useRealTimers());

describe('DesignSystemImages.precacheImages', () => {
  it('loads the three pictures one after the other and completes after the third', async () => {
    const started: string[] = [];
    const pending: (() => void)[] = [];
    // Each load stays pending until the test calls its resolve function, which lets the test
    // decide when a picture is ready.
    const load = (src: string) =>
      new Promise<void>((resolve) => {
        started.push(src);
        pending.push(resolve);
      });
    let done = false;
    const run = DesignSystemImages.precacheImages(load).then(() => {
      done = true;
    });
    // On pass i exactly i + 1 loads may have started. With i = 1, two have started and the second
    // is still pending; resolving it lets the third start. Loading in parallel would fail on the
    // first pass with three.
    for (let i = 0; i < 3; i++) {
      await Promise.resolve();
      expect(started).toHaveLength(i + 1);
      expect(done).toBe(false);
      pending[i]();
      await Promise.resolve();
    }
    // The flag is set in a later then callback, so the run is awaited before it is read.
    await run;
    expect(done).toBe(true);
    // Only file names are compared, because the start of the address depends on the app's base.
    expect(started.map((s) => s.split('/').pop())).toEqual([
      'people_cheers.png',
      'pan-fork-tomato.png',
      'vorda-bag-items.png',
    ]);
  });

  it('fails when a picture cannot be loaded', async () => {
    await expect(DesignSystemImages.precacheImages(() => Promise.reject(new Error('404')))).rejects.toThrow(
      '404',
    );
  });
});

describe('DesignSystemAnalytics', () => {
  it('errorEncountered sends the page wire text under "current_page"', () => {
    const log = vi.spyOn(AnalyticsService.current, 'logEvent').mockImplementation(() => undefined);
    DesignSystemAnalytics.errorEncountered('Falhou', AnalyticsPage.homePage);
    expect(log).toHaveBeenCalledWith(Events.errorEncountered, {
      rudderStackParams: { message: 'Falhou', current_page: 'home' },
    });
  });

  it('codeShared sends the action and the code, absent when none was found', () => {
    const log = vi.spyOn(AnalyticsService.current, 'logEvent').mockImplementation(() => undefined);
    DesignSystemAnalytics.codeShared('share', null);
    expect(log).toHaveBeenCalledWith(Events.codeShared, { genericParams: { action: 'share', code: null } });
  });
});

describe('DesignSystemL10n', () => {
  it('has a pt-BR text for every key', () => {
    const l10n = DesignSystemL10n.of(testL10n());
    const texts = [
      l10n.defaultErrorMessage,
      l10n.fallbackMessage,
      l10n.tryAgainBt,
      l10n.backBt,
      l10n.copyBt,
      l10n.snackbarCodeCopied,
      l10n.closeBt,
      l10n.shareBt,
      l10n.loading,
      l10n.countdownEndsIn,
    ];
    // A text that still begins with its namespace is a raw key, not a translation.
    for (const text of texts) expect(text).not.toMatch(/^(app|design_system):/);
    expect(l10n.countdownEndsIn).toBe('Acaba em');
    expect(l10n.tryAgainBt).toBe('Tentar novamente');
  });
});
