/*
 * Checks which calls the app hands to its analytics services and which personal data they contain.
 * The demo build prints these calls to the console; a listener sorts them into one list per
 * service, and the tests read the lists while they use the app. Because the lists fill
 * asynchronously, the tests poll for what should arrive, then wait a moment to catch what should
 * not. They empty the lists between steps so that each check covers only its own step.
 */
import { createHash } from 'node:crypto';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { seedCustomers } from '../demo/seed/customers';
import {
  browserForFile,
  demo,
  injectFault,
  signInCustomer,
  startAsVisitorWithAddress,
  waitForApp,
} from './support';

/**
 * The sign-in below names no customer, so the expectations rely on the default being this first
 * seed entry.
 */
const [ana] = seedCustomers;
/**
 * Hex digest of the UTF-8 bytes, to be compared with the hashed values the app sends.
 */
const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

type Call = Record<string, unknown> & { kind: string };
interface Calls {
  pipeline: Call[];
  attribution: Call[];
  firebase: Call[];
  recording: Call[];
}

/** What the demo build's stand-ins of the outside analytics services were handed, read off the console. */
function recordCalls(page: Page): Calls {
  const calls: Calls = { pipeline: [], attribution: [], firebase: [], recording: [] };
  // Maps the first word of a console line to the list it belongs to. Lines with another first word
  // find no list and are ignored.
  const layers: Record<string, keyof Calls> = {
    '[event_pipeline]': 'pipeline',
    '[attribution]': 'attribution',
    '[firebase_analytics]': 'firebase',
    '[session_recording]': 'recording',
  };
  page.on('console', (msg) => {
    // The arguments are handles into the page: the first is the tag, the second the object logged.
    // Its value has to be fetched with jsonValue, so an entry lands in its list shortly after the
    // line was printed.
    const [head, body] = msg.args();
    const list = layers[msg.text().split(' ')[0]];
    if (!list || !head || !body) return;
    // A line printed just before a reload can no longer be read: it is left out.
    body.jsonValue().then(
      (value: Call) => calls[list].push(value),
      () => undefined,
    );
  });
  return calls;
}

/**
 * Puts the event name and its properties on one level, so a test can match both in a single
 * object.
 */
const tracks = (calls: Calls) =>
  calls.pipeline
    .filter((c) => c.kind === 'track')
    .map((c) => ({ event: c.event, ...(c.properties as object) }));
const pageViews = (calls: Calls) =>
  tracks(calls)
    .filter((t) => t.event === 'page_viewed')
    .map((t) => (t as { current_page?: string }).current_page);
/**
 * A fixed pause for events that arrive late; used before checking that nothing more came.
 */
const settle = (page: Page) => page.waitForTimeout(900);

describe('what the analytics services receive', () => {
  const browsers = browserForFile();

  it('start, tabs and page views: each navigation is one page view, the bar taps name their item', async () => {
    const app = await browsers.open('/');
    const { page } = app;
    // Attached before the visitor is set up, because the start-up calls are among those checked.
    const calls = recordCalls(page);
    await startAsVisitorWithAddress(page);
    await settle(page);

    const kinds = calls.pipeline.map((c) => c.kind);
    expect(kinds.indexOf('initialize')).toBeLessThan(kinds.indexOf('putAnonymousId'));
    const start = calls.attribution.find((c) => c.kind === 'start');
    expect(start?.config).toMatchObject({ environment: 'production', launchDeferredDeeplink: false });
    expect(pageViews(calls)).toContain('home');

    calls.pipeline.length = 0;
    await page.click('[data-testid="bottom_nav_bar"] button[data-item="search"]');
    await expect
      .poll(() => tracks(calls).map((t) => t.event), { timeout: 10_000 })
      .toEqual(['bottom_navigation_clicked', 'page_viewed']);
    // The poll above ends at the first match; checking again after a pause catches a repeated
    // event that arrives later.
    await settle(page);
    expect(tracks(calls).map((t) => t.event)).toEqual(['bottom_navigation_clicked', 'page_viewed']);
    expect(tracks(calls)[0]).toMatchObject({
      button_clicked: 'search',
      traffic_source: 'organic',
      os: 'android',
    });
    expect(pageViews(calls)).toEqual(['search']);

    // The rows run in this order on one page, each with the page views its push should cause. For
    // the empty row the poll passes at once, so the check after the pause is the one that counts.
    for (const [location, expected] of [
      ['/app/orders-branch', ['orders']],
      ['/home-branch/app', ['home']],
      ['/search-branch?tabIndex=1', []],
      ['/home', ['home']],
    ] as const) {
      calls.pipeline.length = 0;
      await demo(page, (hooks, l) => hooks.push(l as string), location);
      await expect.poll(() => pageViews(calls), { timeout: 10_000 }).toEqual(expected);
      // A moment more, for a second page view that should not come.
      await settle(page);
      expect(pageViews(calls), location).toEqual(expected);
    }
    expect(app.errors).toEqual([]);
  });

  it('sign-in identifies the customer, starts the session with digests only, and a logout resets the user', async () => {
    const app = await browsers.open('/');
    const { page } = app;
    const calls = recordCalls(page);
    await startAsVisitorWithAddress(page);
    // Collects the bodies of the session requests; the single entry expected later shows that one
    // sign-in starts one session.
    const gtm: Array<Record<string, unknown>> = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/google-tag-manager/user-session')) gtm.push(JSON.parse(r.postData() ?? '{}'));
    });
    await signInCustomer(page);
    await expect.poll(() => calls.firebase.length, { timeout: 10_000 }).toBeGreaterThan(0);
    await expect.poll(() => gtm.length, { timeout: 10_000 }).toBeGreaterThan(0);
    await settle(page);

    // The pipeline gets the email and name in plain text, while the Firebase parameters below hold
    // digests of them.
    expect(calls.pipeline.filter((c) => c.kind === 'identify')).toEqual([
      { kind: 'identify', userId: ana.userId, traits: { email: ana.email, name: ana.name } },
    ]);
    // First and last word of the name are hashed separately; a name of one word would give the
    // same digest twice.
    const [first, last] = [ana.name?.split(' ')[0] ?? '', ana.name?.split(' ').at(-1) ?? ''];
    const defaults = calls.firebase.find((c) => c.kind === 'setDefaultEventParameters')?.parameters;
    expect(defaults).toMatchObject({
      user_id: ana.userId,
      first_name: sha256(first),
      last_name: sha256(last),
      email: sha256(ana.email ?? ''),
      phone: sha256(ana.phone),
      platform: 'mobile',
      os: 'android',
    });
    expect(gtm).toHaveLength(1);
    // The same session id has to reach both services, or their records could not be joined.
    expect(gtm[0].sessionId).toBe((defaults as { session_id: string }).session_id);
    const authenticated = calls.attribution.filter(
      (c) => c.kind === 'trackEvent' && (c.event as { token: string }).token === 'b6tf9y',
    );
    expect(
      authenticated.map((c) => (c.event as { partnerParameters: object }).partnerParameters),
    ).toContainEqual({ method: 'authenticated', traffic_source: 'organic' });
    // The whole list is turned into text so that a personal value is found at whatever depth it
    // sits.
    const attributionText = JSON.stringify(calls.attribution);
    for (const personal of [ana.email, ana.phone, ana.name]) expect(attributionText).not.toContain(personal);

    // The back end no longer knows her: the next start logs her out.
    calls.pipeline.length = 0;
    calls.attribution.length = 0;
    // One 404 is enough: the start after the reload asks for her record and meets it.
    await injectFault({ path: `/api/user/users/${ana.userId}`, status: 404, times: 1 });
    await page.reload();
    await waitForApp(page);
    await expect.poll(() => calls.pipeline.some((c) => c.kind === 'reset'), { timeout: 10_000 }).toBe(true);
    // Exactly one reset, and it keeps the anonymous id, so the device stays the same visitor after
    // the logout.
    expect(calls.pipeline.filter((c) => c.kind === 'reset')).toEqual([
      { kind: 'reset', clearAnonymousId: false },
    ]);
    await expect
      .poll(() => calls.attribution.some((c) => (c.event as { token?: string })?.token === 'u4bx9n'))
      .toBe(true);
  });
});
