/*
 * Sends requests from inside the running app's page to check how the demo back end answers unknown
 * paths and injected faults. Each test sets up a visitor with an address, probes through
 * fetchFromPage, then moves the app to its search page to show that it still works. Faults are
 * held by the back end rather than the page, so the demo is reset before each test.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { browserForFile, demoControl, injectFault, resetDemo, startAsVisitorWithAddress } from './support';

const DEVICE = { 'x-user-anonymous-id': 'e2e', 'x-session-id': 'null', 'x-device-id': 'e2e' };

/** A request from the app's own page, as its clients would send it. */
function fetchFromPage(page: Page, path: string, body?: unknown) {
  // The callback runs in the browser and sees nothing of this module, so the path, body and
  // headers go in as arguments. It returns plain fields because a Response cannot cross back to
  // the test.
  return page.evaluate(
    async ([p, b, headers]) => {
      const res = await fetch(p as string, {
        method: b === undefined ? 'GET' : 'POST',
        headers: { ...(headers as Record<string, string>), 'content-type': 'application/json' },
        body: b === undefined ? undefined : JSON.stringify(b),
      });
      return { status: res.status, type: res.headers.get('content-type'), body: await res.text() };
    },
    [path, body, DEVICE] as const,
  );
}

/** Errors of the app itself: the browser also logs the failed answers this file asks for on purpose. */
const appErrors = (errors: string[]) => errors.filter((e) => !e.startsWith('Failed to load resource'));

describe('the demo back end, seen from the app', () => {
  const browsers = browserForFile();
  beforeEach(() => resetDemo());

  it('answers a path that no service serves with a JSON 404, not the app page', async () => {
    const { page, errors } = await browsers.open('/');
    await startAsVisitorWithAddress(page);
    for (const path of ['/api/no-such-endpoint', '/maps/no/such/endpoint']) {
      const res = await fetchFromPage(page, path);
      expect(res.status, path).toBe(404);
      expect(res.type, path).toMatch(/^application\/json/);
      expect(JSON.parse(res.body), path).toMatchObject({ error: 'not_found', path });
    }
    await page.goto(new URL('/search-branch', page.url()).href);
    await page.waitForSelector('[data-testid="bottom_nav_bar"]');
    expect(appErrors(errors)).toEqual([]);
  });

  it('fails the GraphQL operation a fault names, and that one alone, while the app keeps working', async () => {
    const { page, errors } = await browsers.open('/');
    await startAsVisitorWithAddress(page);
    await injectFault({
      path: '/api/zodivoda-bff/graphql',
      operationName: 'getShareMessage',
      status: 500,
      times: 2,
    });
    // The body carries no operationName field, so the operation's name stands only in the query
    // text.
    const graphql = (query: string) => fetchFromPage(page, '/api/zodivoda-bff/graphql', { query });

    const other = await graphql('query getFeaturedTags { featuredTags(hubId: 1) { id } }');
    expect(other.status).toBe(200);
    expect(JSON.parse(other.body).data.featuredTags.length).toBeGreaterThan(0);
    const aimed = await graphql('query getShareMessage { serviceName }');
    expect(aimed.status).toBe(500);
    // Nothing else the app sent in the meantime used up the fault.
    const { faults } = (await demoControl('GET', '/demo/faults')) as { faults: Array<{ remaining: number }> };
    // The fault starts with two uses and the aimed query takes one, leaving 1. Had the
    // getFeaturedTags query or the app's own traffic matched too, this would not hold.
    expect(faults.map((f) => f.remaining)).toEqual([1]);

    await page.click('[data-testid="bottom_nav_bar"] button[data-item="search"]');
    await page.waitForFunction(() => location.pathname === '/search-branch');
    expect(appErrors(errors)).toEqual([]);
  });
});
