/*
 * Checks a push that arrives while the app is open, the notification centre with its unread count,
 * and the screen that forces an update. The tests share one browser, but openApp gives each its
 * own context, in which permissions, cookies and the push token are set before the first
 * navigation. Each test closes its context in a finally block, so a failed check leaves no page
 * running in the shared browser. What a test needs on the server, such as a config scope, must
 * exist before openApp loads the app.
 */
import { randomUUID } from 'node:crypto';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  demo,
  demoControl,
  demoUrl,
  launchBrowser,
  saveScreenshot,
  sendPush,
  signInCustomer,
  waitForApp,
} from './support';

/** The seeded customer's user id (the demo's first customer, served by hub 1). */
const customerUserId = '5f1c2a10-0001-4a6e-9c1d-7b1e0a000001';

/**
 * The part of the page's hooks used here. It is applied with a cast through unknown, so the
 * compiler does not compare it with the real hooks: a renamed hook shows up only when the test
 * runs.
 */
interface NotificationHooks {
  unreadNotifications(): Promise<number | null>;
  push(location: string): void;
}

/** A fresh phone-sized context, set up before the app loads: its push token, permissions and config scope. */
async function openApp(
  browser: Browser,
  options: { pushToken?: string; remoteConfigScope?: string; grantNotifications?: boolean } = {},
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'pt-BR',
  });
  if (options.grantNotifications) await context.grantPermissions(['notifications'], { origin: demoUrl() });
  if (options.remoteConfigScope) {
    // Set before goto, so even the first request carries the scope's name.
    await context.addCookies([
      { name: 'demo-remote-config', value: options.remoteConfigScope, url: demoUrl() },
    ]);
  }
  if (options.pushToken) {
    await context.addInitScript((t) => window.localStorage.setItem('vorda-push-token', t), options.pushToken);
  }
  const page = await context.newPage();
  const errors: string[] = [];
  // Collects uncaught exceptions only; messages logged to the console are not counted.
  page.on('pageerror', (err) => errors.push(err.message));
  await page.goto(new URL('/', demoUrl()).href);
  return { context, page, errors };
}

/**
 * May give null, which equals neither 4 nor 0, so the polls that use it simply go on waiting.
 */
const unread = (page: Page) =>
  demo(page, (hooks) => (hooks as unknown as NotificationHooks).unreadNotifications());

describe('push messages, the notification centre and the update screen', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  // If the launch fails, browser is still undefined; the optional call keeps this hook from
  // throwing a second error.
  afterAll(() => browser?.close());

  it('shows a push sent while the app is open as a banner, and a tap opens its route', async () => {
    const token = `e2e-${randomUUID()}`;
    const { context, page, errors } = await openApp(browser, { pushToken: token });
    try {
      await waitForApp(page);
      await sendPush(token, {
        title: 'Oferta relâmpago',
        body: 'Tudo por R$9.90 hoje',
        link: '/notifications',
      });
      const banner = page.getByTestId('in-app-notification');
      await banner.waitFor({ timeout: 10_000 });
      // The body is sent with "R$9.90" and must be shown as "R$ 9,90". The \s before the amount
      // also accepts a non-breaking space, and \s* allows title and body to follow each other with
      // no gap, as textContent joins them.
      expect(await banner.textContent()).toMatch(/Oferta relâmpago\s*Tudo por R\$\s9,90 hoje/);
      // Gives the banner time to come to rest for the screenshot.
      await page.waitForTimeout(400);
      await saveScreenshot(page, 'push-banner');
      await banner.click();
      await page.waitForURL(/\/notifications$/, { timeout: 10_000 });
      expect(await page.getByTestId('in-app-notification').count()).toBe(0);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('registers the push token, lists the seeded history, and opening the centre brings the unread count to 0', async () => {
    const token = `e2e-${randomUUID()}`;
    const { context, page } = await openApp(browser, { pushToken: token, grantNotifications: true });
    try {
      await waitForApp(page);
      await signInCustomer(page);
      await page.waitForSelector('[data-testid="bottom_nav_bar"]', { timeout: 20_000 });
      // Presumes the customer's history as seeded, with four unread messages.
      await expect.poll(() => unread(page), { timeout: 20_000, interval: 500 }).toBe(4);
      // Polled because the token may reach the server after the page is ready. The check is for
      // membership, so other tokens of this customer do no harm.
      await expect
        .poll(async () => (await demoControl('GET', `/demo/push/tokens/${customerUserId}`)).tokens, {
          timeout: 10_000,
        })
        .toContain(token);

      await demo(page, (hooks) => (hooks as unknown as NotificationHooks).push('/notifications'));
      const items = page.getByTestId('notification-item');
      await items.first().waitFor({ timeout: 20_000 });
      expect(await items.count()).toBe(4);
      expect(await items.first().textContent()).toContain('Seu pedido saiu para entrega');
      await saveScreenshot(page, 'notification-centre');
      // No item has been tapped: showing the centre is enough to bring the count to 0.
      await expect.poll(() => unread(page), { timeout: 10_000, interval: 250 }).toBe(0);
    } finally {
      await context.close();
    }
  });

  it('shows the forced update screen when "app_min_version" is above the app version, with no way out', async () => {
    // Raised for this browser only: other tests on the same demo server keep the seed versions.
    const scope = `e2e-${randomUUID()}`;
    // Has to be stored before the app opens with the cookie naming this scope, or the app could
    // load with the ordinary versions.
    await demoControl('PUT', `/demo/remote-config/scopes/${scope}`, { app_min_version: '99.0.0' });
    const { context, page } = await openApp(browser, { remoteConfigScope: scope });
    try {
      const screen = page.locator('[data-testid="app-update-screen"][data-force="true"]');
      await screen.waitFor({ timeout: 20_000 });
      expect(await page.getByRole('button', { name: 'Fechar' }).count()).toBe(0);
      await page.waitForTimeout(400);
      await saveScreenshot(page, 'forced-update');
      // Whether the browser can go back does not matter, so a rejection is swallowed. What counts
      // is that the screen and its path are unchanged afterwards.
      await page.goBack().catch(() => null);
      await page.waitForTimeout(500);
      expect(await screen.count()).toBe(1);
      expect(new URL(page.url()).pathname).toBe('/app-update');
    } finally {
      await context.close();
      // Runs after a failed test as well, so the raised version does not stay on the demo server.
      await demoControl('DELETE', `/demo/remote-config/scopes/${scope}`);
    }
  });
});
