import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserForFile, demo, signInCustomer, waitForApp } from './support';

const { open } = browserForFile();

interface PushHook {
  push(location: string): void;
}

const openNotificationCentre = (page: Page) =>
  demo(page, (hooks) => (hooks as unknown as PushHook).push('/notifications'));

async function signedIn(): Promise<{ page: Page; errors: string[] }> {
  const app = await open('/');
  await waitForApp(app.page);
  await signInCustomer(app.page);
  await app.page.waitForSelector('[data-testid="bottom_nav_bar"]', { timeout: 20_000 });
  // The storefront tab's own page loads lazily too: the checks below look at the notification centre alone.
  await app.page.getByTestId('page-loading-view').waitFor({ state: 'detached', timeout: 20_000 });
  return app;
}

describe('pages that load with their routes', () => {
  it('the first visit of a page shows the loading view until its chunk arrives, then the page', async () => {
    const { page, errors } = await signedIn();
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let requested = 0;
    await page.route(/\/assets\/notifications_page-[^/]+\.js$/, async (route) => {
      requested++;
      await held;
      await route.continue();
    });
    await openNotificationCentre(page);
    await page.getByTestId('page-loading-view').waitFor({ timeout: 10_000 });
    release();
    await page.getByTestId('notification-item').first().waitFor({ timeout: 20_000 });
    expect(await page.getByTestId('page-loading-view').count()).toBe(0);
    expect(requested).toBe(1);
    expect(errors).toEqual([]);
  });

  it('a chunk that fails to load shows the error view; its retry imports the chunk again and shows the page', async () => {
    const { page } = await signedIn();
    // Every request of the chunk fails (its preload and its import) until the customer asks again. A failed
    // answer, not a reset connection: the browser quietly repeats a request whose connection reset.
    let failing = true;
    await page.route(/\/assets\/notifications_page-[^/]+\.js$/, async (route) => {
      if (failing) await route.fulfill({ status: 503, body: '' });
      else await route.continue();
    });
    await openNotificationCentre(page);
    const errorView = page.getByTestId('error-message-widget');
    await errorView.waitFor({ timeout: 10_000 });
    expect(await errorView.textContent()).toContain('Não conseguimos abrir esta tela');
    // The shell below stays as it was: the failure is the page's alone.
    expect(await page.locator('[data-testid="bottom_nav_bar"]').count()).toBe(1);
    failing = false;
    await page.getByRole('button', { name: 'Tentar novamente' }).click();
    await page.getByTestId('notification-item').first().waitFor({ timeout: 20_000 });
    expect(await errorView.count()).toBe(0);
  });
});
