// @vitest-environment node
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Hub } from '@/address';
import { clock } from '@/foundation/clock';
import { firstPageHoldMs, StorefrontFirstPage } from './storefront_first_page';
import { ZodivodaStrapiPage } from './zodivoda_strapi_page';

/**
 * Wires the class to a hand-driven hub stream and a repository that records its arguments. The env
 * flags are read through closures at each request, so a test can change them after follow has
 * subscribed.
 */
function world() {
  const hubs = new Subject<Hub | null>();
  const asked: Array<{ hubId: number; limit: number; offset: number; signedIn: boolean }> = [];
  const env = { signedIn: false, starting: true };
  const firstPage = new StorefrontFirstPage({
    repository: () => ({
      fetchZodivodaStrapiPage: (hubId, limit, offset, signedIn) => {
        asked.push({ hubId, limit, offset, signedIn });
        return Promise.resolve(new ZodivodaStrapiPage(true, null, []));
      },
    }),
    signedIn: () => env.signedIn,
    starting: () => env.starting,
  });
  // A Subject replays nothing, so the subscription has to exist before a test emits a hub.
  firstPage.follow(hubs);
  return { hubs, asked, env, firstPage };
}

describe('StorefrontFirstPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('asks for offset 0 of a hub as soon as it comes, with the collection of that moment, for one take', async () => {
    const w = world();
    w.env.signedIn = true;
    w.hubs.next(new Hub(7, 'c'));
    expect(w.asked).toEqual([{ hubId: 7, limit: 5, offset: 0, signedIn: true }]);
    const taken = w.firstPage.take();
    expect(taken).toMatchObject({ hubId: 7, signedIn: true });
    expect(await taken?.page).toBeInstanceOf(ZodivodaStrapiPage);
    expect(w.firstPage.take()).toBeNull();
  });

  it('keeps only the latest hub’s page, and none once the hub is gone', () => {
    const w = world();
    w.hubs.next(new Hub(1, 'c'));
    // Both hubs cause a request, but the second replaces the held answer of the first.
    w.hubs.next(new Hub(2, 'c'));
    expect(w.firstPage.take()?.hubId).toBe(2);

    const v = world();
    v.hubs.next(new Hub(1, 'c'));
    v.hubs.next(null);
    // The null hub drops the held answer without sending a request, so one recorded call remains.
    expect(v.asked).toHaveLength(1);
    expect(v.firstPage.take()).toBeNull();
  });

  it.each([
    ['just within the hold', firstPageHoldMs, 7],
    ['past the hold', firstPageHoldMs + 1, null],
  ])('gives a page taken %s', (_name, age, hubId) => {
    // The request is stamped 1000 on this clock. At age 30000 the page is still given, because the
    // hold is compared with a strict "greater than"; at 30001 the take gives null.
    let now = 1_000;
    vi.spyOn(clock, 'now').mockImplementation(() => now);
    const w = world();
    w.hubs.next(new Hub(7, 'c'));
    now += age;
    expect(w.firstPage.take()?.hubId ?? null).toBe(hubId);
  });

  it('asks nothing for a hub that comes once the start has a status (an address saved later)', () => {
    const w = world();
    w.env.starting = false;
    w.hubs.next(new Hub(3, 'c'));
    expect(w.asked).toEqual([]);
    expect(w.firstPage.take()).toBeNull();
  });

  it('asks nothing more after the first take, whatever it gave', () => {
    const w = world();
    // Even an empty take ends the early asking: it unsubscribes from the stream, and the later
    // follow returns before subscribing again.
    expect(w.firstPage.take()).toBeNull();
    w.hubs.next(new Hub(3, 'c'));
    w.firstPage.follow(w.hubs);
    w.hubs.next(new Hub(4, 'c'));
    expect(w.asked).toEqual([]);
  });
});
