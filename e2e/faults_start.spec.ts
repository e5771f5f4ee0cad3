/*
 * Makes the app start while its back end fails on one chosen request, and checks that the start
 * ends on a retry screen that works. A normal first start comes before the fault, so the reload is
 * the start that meets it. Faults are cleared before the button is pressed, since the retry sends
 * the failed request again.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  browserForFile,
  clearFaults,
  demo,
  demoControl,
  demoCustomer,
  injectFault,
  setAddress,
  signInCustomer,
  waitForApp,
} from './support';
import { seedCustomers } from '../demo/seed/customers';

/**
 * Part of the fault's path below; it is undefined if no seeded customer has the demo customer's
 * phone.
 */
const customerId = seedCustomers.find((c) => c.phone === demoCustomer.phone)?.userId;
const barItems = (page: Page) => page.locator('[data-testid="bottom_nav_bar"] button').count();

describe('the start when the back end misbehaves', () => {
  const browsers = browserForFile();

  /** The seeded customer signed in with hub 1's address, as a returning customer starts. */
  async function returningCustomer() {
    const app = await browsers.open();
    await waitForApp(app.page);
    await setAddress(app.page);
    await signInCustomer(app.page);
    // Polled because count() reads the page at once and does not wait for the shell to appear.
    await expect.poll(() => barItems(app.page)).toBe(5);
    return app;
  }

  it('shows the error screen when the configuration cannot be read, and its button recovers', async () => {
    const app = await browsers.open();
    await waitForApp(app.page);
    await injectFault({ path: '/config/app.env', status: 500, times: 50 });
    await app.page.reload();
    const retry = app.page.getByRole('button', { name: 'Tentar novamente' });
    await retry.waitFor();
    await clearFaults();
    await retry.click();
    await app.page.waitForSelector('main[aria-labelledby="landing-title"]');
  });

  it.each([
    ['a server error', { status: 500 }],
    ['an unreadable answer', { malformedBody: true }],
  ])('keeps the customer signed in when the record by user id meets %s', async (_name, fault) => {
    const app = await returningCustomer();
    await demoControl('POST', '/demo/faults', {
      path: `/api/user/users/${customerId}`,
      method: 'GET',
      ...fault,
    });
    await app.page.reload();
    // A start that could not check the customer is an error with a retry, the session and the address still stored.
    const retry = app.page.getByRole('button', { name: 'Tentar novamente' });
    await retry.waitFor();
    // No bar at all: the error screen stands in place of the shell, not over it.
    expect(await barItems(app.page)).toBe(0);
    await clearFaults();
    await retry.click();
    await expect.poll(() => barItems(app.page)).toBe(5);
    // The hub comes from the address stored before the reload, so the failed start did not erase
    // it.
    expect(await demo(app.page, (hooks) => hooks.currentHubId())).toBe(demoCustomer.hubId);
  });
});
