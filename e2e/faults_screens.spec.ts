/*
 * Feeds the app failed, malformed, slow and script-laden data and checks that its notification
 * centre and push banner cope. The centre's tests sign in first, then set a fault on the history
 * path, and only then open the page, so that the fault meets the centre's own request. The push
 * test needs no sign-in: it plants a device token and sends to it through the demo's control
 * route. Both kinds use the same script-like text as a probe for markup being run.
 */
import { randomUUID } from 'node:crypto';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { products } from '../demo/seed/products';
import { browserForFile, demo, demoControl, signInCustomer, startAsVisitorWithAddress } from './support';

/** The seeded customer's user id (the demo's first customer, served by hub 1). */
const historyPath = '/api/user-notifications/history/5f1c2a10-0001-4a6e-9c1d-7b1e0a000001';

interface FaultHooks {
  unreadNotifications(): Promise<number | null>;
  push(location: string): void;
}

const hooks = (page: Page) => ({
  push: (location: string) => demo(page, (h, l) => (h as unknown as FaultHooks).push(l as string), location),
  unread: () => demo(page, (h) => (h as unknown as FaultHooks).unreadNotifications()),
  injected: () => page.evaluate(() => (window as unknown as { __injected?: unknown }).__injected ?? null),
});

/**
 * Parsed as HTML, the broken image would fire onerror and set window.__injected to 1, which
 * hooks().injected() reads back. Shown as text, it leaves that null.
 */
const scriptLike = '<img src=x onerror="window.__injected=1"><b>negrito</b>';

/** Signed in, with the home shell's first notification sync done, so a fault meets only the centre. */
async function signedIn(page: Page): Promise<void> {
  await startAsVisitorWithAddress(page);
  await signInCustomer(page);
  await expect.poll(() => hooks(page).unread(), { timeout: 20_000 }).not.toBeNull();
}

describe('screens when the back end misbehaves or sends odd data', () => {
  const browsers = browserForFile();

  it.each([
    ['a 500', { status: 500 }],
    ['malformed JSON', { malformedBody: true }],
    ['an answer without its list', { status: 200, body: { user_id: 'x' } }],
  ])('the notification centre shows its error view on %s, and the retry recovers', async (_name, fault) => {
    const { page, errors } = await browsers.open();
    await signedIn(page);
    // No number of uses is given, yet the retry below must get the real list, so the test relies
    // on the centre's first request using the fault up.
    await demoControl('POST', '/demo/faults', { path: historyPath, ...fault });
    await hooks(page).push('/notifications');
    const retry = page.getByRole('button', { name: 'Tentar novamente' });
    await retry.waitFor({ timeout: 10_000 });
    await retry.click();
    await page.getByTestId('notification-item').first().waitFor({ timeout: 10_000 });
    expect(await retry.count()).toBe(0);
    expect(await hooks(page).unread()).toBe(0);
    expect(errors.filter((e) => !e.includes('status of 500'))).toEqual([]);
  });

  it('a slow history with odd items: loading first, then texts as text and links that lead nowhere not tappable', async () => {
    const { page, errors } = await browsers.open();
    await signedIn(page);
    await demoControl('POST', '/demo/faults', {
      path: historyPath,
      status: 200,
      delayMs: 1500,
      body: {
        notifications: [
          {
            id: 'a',
            title: scriptLike,
            body: '<script>x</script> R$abc',
            data: {},
            sent_at: '2026-01-02T10:00:00Z',
          },
          { id: 'b', title: null, body: null, data: { link: 'javascript:alert(1)' }, sent_at: '2026-01-01' },
          { id: 'c', title: 'Em branco', data: { link: '   ', icon: 'nao-existe' }, sent_at: '2026-01-01' },
        ],
      },
    });
    await hooks(page).push('/notifications');
    await page.getByRole('progressbar').waitFor({ timeout: 5_000 });
    const items = page.getByTestId('notification-item');
    await items.first().waitFor({ timeout: 10_000 });
    // Row a has no link, b a javascript: one and c only spaces, so each must render as a plain
    // DIV.
    expect(await items.evaluateAll((all) => all.map((e) => e.tagName))).toEqual(['DIV', 'DIV', 'DIV']);
    expect(await items.first().textContent()).toContain(scriptLike);
    // This also catches markup that was parsed but never ran, as a script element inserted through
    // innerHTML does not execute.
    expect(await page.locator('main img, main b, main script').count()).toBe(0);
    expect(await hooks(page).injected()).toBeNull();
    expect(errors).toEqual([]);
  });

  it('a push with a huge script-like text stays a short banner of text; a link that cannot be followed keeps the page', async () => {
    const { page, context } = await browsers.open();
    const token = `e2e-${randomUUID()}`;
    // An init script runs before the page's own scripts on later document loads; it does not touch
    // the document already open.
    await context.addInitScript((t) => window.localStorage.setItem('vorda-push-token', t), token);
    await startAsVisitorWithAddress(page);
    await hooks(page).push(`/produto/${products[0].slug}`);
    await page.waitForFunction(() => location.pathname !== '/home-branch');
    const productUrl = page.url();
    // The title comes to 2,750 characters and the body to 24,000, far more than a banner under 200
    // pixels high can show in full.
    const data = { title: scriptLike.repeat(50), body: 'palavra '.repeat(3000), link: 'javascript:alert(1)' };
    // Each poll sends a push, and delivered stays at 0 until the page is listening on this token.
    // Polling stops at the first delivery, so pushes do not pile up.
    await expect
      .poll(async () => (await demoControl('POST', '/demo/push', { token, data })).delivered, {
        timeout: 20_000,
        interval: 500,
      })
      .toBeGreaterThan(0);
    const banner = page.getByTestId('in-app-notification');
    await banner.waitFor({ timeout: 10_000 });
    expect(await banner.textContent()).toContain(scriptLike);
    expect((await banner.boundingBox())?.height).toBeLessThan(200);
    await banner.click();
    await banner.waitFor({ state: 'detached', timeout: 5_000 });
    expect(page.url()).toBe(productUrl);
    expect(await hooks(page).injected()).toBeNull();
  });
});
