/*
 * Checks that the notification prompt appears over the home shell when the permission is
 * undecided, and that declining leads to the home page and stays there.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openApp, startAsVisitorWithAddress } from './support';

describe('notification permission prompt', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  // The optional call keeps a failed launch from being followed by a second error here.
  afterAll(() => browser?.close());

  it('opens once over the home shell when the browser has not granted it, and "Agora não" closes it', async () => {
    const app = await openApp(browser, '/', { permissions: null });
    const { page } = app;
    // The landing screen never offers it; the home shell does, once fully visible.
    await startAsVisitorWithAddress(page);
    await page.waitForFunction(() => location.pathname === '/home-notification-permission');
    await page.getByRole('button', { name: 'Agora não' }).click();
    await page.waitForFunction(() => location.pathname === '/home-branch');
    // Half a second gives a prompt that wrongly reopens time to change the path before it is read
    // again.
    await page.waitForTimeout(500);
    expect(new URL(page.url()).pathname).toBe('/home-branch');
    expect(app.errors).toEqual([]);
    await app.context.close();
  });
});
