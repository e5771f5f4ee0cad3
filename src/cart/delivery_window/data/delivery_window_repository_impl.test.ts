// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { di } from '@/foundation/di';
import { HttpErrorResponse, type HttpRequest, HttpResponse, NetworkHttpClient } from '@/foundation/network';
import { bootAuthWorld, demoSignIn, tearDownAuthWorld } from '@/test_support/auth_harness';
import { checkoutNow } from '@/test_support/checkout_fixtures';
import { demoCustomer, hubById } from '../../../../demo/seed';
import type { DemoServer } from '../../../../demo/server';
import { demoSettings } from '../../../../demo/settings';
import { startDemo } from '../../../../demo/test_support';
import { DeliveryDay, DeliveryWindow } from '../domain/delivery_day';
import { DeliveryWindowRepositoryImpl } from './delivery_window_repository_impl';

/** A client that answers every GET with the given body (none for undefined) or failure. */
function answering(answer: string | undefined | Error) {
  const requests: HttpRequest[] = [];
  const client = {
    get: vi.fn(async (request: HttpRequest) => {
      requests.push(request);
      // Thrown inside an async function, the error reaches the repository as a rejected promise,
      // like a failed request.
      if (answer instanceof Error) throw answer;
      return new HttpResponse(200, answer);
    }),
  } as unknown as NetworkHttpClient;
  return { repository: new DeliveryWindowRepositoryImpl(client), requests };
}

/**
 * The extras are spread last and so replace the defaults. A key set to undefined vanishes in
 * `JSON.stringify`, which lets a test drop a field. The 59 seconds in "time_init" are there to
 * show that they are cut, not rounded.
 */
const window = (extra: Record<string, unknown> = {}) => ({
  delivery_window_id: 101,
  description: 'manhã',
  time_init: '08:30:59',
  time_final: '12:00:00',
  ...extra,
});
const day = (extra: Record<string, unknown> = {}) => ({
  date: '2026-06-16',
  cutoffTime: '2026-06-15T22:00:00-03:00',
  available: true,
  windows: [window()],
  ...extra,
});
/**
 * Undefined is passed on as a missing body instead of being stringified. The ids and the flag do
 * not affect the result, because the stub answers every GET alike.
 */
const fetchWith = (body: unknown) =>
  answering(body === undefined ? undefined : JSON.stringify(body)).repository.fetchDeliveryWindows(
    'c',
    1,
    true,
  );

describe('reading delivery days', () => {
  it('reads a date alone as local midnight and keeps only the hour and minute of the times', async () => {
    // Months count from 0, so 5 is June. The expected date is built from local parts, while the
    // cut-off is an instant: 22:00 at -03:00 is 01:00 UTC on the next day.
    expect(await fetchWith([day()])).toEqual([
      new DeliveryDay(new Date(2026, 5, 16), new Date('2026-06-16T01:00:00Z'), true, [
        new DeliveryWindow(101, 'manhã', { hour: 8, minute: 30 }, { hour: 12, minute: 0 }, true),
      ]),
    ]);
    // A date-time without an offset is read as local too, so its hour stays 0 in whatever zone the
    // tests run.
    const [read] = await fetchWith([day({ date: '2026-06-16T00:00:00' })]);
    expect(read.date.getHours()).toBe(0);
  });

  it('delivers closed days and full windows unchanged, a window without "available" (or null) as open', async () => {
    // The three windows cover false, null and a missing key, since undefined does not survive
    // `JSON.stringify`. Only the explicit false closes a window, and the closed day does not
    // change its windows.
    const [closed] = await fetchWith([
      day({
        available: false,
        windows: [
          window({ available: false }),
          window({ available: null }),
          window({ available: undefined }),
        ],
      }),
    ]);
    expect(closed.available).toBe(false);
    expect(closed.windows.map((w) => w.available)).toEqual([false, true, true]);
  });

  it('reads a day without "cutoffTime" as without cut-off', async () => {
    // Destructuring removes the key altogether. That differs from a null value, which makes the
    // day malformed, as the table below checks.
    const { cutoffTime: _, ...noCutoff } = day();
    expect((await fetchWith([noCutoff]))[0].cutoffTime).toBeNull();
  });

  // One malformed part empties the whole answer: `[day(), 3]` gives no days, not one, because all
  // the elements are mapped inside a single `try`. "8h30" fails on its shape, while "25:00:00" has
  // the right shape and fails on its range.
  it.each([
    ['no body', undefined],
    ['an empty array', []],
    ['an object', { days: [] }],
    ['a null "cutoffTime" on one day', [day(), day({ cutoffTime: null })]],
    ['a text window id', [day({ windows: [window({ delivery_window_id: '101' })] })]],
    ['a day without "windows"', [day({ windows: undefined })]],
    ['a day without "available"', [day({ available: undefined })]],
    ['a date that does not read', [day({ date: '16/06/2026' })]],
    ['a time that does not read', [day({ windows: [window({ time_init: '8h30' })] })]],
    ['a time out of range', [day({ windows: [window({ time_final: '25:00:00' })] })]],
    ['an element that is no object', [day(), 3]],
  ])('answers no days for %s', async (_label, body) => {
    expect(await fetchWith(body)).toEqual([]);
  });

  it('answers no days for an HTTP error', async () => {
    const { repository } = answering(new HttpErrorResponse({ statusCode: 500 }));
    expect(await repository.fetchDeliveryWindows('c', 1, false)).toEqual([]);
  });

  it('compares days by the day of the month, windows, cut-off and availability', () => {
    const windows = [new DeliveryWindow(1, 'manhã', { hour: 8, minute: 0 }, { hour: 12, minute: 0 }, true)];
    const june = new DeliveryDay(new Date(2026, 5, 16), null, true, windows);
    // 16 June equals 16 July here because `props` holds only `getDate()`, which is 16 for both.
    // Adding the month to the comparison would break this expectation.
    expect(june.equals(new DeliveryDay(new Date(2026, 6, 16), null, true, windows))).toBe(true);
    expect(june.equals(new DeliveryDay(new Date(2026, 5, 17), null, true, windows))).toBe(false);
    expect(june.equals(new DeliveryDay(new Date(2026, 5, 16), null, false, windows))).toBe(false);
  });
});

describe('DeliveryWindowRepositoryImpl against the demo back end', () => {
  let demo: DemoServer;
  let sent: string[] = [];
  beforeAll(async () => {
    demo = await startDemo();
    // Notes the address and whether an authorization header came along, not the token itself. The
    // handler returns null and the request is still answered afterwards, as the seven days below
    // show.
    demo.app.use('/api/hub/delivery-windows', (req) => {
      sent.push(`${req.raw.url} ${req.headers.authorization ? 'bearer' : 'no token'}`);
      return null;
    });
  });
  afterAll(() => demo.close());
  beforeEach(() => {
    // Only `Date` is faked. The timers stay real, so the HTTP exchange with the demo server is not
    // held up waiting for a clock that nobody advances.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(checkoutNow);
    demo.app.reset();
    // The recording handler reads the variable at each request, so it fills the new array although
    // it was registered once for all tests.
    sent = [];
  });
  afterEach(() => {
    tearDownAuthWorld();
    vi.useRealTimers();
  });

  // Boots the client side against the demo and, if asked, signs in. The client is fetched from the
  // container after the boot, and the session is set before the repository is used, so the first
  // request already carries the token.
  async function repository(signIn: boolean) {
    const world = await bootAuthWorld(demo.url);
    if (signIn) {
      const s = await demoSignIn(demo.url, demoCustomer.phone, demoSettings.otpCode);
      await world.session.setUserSession(s.userId, s.phone, s.refreshToken);
    }
    return new DeliveryWindowRepositoryImpl(di.get(NetworkHttpClient));
  }
  const community = hubById(1)?.communityId ?? '';

  it("signed in, asks for the customer's hub without hub or community and gets seven days", async () => {
    const days = await (await repository(true)).fetchDeliveryWindows(community, 1, true);
    // The community and hub passed in do not show up in the address: on the signed-in path the
    // repository leaves them out. The "/api" prefix is not part of the repository's path constant.
    expect(sent).toEqual(['/api/hub/delivery-windows/next?only_available=false bearer']);
    // Seven consecutive days, 16 to 22 June 2026, in the order delivered. These dates are fixed,
    // which is why the clock is set before each test.
    expect(days.map((d) => d.date)).toEqual(
      [16, 17, 18, 19, 20, 21, 22].map((date) => new Date(2026, 5, date)),
    );
    expect(days[0].cutoffTime).toEqual(new Date('2026-06-15T22:00:00-03:00'));
    expect(days[0].windows).toEqual([
      new DeliveryWindow(101, 'manhã', { hour: 8, minute: 30 }, { hour: 12, minute: 0 }, true),
      new DeliveryWindow(102, 'tarde', { hour: 13, minute: 0 }, { hour: 18, minute: 0 }, true),
      new DeliveryWindow(103, 'noite', { hour: 18, minute: 0 }, { hour: 21, minute: 30 }, false),
    ]);
    // The third entry, 18 June, is closed yet still listed, in line with `only_available=false` in
    // the request.
    expect(days.map((d) => d.available)).toEqual([true, true, false, true, true, true, true]);
    // Index 4 is 20 June, the day used here to show a missing cut-off.
    expect(days[4].cutoffTime).toBeNull();
  });

  it('signed out, sends hub_id, community_id and only_available in that order', async () => {
    const days = await (await repository(false)).fetchDeliveryWindows(community, 1, false);
    // The whole address is compared as text, so changing the order of the query keys in the
    // repository fails this test.
    expect(sent).toEqual([
      `/api/hub/delivery-windows/next-unauthenticated?hub_id=1&community_id=${community}&only_available=false no token`,
    ]);
    expect(days).toHaveLength(7);
  });

  it('signed out, sends both keys also when hub and community are absent, and reads the 400 as no days', async () => {
    expect(await (await repository(false)).fetchDeliveryWindows(null, null, false)).toEqual([]);
    // Null ids have to become empty text: the client drops null values, and the keys would then be
    // missing from the address.
    expect(sent).toEqual([
      '/api/hub/delivery-windows/next-unauthenticated?hub_id=&community_id=&only_available=false no token',
    ]);
  });

  it.each([
    ['a signed-out fetch for another community (400)', 'c-0', 1, false],
    ['a token-less call of the signed-in path (401)', community, 1, true],
  ])('answers no days for %s', async (_label, communityId, hubId, authenticated) => {
    expect(await (await repository(false)).fetchDeliveryWindows(communityId, hubId, authenticated)).toEqual(
      [],
    );
    // Shows that the empty list follows one real request: the call was neither skipped beforehand
    // nor repeated after the refusal.
    expect(sent).toHaveLength(1);
  });

  it.each([
    ['a 500', { status: 500 }],
    ['a malformed body', { status: 200, malformedBody: true }],
    ['no body (204)', { status: 204 }],
  ])('answers no days for %s', async (_label, fault) => {
    // Sign-in comes before the fault is set up, and the fault names only the delivery path, so
    // what fails is the fetch under test.
    const repo = await repository(true);
    await fetch(`${demo.url}/demo/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/api/hub/delivery-windows/next', ...fault }),
    });
    // The three faults take different ways to the same result: an error from the client, a body
    // that does not parse, and a missing body that returns early.
    expect(await repo.fetchDeliveryWindows(community, 1, true)).toEqual([]);
  });
});
