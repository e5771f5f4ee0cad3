import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openApp, saveScreenshot, seriousA11yViolations } from './support';

describe('the design system gallery', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());

  it('shows every control at a phone viewport without console errors or serious accessibility faults', async () => {
    const { page, errors, context } = await openApp(browser, '/demo/gallery');
    await page.waitForSelector('[data-testid="design-system-gallery"]');
    // Walk down the page so the lazy pictures load before the checks and the screenshot.
    const height = await page.evaluate(() => document.body.scrollHeight);
    for (let y = 0; y < height; y += 600) {
      await page.evaluate((top) => window.scrollTo(0, top), y);
      await page.waitForTimeout(30);
    }
    await page.evaluate(() => window.scrollTo(0, 0));
    await page.waitForLoadState('networkidle');

    expect(await seriousA11yViolations(page)).toEqual([]);

    await saveScreenshot(page, 'design_system_gallery');

    // A notice slides in at the top and leaves by itself after its two seconds.
    await page.getByRole('button', { name: 'Mostrar aviso de sucesso' }).click();
    const notice = page.getByTestId('top-notification');
    await expect.poll(() => notice.count()).toBe(1);
    await expect.poll(() => notice.count(), { timeout: 5000 }).toBe(0);

    expect(errors, errors.join('\n')).toEqual([]);
    await context.close();
  });
});
