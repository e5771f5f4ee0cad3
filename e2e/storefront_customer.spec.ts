/*
 * Drives the demo build in a phone-sized Chromium to check the storefront's header, its referral
 * banner, the save heart and the impression event. Each test opens a context of its own and
 * reaches its starting state through the demo hooks, signed in or as a visitor with an address.
 * The demo back end is reset once, before the tests, so what a test saves there stays for the ones
 * after it, while contexts and injected faults go after each test.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  browserForFile,
  demo,
  demoControl,
  resetDemo,
  seriousA11yViolations,
  setAddress,
  signInCustomer,
  startAsVisitorWithAddress,
  waitForApp,
} from './support';
import { location, scrollStorefront } from './storefront_support';

type Track = { event?: string; properties?: Record<string, unknown> };

/** The event pipeline's tracks, read off the demo build's console. */
function recordTracks(page: Page): Track[] {
  // Returned empty and filled as messages arrive, so callers poll it; it lives in the test process
  // and survives a page reload.
  const tracks: Track[] = [];
  page.on('console', (msg) => {
    if (!msg.text().startsWith('[event_pipeline]')) return;
    const body = msg.args()[1];
    // The logged object is read back from the page, which fails if a reload has already dropped
    // it; the second handler keeps that from becoming an unhandled rejection.
    body?.jsonValue().then(
      (value: Track & { kind?: string }) => {
        if (value.kind === 'track') tracks.push(value);
      },
      () => undefined,
    );
  });
  return tracks;
}

const firstCorridorCards = (page: Page) =>
  page.locator('[data-testid="tag_corridor"]').first().locator('article[data-testid^="product_card_"]');

describe('the storefront header and a signed-in customer', () => {
  const browsers = browserForFile();
  beforeAll(resetDemo);

  // The hooks exist once the app is up, so the first wait precedes the address and the sign-in.
  // The reload then starts the app with both in place, and its hooks need waiting for again.
  async function customer() {
    const app = await browsers.open();
    await waitForApp(app.page);
    await setAddress(app.page);
    await signInCustomer(app.page);
    await app.page.reload();
    await waitForApp(app.page);
    await app.page.waitForSelector('article[data-testid^="product_card_"]');
    return app;
  }

  it('gives a visitor no bell and a profile button that opens the sign-in', async () => {
    const app = await browsers.open();
    await startAsVisitorWithAddress(app.page);
    await app.page.getByTestId('profile_button').waitFor();
    // count() does not wait, so the profile button is awaited first: zero bells on a header not
    // yet drawn would prove nothing.
    expect(await app.page.getByTestId('notification_icon').count()).toBe(0);
    await app.page.getByTestId('profile_button').click();
    await expect.poll(() => location(app.page)).toBe('/sign_in');
  });

  it('shows a customer the bell with the unread count, and leads to the notifications and the address', async () => {
    const app = await customer();
    const unread = await demo(app.page, (hooks) =>
      (hooks as unknown as { unreadNotifications(): Promise<number | null> }).unreadNotifications(),
    );
    expect(unread).toBeGreaterThan(0);
    await expect.poll(() => app.page.getByTestId('notification_badge').textContent()).toBe(String(unread));
    expect(await seriousA11yViolations(app.page)).toEqual([]);
    await app.page.getByTestId('notification_icon').click();
    await expect.poll(() => location(app.page)).toBe('/notifications');
    await app.page.goBack();
    await app.page
      .getByTestId('zodivoda_header')
      .getByRole('button', { name: /Rua dos Pinheiros/i })
      .click();
    await expect.poll(() => location(app.page)).toBe('/my-address');
    await app.page.goBack();
    await app.page.getByTestId('profile_button').click();
    await expect.poll(() => location(app.page)).toBe('/profile');
    expect(app.errors).toEqual([]);
  });

  it('opens the referral screen from its carousel banner', async () => {
    const app = await customer();
    const carousel = app.page.getByTestId('banner_carousel');
    for (let i = 0; i < 12 && (await carousel.count()) === 0; i++) await scrollStorefront(app.page, 300);
    await carousel.scrollIntoViewIfNeeded();
    const box = await carousel.boundingBox();
    if (!box) throw new Error('no carousel');
    // Two drags to the left precede the tap, so the test depends on the referral banner's place in
    // the carousel. The pause lets each slide settle.
    for (let i = 0; i < 2; i++) {
      await app.page.mouse.move(box.x + box.width - 30, box.y + box.height / 2);
      await app.page.mouse.down();
      await app.page.mouse.move(box.x + 20, box.y + box.height / 2, { steps: 12 });
      await app.page.mouse.up();
      await app.page.waitForTimeout(600);
    }
    await app.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect.poll(() => location(app.page)).toBe('/member-get-member');
  });

  it('saves with the heart (kept after a reload), reverts it on a 500, and a removal answered 204 stays removed', async () => {
    const app = await customer();
    const cards = firstCorridorCards(app.page);
    await cards.first().scrollIntoViewIfNeeded();
    const card = cards
      .filter({ has: app.page.locator('[data-testid="product_card_save"][aria-pressed="false"]') })
      .first();
    // The filter is evaluated anew on each use and would move to another card once this heart is
    // pressed, so the id is read now to pin the product.
    const id = await card.getAttribute('data-testid');
    const heart = app.page.locator(`article[data-testid="${id}"]`).first().getByTestId('product_card_save');
    await heart.click();
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('true');
    await app.page.waitForResponse((r) => r.url().includes('/user-lists/list/user/'));
    await app.page.reload();
    await waitForApp(app.page);
    await firstCorridorCards(app.page).first().scrollIntoViewIfNeeded();
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('true');

    await demoControl('POST', '/demo/faults', {
      path: '/api/user-lists/list/product/:id',
      method: 'DELETE',
      status: 500,
    });
    await heart.click();
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('true');

    // Listening starts before the click so a quick answer is not missed, and the 204 check passes
    // over the earlier attempt's 500.
    const removed = app.page.waitForResponse((r) => r.request().method() === 'DELETE' && r.status() === 204);
    await heart.click();
    await removed;
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('false');
    // A poll would stop at the first "false"; waiting and reading once more catches a heart that
    // flips back after the answer.
    await app.page.waitForTimeout(500);
    expect(await heart.getAttribute('aria-pressed')).toBe('false');
    await app.page.reload();
    await waitForApp(app.page);
    await firstCorridorCards(app.page).first().scrollIntoViewIfNeeded();
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('false');
  });

  it('reports the cards seen for 3 s in one "item_impression" event with their ids', async () => {
    const app = await browsers.open();
    const tracks = recordTracks(app.page);
    await startAsVisitorWithAddress(app.page);
    const cards = firstCorridorCards(app.page);
    await cards.first().waitFor();
    await cards.first().evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await app.page.waitForTimeout(3500);
    const seen = await app.page.evaluate(() =>
      [...document.querySelectorAll('article[data-testid^="product_card_"]')]
        .filter((el) => {
          const r = el.getBoundingClientRect();
          const w = Math.max(0, Math.min(r.right, window.innerWidth) - Math.max(r.left, 0));
          // The top 48 px and bottom 56 px of the window count as out of sight. In an 844 px high
          // window, a card 200 px high and in full width shows 88 px at top 700, 44 %, and is left
          // out; at top 680 it shows 108 px, 54 %, and counts.
          const h = Math.max(0, Math.min(r.bottom, window.innerHeight - 56) - Math.max(r.top, 48));
          return r.width > 0 && (w * h) / (r.width * r.height) >= 0.5;
        })
        .map((el) => Number(el.getAttribute('data-testid')?.replace('product_card_', ''))),
    );
    expect(seen.length).toBeGreaterThan(0);
    await expect
      .poll(() => tracks.filter((t) => t.event === 'item_impression').length, { timeout: 5000 })
      .toBe(1);
    const [impression] = tracks.filter((t) => t.event === 'item_impression');
    expect(impression.properties?.current_page).toBe('home');
    // Order does not matter, so copies of both lists are sorted the same way. Repeats do matter: a
    // product in view twice must be reported twice.
    expect([...((impression.properties?.item_ids ?? []) as number[])].sort()).toEqual([...seen].sort());
    expect(impression.properties?.total_items).toBe(seen.length);
  });
});
