/*
 * Starts the app in a phone-sized browser context and judges each start by the console lines and
 * requests it leaves behind. openRecorded attaches its listeners before a test navigates and fills
 * shared arrays that the helpers read. After a start, expectOneRefresh lets the traffic settle,
 * then expectChainOnce reads the set-up lines and returns the anonymous id, which expectFlagsFor
 * looks for in the request bodies and queries. Tests with a second start call restart just before
 * the reload, so that the counts cover that start alone.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserForFile, demoUrl, injectFault, setAddress, signInCustomer, waitForApp } from './support';

/**
 * The address is kept parsed, so that path and query can be tested apart. body is null for a
 * request without post data, which is why readers fall back to an empty JSON object.
 */
interface SeenRequest {
  method: string;
  url: URL;
  headers: Record<string, string>;
  body: string | null;
}

/** A fresh phone-sized context that records every console line and request from the first one on. */
async function openRecorded(browser: Browser) {
  const context: BrowserContext = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    locale: 'pt-BR',
    permissions: ['notifications'],
  });
  const page: Page = await context.newPage();
  const lines: string[] = [];
  const requests: SeenRequest[] = [];
  const errors: string[] = [];
  // An error line goes into both arrays: text searches still find it, and the empty-errors checks
  // fail on it.
  page.on('console', (m) => {
    lines.push(m.text());
    if (m.type() === 'error') errors.push(m.text());
  });
  // Uncaught exceptions do not arrive as console events; sharing the errors array lets one check
  // cover both.
  page.on('pageerror', (e) => errors.push(e.message));
  // The event fires when a request is issued, so requests that fail or are never answered count
  // too.
  page.on('request', (r) =>
    requests.push({ method: r.method(), url: new URL(r.url()), headers: r.headers(), body: r.postData() }),
  );
  /** Forgets what was seen so far: the next start is read on its own. */
  const restart = () => {
    // Emptying in place matters: the listeners and the returned object hold these same arrays, and
    // a new array would cut them apart. errors is left alone, so the check at a test's end covers
    // both starts.
    lines.length = 0;
    requests.length = 0;
  };
  return { context, page, lines, requests, errors, restart };
}

type Recorded = Awaited<ReturnType<typeof openRecorded>>;

/**
 * Counts matching lines, not occurrences: a line that holds the text twice still counts once.
 */
const count = (lines: string[], text: string) => lines.filter((l) => l.includes(text)).length;
/**
 * Gives -1 when nothing matches, which is less than any real position. An order check alone would
 * therefore pass for a missing earlier line, so callers also require positions of at least 0.
 */
const indexOf = (lines: string[], text: string) => lines.findIndex((l) => l.includes(text));
/**
 * Reads the first putAnonymousId line only. The result is undefined when there is no such line or
 * its id is not 36 lower-case hex digits and hyphens.
 */
const anonymousIdOf = (lines: string[]) =>
  /kind: putAnonymousId, anonymousId: ([0-9a-f-]{36})/.exec(
    lines.find((l) => l.includes('putAnonymousId')) ?? '',
  )?.[1];
/**
 * Compares the end of the path, so a prefix before it is accepted and the query plays no part.
 */
const byPath = (requests: SeenRequest[], path: string) =>
  requests.filter((r) => r.url.pathname.endsWith(path));

/**
 * One flag request and one experiment fetch for the start: the statuses that name the same device and customer
 * share a refresh, and the chain's own experiment fetch takes the refresh's answer. Waits a moment more for any
 * request that should not be there.
 */
async function expectOneRefresh(app: Recorded) {
  // The poll ends at the first moment the count is 1, so a second fetch could still follow; hence
  // the pause and the repeated check. If two are already there, the count cannot fall back and the
  // poll fails after 20 seconds.
  await expect.poll(() => byPath(app.requests, '/v1/vardata').length, { timeout: 20_000 }).toBe(1);
  await app.page.waitForTimeout(1000);
  expect(byPath(app.requests, '/get_feature_flags')).toHaveLength(1);
  expect(byPath(app.requests, '/v1/vardata')).toHaveLength(1);
}

/** The set-up chain of one start: each step once, in the chain's order, the anonymous id on every device header. */
function expectChainOnce(app: Recorded): string {
  const { lines } = app;
  const steps = [
    'Analytics service init called',
    '[event_pipeline] {kind: initialize',
    '[event_pipeline] {kind: putAnonymousId',
    '[attribution] {kind: start',
    '[session_recording] {kind: setProjectKey',
    '[messaging] {initialize',
    'Starting restore auth',
  ];
  // The last step is left out of the exactly-once check; the tests with a returning visitor count
  // it themselves. The second argument names the step when a check fails.
  for (const step of steps.slice(0, -1)) expect(count(lines, step), step).toBe(1);
  const positions = steps.map((s) => indexOf(lines, s));
  expect(positions.every((p) => p >= 0)).toBe(true);
  expect(indexOf(lines, 'Analytics service init called')).toBeLessThan(
    indexOf(lines, 'kind: putAnonymousId'),
  );
  expect(indexOf(lines, 'kind: putAnonymousId')).toBeLessThan(indexOf(lines, '[session_recording]'));
  expect(indexOf(lines, '[messaging] {initialize')).toBeLessThan(indexOf(lines, 'Starting restore auth'));
  const anonymousId = anonymousIdOf(lines);
  expect(anonymousId).toBeDefined();
  // With no flag request this loop checks nothing; expectOneRefresh and expectFlagsFor are what
  // demand one.
  for (const flags of byPath(app.requests, '/get_feature_flags')) {
    expect(flags.headers['x-user-anonymous-id']).toBe(anonymousId);
    expect(flags.headers['x-device-id']).toBe(anonymousId);
    expect(flags.headers['x-session-id']).toMatch(/^\d+$/);
  }
  return anonymousId as string;
}

/** Every flag request and experiment fetch of the start names this device and, when given, this customer. */
function expectFlagsFor(app: Recorded, anonymousId: string, userId: string | null) {
  const flags = byPath(app.requests, '/get_feature_flags');
  const variants = byPath(app.requests, '/v1/vardata');
  // Without these two checks the loops below would pass on empty lists.
  expect(flags.length).toBeGreaterThan(0);
  expect(variants.length).toBeGreaterThan(0);
  for (const f of flags) {
    // The comparison is of the whole body, so a userId sent for a visitor without a customer
    // fails.
    expect(JSON.parse(f.body ?? '{}')).toEqual(
      userId ? { userId, deviceId: anonymousId } : { deviceId: anonymousId },
    );
  }
  for (const v of variants) {
    expect(v.url.searchParams.get('device_id')).toBe(anonymousId);
    // get gives null for an absent parameter, so user_id has to be in the query even without a
    // customer.
    expect(v.url.searchParams.get('user_id')).toBe(userId ?? '');
  }
}

describe('the three starts of the app', () => {
  const browsers = browserForFile();

  // Counts once without waiting, so the bar must already be on the page.
  const barItems = (page: Page) => page.locator('[data-testid="bottom_nav_bar"] button').count();

  it('a first-time visitor: the chain once, flags for the device alone, then the landing screen', async () => {
    const app = await browsers.openWith(openRecorded);
    await app.page.goto(new URL('/', demoUrl()).href);
    await waitForApp(app.page);
    await app.page.waitForSelector('main[aria-labelledby="landing-title"]');
    await expect.poll(() => count(app!.lines, 'User is unauthenticated')).toBe(1);
    await expectOneRefresh(app);
    const anonymousId = expectChainOnce(app);
    // The first start goes through a logout (nothing stored counts as expired), then settles as unauthenticated.
    expect(indexOf(app.lines, 'User is logout')).toBeLessThan(indexOf(app.lines, 'User is unauthenticated'));
    expectFlagsFor(app, anonymousId, null);
    expect(count(app.lines, 'kind: identify')).toBe(0);
    expect(app.errors).toEqual([]);
  });

  it('a returning visitor with an address: the same device, anonymous, the shell with three items', async () => {
    const app = await browsers.openWith(openRecorded);
    await app.page.goto(new URL('/', demoUrl()).href);
    await waitForApp(app.page);
    await expect.poll(() => count(app!.lines, 'User is unauthenticated')).toBe(1);
    // Must be read before restart, which empties the lines it comes from.
    const first = anonymousIdOf(app.lines);
    await setAddress(app.page);
    app.restart();
    await app.page.reload();
    await waitForApp(app.page);
    await app.page.waitForSelector('[data-testid="bottom_nav_bar"]');
    await expectOneRefresh(app);
    const anonymousId = expectChainOnce(app);
    expect(anonymousId).toBe(first);
    expect(count(app.lines, 'Starting restore auth')).toBe(1);
    expect(count(app.lines, 'User is anonymous')).toBe(1);
    expectFlagsFor(app, anonymousId, null);
    expect(count(app.lines, 'kind: identify')).toBe(0);
    // The home shell's customer-bound syncs wait for a customer.
    expect(byPath(app.requests, '/message/fcm-token')).toEqual([]);
    expect(app.requests.filter((r) => r.url.pathname.includes('/user-notifications/history/'))).toEqual([]);
    expect(await barItems(app.page)).toBe(3);
    expect(app.errors).toEqual([]);
  });

  it('a returning signed-in customer: identified everywhere, flags for the customer, the shell with five items', async () => {
    const app = await browsers.openWith(openRecorded);
    await app.page.goto(new URL('/', demoUrl()).href);
    await waitForApp(app.page);
    await expect.poll(() => count(app!.lines, 'User is unauthenticated')).toBe(1);
    await expectOneRefresh(app);
    await signInCustomer(app.page);
    await app.page.waitForSelector('[data-testid="bottom_nav_bar"]');
    // A new customer id refreshes again.
    await expect.poll(() => byPath(app!.requests, '/get_feature_flags').length).toBe(2);
    // The sign-in's own syncs end before the next start is read.
    const settled = () =>
      app!.requests.filter((r) => r.url.pathname.includes('/user-notifications/history/')).length +
      byPath(app!.requests, '/google-tag-manager/user-session').length;
    // A sync still on its way at restart would be counted in the second start and break its
    // exactly-once checks.
    await expect.poll(settled).toBe(2);
    app.restart();
    await app.page.reload();
    await waitForApp(app.page);
    // The bar also exists with three items for an anonymous visitor, so its presence alone would
    // not show that the customer was restored.
    await app.page.waitForFunction(
      () => document.querySelectorAll('[data-testid="bottom_nav_bar"] button').length === 5,
    );
    const { lines, requests } = app;
    await expect.poll(() => byPath(requests, '/google-tag-manager/user-session').length).toBe(1);
    await expectOneRefresh(app);
    const anonymousId = expectChainOnce(app);
    expect(count(lines, 'Starting restore auth')).toBe(1);
    const identify = lines.find((l) => l.includes('[event_pipeline] {kind: identify'));
    // Takes everything up to the next comma or brace: "userId: 42, x" gives "42".
    const customer = /userId: ([^,}]+)/.exec(identify ?? '')?.[1];
    expect(customer).toBeTruthy();
    // The identify calls in their order, after the status, then the analytics session.
    const order = [
      'User is authenticated',
      '[session_recording] {kind: setUserEmail',
      `[messaging] {identify: ${customer}}`,
      '[event_pipeline] {kind: identify',
      '[firebase_analytics] {kind: setDefaultEventParameters',
    ].map((s) => indexOf(lines, s));
    expect(order.every((p) => p >= 0)).toBe(true);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    // The numeric comparison is needed too: by default 12 would sort before 3.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    for (const once of ['kind: identify', 'setDefaultEventParameters', '[attribution] {kind: trackEvent']) {
      expect(count(lines, once), once).toBe(1);
    }
    expectFlagsFor(app, anonymousId, customer as string);
    // The home shell's start: the push token registered once, the notification history read once.
    const history = () =>
      requests.filter((r) => r.url.pathname.endsWith(`/user-notifications/history/${customer}`));
    await expect.poll(() => history().length).toBe(1);
    // Comparing the whole list checks two things at once: one request was sent, and its body holds
    // the customer id and nothing else.
    expect(byPath(requests, '/message/fcm-token').map((r) => JSON.parse(r.body ?? '{}'))).toEqual([
      { userId: customer },
    ]);
    const session = byPath(requests, '/google-tag-manager/user-session')[0];
    expect(JSON.parse(session.body ?? '{}').sessionId).toMatch(/^[0-9a-f]{64}$/);
    expect(app.errors).toEqual([]);
  });

  it('a picture that cannot be precached does not keep the app from starting', async () => {
    // Set before the page opens, so that the start's first request for the picture can meet it.
    // The errors array is not checked here, since the browser itself logs a console error for a
    // 500 answer.
    await injectFault({ path: '/assets/images/auth/landing_0.png', status: 500, times: 20 });
    const app = await browsers.openWith(openRecorded);
    await app.page.goto(new URL('/', demoUrl()).href);
    await waitForApp(app.page);
    await app.page.waitForSelector('main[aria-labelledby="landing-title"]');
  });

  it('a remote configuration that cannot be reached does not keep the app from starting', async () => {
    await injectFault({ path: '/remote-config/v1/values', status: 503, times: 20 });
    const app = await browsers.openWith(openRecorded);
    await app.page.goto(new URL('/', demoUrl()).href);
    await waitForApp(app.page);
    await app.page.waitForSelector('main[aria-labelledby="landing-title"]');
    // The set-up steps must still each appear although the configuration request fails.
    expectChainOnce(app);
  });
});
