/*
 * Checks the back-in-stock list a signed-in customer's app asks for at start-up, and the copy it
 * stores. The first reload gets a good answer and fills the copy; the second meets a server error
 * and must still start with that copy. The order matters, as the second half compares against what
 * the first one stored.
 */
import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { seedCustomers } from '../demo/seed/customers';
import {
  browserForFile,
  demo,
  demoControl,
  demoCustomer,
  setAddress,
  signInCustomer,
  waitForApp,
} from './support';

/**
 * Looked up by phone, so the id belongs to the customer the default sign-in uses.
 */
const customerId = seedCustomers.find((c) => c.phone === demoCustomer.phone)?.userId as string;
const listPath = `/api/user-notifications/back-in-stock/user/${customerId}`;
const barItems = (page: Page) => page.locator('[data-testid="bottom_nav_bar"] button').count();
const storedCopy = (page: Page) =>
  demo(page, (hooks) =>
    (hooks as unknown as { storedBackInStock(): Promise<string | null> }).storedBackInStock(),
  );

describe('back-in-stock list at start-up', () => {
  const browsers = browserForFile();

  it('asks for a signed-in customer with the bearer token, and a failed answer starts the app with the copy unchanged', async () => {
    const app = await browsers.open();
    await waitForApp(app.page);
    await setAddress(app.page);
    await signInCustomer(app.page);
    // Five items show that the sign-in has taken effect.
    await expect.poll(() => barItems(app.page)).toBe(5);

    // Only the reloaded page's requests: the signed-in page before it may still be asking for its own list. The
    // new page's script has yet to load when the reload commits.
    await app.page.reload({ waitUntil: 'commit' });
    const asked: Request[] = [];
    app.page.on('request', (request) => {
      if (new URL(request.url()).pathname === listPath) asked.push(request);
    });
    // Waiting starts before the app is ready; a response that came earlier would be missed.
    const answered = app.page.waitForResponse((r) => new URL(r.url()).pathname === listPath);
    await waitForApp(app.page);
    expect((await answered).status()).toBe(200);
    expect(asked).toHaveLength(1);
    expect(new URL(asked[0].url()).searchParams.get('hub_id')).toBe('1');
    expect(await asked[0].headerValue('authorization')).toMatch(/^Bearer \S+$/);
    // The quotes are escaped because the list is stored as JSON text inside another JSON text.
    await expect.poll(() => storedCopy(app.page)).toContain('{\\"sku\\":10161,\\"sent\\":false}');
    const before = await storedCopy(app.page);

    // Five times, so that repeated requests fail too.
    await demoControl('POST', '/demo/faults', { path: listPath, method: 'GET', status: 500, times: 5 });
    const failed = app.page.waitForResponse((r) => new URL(r.url()).pathname === listPath);
    await app.page.reload();
    await waitForApp(app.page);
    expect((await failed).status()).toBe(500);
    await expect.poll(() => barItems(app.page)).toBe(5);
    expect(await storedCopy(app.page)).toBe(before);
    expect(app.errors.filter((e) => !e.includes('500'))).toEqual([]);
  });
});
