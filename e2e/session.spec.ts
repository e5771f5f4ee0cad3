/*
 * Follows one device through a forced logout and a second customer's sign-in, checking that
 * nothing of the first is left over. The logout is set off by a failed user look-up on reload, and
 * its progress is read from the app's console lines. Three things are then compared: the decrypted
 * secure store, the bearer subject of each request sent after the logout, and the current hub. The
 * steps form one chain on one browser context, so their order cannot change.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { seedCustomers } from '../demo/seed/customers';
import {
  bearerSubject,
  clearFaults,
  demo,
  injectFault,
  launchBrowser,
  openApp,
  signInCustomer,
  waitForApp,
} from './support';

const [ana, bruno] = seedCustomers;

/** The secure store's entries, decrypted in the page with the store's own key (the store's key names stay plain). */
function secureStoreEntries(page: Page): Promise<Record<string, string>> {
  // A text, not a function: the page runs it as it stands.
  return page.evaluate(`(async () => {
    const db = await new Promise((resolve, reject) => {
      const r = indexedDB.open('vorda-secure-store', 1);
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    const read = (store, key) => new Promise((resolve) => {
      const r = key === undefined
        ? db.transaction(store).objectStore(store).getAllKeys()
        : db.transaction(store).objectStore(store).get(key);
      r.onsuccess = () => resolve(r.result);
    });
    const aes = await read('keys', 'aes-gcm-256');
    const out = {};
    for (const key of await read('values')) {
      const sealed = await read('values', key);
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: new TextEncoder().encode(key) }, aes, sealed.data);
      out[key] = new TextDecoder().decode(plain);
    }
    db.close();
    return out;
  })()`) as Promise<Record<string, string>>;
}

const hubId = (page: Page) => demo(page, (hooks) => hooks.currentHubId());

describe('one customer logs out and another signs in on the same device', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());
  // A fault that was never hit would otherwise stay active for whatever runs next.
  afterEach(() => clearFaults());

  it('keeps nothing of the first customer and gives the second his own data', async () => {
    const { page, context } = await openApp(browser, '/');
    try {
      await waitForApp(page);
      await signInCustomer(page, ana.phone);
      await expect.poll(() => hubId(page)).toBe(1);
      await page.waitForSelector('[data-testid="bottom_nav_bar"]');

      // The back end no longer knows her by id: the next start logs her out.
      const consoleLines: string[] = [];
      // Filled only once the logout line has been printed: requests before it may still rightly
      // carry her token. The listeners are attached ahead of the reload so that the line is not
      // missed.
      const afterLogout: Array<{ url: string; subject: string | null }> = [];
      page.on('console', (m) => consoleLines.push(m.text()));
      page.on('request', (r) => {
        if (consoleLines.some((l) => l.includes('Auth status is logout'))) {
          afterLogout.push({ url: r.url(), subject: bearerSubject(r.headers().authorization) });
        }
      });
      // Meets a single look-up by her id, the one made as the reloaded app starts.
      await injectFault({ path: `/api/user/users/${ana.userId}`, status: 404, times: 1 });
      await page.reload();
      await waitForApp(page);
      await page.waitForSelector('main[aria-labelledby="landing-title"]');
      await expect
        .poll(() => consoleLines.some((l) => l.includes('Auth status is unauthenticated')))
        .toBe(true);
      // Gives late requests time to be recorded before the list is judged.
      await page.waitForTimeout(500);

      expect(await hubId(page)).toBeNull();
      // Key names and values are joined into one text, so a trace is found wherever it sits, even
      // inside another value.
      const leftOver = JSON.stringify(await secureStoreEntries(page));
      for (const trace of [ana.userId, ana.phone, ana.email as string, 'key:User', 'key:Address']) {
        expect(leftOver).not.toContain(trace);
      }
      // Compares whole key names, unlike the text search above.
      expect(Object.keys(await secureStoreEntries(page))).not.toContain('key:NotificationLocalData');
      // The requests the logout status sets off are the anonymous device's, not hers.
      expect(afterLogout.length).toBeGreaterThan(0);
      expect(afterLogout.filter((r) => r.subject === ana.userId)).toEqual([]);

      await signInCustomer(page, bruno.phone);
      // The two customers belong to different hubs, 1 and 2, so a leftover hub would show here.
      await expect.poll(() => hubId(page)).toBe(2);
      await page.waitForSelector('[data-testid="bottom_nav_bar"]');
      const entries = await secureStoreEntries(page);
      // Each entry is JSON text and has to be parsed before its fields can be compared.
      expect(JSON.parse(entries['key:User']).userId).toBe(bruno.userId);
      expect(JSON.parse(entries['key:Address']).postalCode).toBe(bruno.shippingAddress?.postalCode);
      expect(JSON.stringify(entries)).not.toContain(ana.userId);
      expect(consoleLines.some((l) => l.includes(`identify: ${bruno.userId}`))).toBe(true);
    } finally {
      // Runs after a failed check too, since the browser itself stays open until the end of the
      // group.
      await context.close();
    }
  });
});
