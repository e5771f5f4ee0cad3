/*
 * Drives the cart through the demo hooks and compares two copies of it: the one kept on the device
 * and the one the back end holds as the open cart. A visitor's lines stay on the device with an
 * empty order id, while signing in pushes them out and brings back the id the back end gave. The
 * tests add lines, then poll both copies until they agree, since the sync runs apart from the
 * taps. They also cover a failing read at start-up and two tabs sharing one device cart. Each test
 * starts from a reset demo.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  browserForFile,
  type DemoCartLine,
  demo,
  demoControl,
  demoCustomer,
  injectFault,
  resetDemo,
  setAddress,
  signInCustomer,
  startAsVisitorWithAddress,
  waitForApp,
} from './support';

/** Hub 1's catalogue: tomatoes, carrots and rice. */
const tomato: DemoCartLine = { sku: 10591, productId: 59 };
const carrot: DemoCartLine = { sku: 10571, productId: 57 };
const rice: DemoCartLine = { sku: 10291, productId: 29 };
/** A customer of hub 1 without an open cart. */
const noCartPhone = '+5511987650020';

/**
 * The line travels as an argument and arrives as `l`; the callback uses nothing from the test's
 * own scope.
 */
const add = (page: Page, line: DemoCartLine) =>
  demo(page, (hooks, l) => hooks.cartAdd(l as DemoCartLine), line);
const stored = (page: Page) => demo(page, (hooks) => hooks.cartStored());
const remote = (page: Page) => demo(page, (hooks) => hooks.cartRemote());

describe('the cart on the device and on the back end', () => {
  const browser = browserForFile();
  beforeEach(() => resetDemo());

  it("keeps a visitor's lines over a reload, on the device only", async () => {
    const { page, errors } = await browser.open('/');
    await startAsVisitorWithAddress(page);
    await add(page, tomato);
    await add(page, tomato);
    await add(page, carrot);
    // The last write is done (a reload in the same millisecond as a tap is no customer's).
    await stored(page);
    await page.reload();
    await waitForApp(page);
    // Lines read as [sku, quantity] in the order the products were first added: two tomatoes merge
    // into [10591, 2] and the later carrot follows as [10571, 1].
    expect((await stored(page))?.lines).toEqual([
      [10591, 2],
      [10571, 1],
    ]);
    expect((await stored(page))?.orderId).toBe('');
    expect(errors).toEqual([]);
  });

  it("signed in, the demo's open cart holds the lines once the post went out", async () => {
    const { page, errors } = await browser.open('/');
    await waitForApp(page);
    await signInCustomer(page, noCartPhone);
    await expect.poll(() => demo(page, (hooks) => hooks.currentHubId())).toBe(1);
    await add(page, rice);
    await add(page, tomato);
    await add(page, rice);
    // The post goes out some time after the taps, so the back end's copy is polled. Rice, tomato,
    // rice gives rice first with 2, because a repeated product keeps its first place.
    await expect
      .poll(async () => (await remote(page))?.lines, { timeout: 5_000 })
      .toEqual([
        [10291, 2],
        [10591, 1],
      ]);
    // Only the left side is polled; the back end's id is read once, after its lines have already
    // matched.
    await expect.poll(async () => (await stored(page))?.orderId).toBe((await remote(page))?.orderId);
    expect(errors).toEqual([]);
  });

  it('signing in with a device cart without id pushes it and stores the id the back end gave', async () => {
    const { page, errors } = await browser.open('/');
    await startAsVisitorWithAddress(page);
    await add(page, carrot);
    await add(page, rice);
    expect((await stored(page))?.orderId).toBe('');
    await signInCustomer(page, noCartPhone);
    // A missing cart counts as an empty id here, so the poll ends only when a real id has been
    // stored.
    await expect.poll(async () => (await stored(page))?.orderId ?? '', { timeout: 8_000 }).not.toBe('');
    const back = await remote(page);
    expect(back?.lines).toEqual([
      [10571, 1],
      [10291, 1],
    ]);
    expect((await stored(page))?.orderId).toBe(back?.orderId);
    expect(errors).toEqual([]);
  });

  it('leaves the device cart as it is when the open cart cannot be read at start-up', async () => {
    const { page, errors } = await browser.open('/');
    await waitForApp(page);
    await signInCustomer(page, demoCustomer.phone);
    await setAddress(page);
    // The start-up sync has taken the seeded open cart; a change of the device's own follows.
    await expect.poll(async () => (await stored(page))?.lines.length ?? 0, { timeout: 8_000 }).toBe(4);
    await add(page, rice);
    await expect.poll(async () => (await remote(page))?.lines).toEqual((await stored(page))?.lines);
    const before = await stored(page);
    // Set before the reload so that the start-up read already meets it. Twenty failures leave room
    // for repeated attempts at the query.
    await injectFault({ path: '/api/bff/graphql', operationName: 'getCart', status: 500, times: 20 });
    await page.reload();
    await waitForApp(page);
    // Shows that the fault was really hit: fewer than 20 left means at least one getCart was
    // refused. Without this the unchanged cart would prove nothing.
    await expect
      .poll(
        async () =>
          ((await demoControl('GET', '/demo/faults')).faults as Array<{ remaining: number }>)[0]?.remaining ??
          0,
      )
      .toBeLessThan(20);
    // An unwanted write cannot be polled for, so a fixed pause gives a late one time to show up
    // before the comparison.
    await page.waitForTimeout(500);
    expect(await stored(page)).toEqual(before);
    // The browser reports the refused requests themselves; the app adds no error of its own.
    expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
  });

  it("two tabs fill one cart, neither losing the other's lines", async () => {
    const { page, context, errors } = await browser.open('/');
    await startAsVisitorWithAddress(page);
    // A page of the same browser context shares its storage with the first, which makes it a
    // second tab rather than a second device.
    const second = await context.newPage();
    await second.goto(page.url());
    await waitForApp(second);
    await add(page, tomato);
    await stored(page);
    // The second tab must have taken in the tomato before it adds its own line.
    await expect.poll(async () => (await stored(second))?.lines).toEqual([[10591, 1]]);
    await add(second, carrot);
    // Added without waiting for the carrot to reach this tab, so a tab that wrote back an outdated
    // cart would drop the carrot here.
    await add(page, tomato);
    await expect
      .poll(async () => (await stored(page))?.lines)
      .toEqual([
        [10591, 2],
        [10571, 1],
      ]);
    await expect
      .poll(async () => (await stored(second))?.lines)
      .toEqual([
        [10591, 2],
        [10571, 1],
      ]);
    expect(errors).toEqual([]);
  });
});
