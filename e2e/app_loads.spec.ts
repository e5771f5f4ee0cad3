/*
 * Smoke test: opens the start page in one shared browser and expects rendered content, the right
 * title and no collected errors.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openApp } from './support';

describe('the built app', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());

  it('loads in Chromium from the demo back end without console errors', async () => {
    const { page, errors, context } = await openApp(browser, '/');
    await page.waitForSelector('#root *');
    expect(await page.title()).toBe('Marketplace');
    // The joined errors serve as the failure message, so a broken run shows them.
    expect(errors, errors.join('\n')).toEqual([]);
    await context.close();
  });
});
