// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { User } from '@/auth';
import { LocalRepositoryImpl } from '@/core/local_repository';
import { di } from '@/foundation/di';
import { MonitorLogger } from '@/foundation/logger';
import { HttpErrorResponse, NetworkHttpClient } from '@/foundation/network';
import { LocalSecureStore } from '@/platform/secure_store';
import { MALFORMED_JSON } from '../../../../demo/modules/0_faults';
import { demoCustomer } from '../../../../demo/seed';
import type { DemoServer } from '../../../../demo/server';
import { demoSettings } from '../../../../demo/settings';
import { startDemo } from '../../../../demo/test_support';
import {
  type AuthWorld,
  bootAuthWorld,
  demoSignIn,
  tearDownAuthWorld,
} from '../../../test_support/auth_harness';
import { ZodivodaMonitorLogger } from '../../utils/zodivoda_monitor_logger';
import { StockOutNotify } from '../domain/stock_out_notify';
import { StockOutProductListModel } from '../domain/stock_out_product_list_model';
import { NotifyMeRepositoryImpl } from './notify_me_repository_impl';

/**
 * Lets the tests read and write the raw stored text, past the repository. It must match the key
 * that LocalRepositoryImpl derives from the model's type name.
 */
const key = 'key:StockOutProductListModel';
/**
 * What the demo back end holds for the demo customer in hub 1 after a reset. Hub 2 has nothing,
 * which lets a test tell a fresh answer from the copy.
 */
const seeded = [new StockOutNotify(10161, false), new StockOutNotify(10461, true)];

describe('NotifyMeRepositoryImpl against the demo back end', () => {
  let demo: DemoServer;
  let listRequests: string[] = [];
  let answer: { status: number; body?: string } | null = null;
  beforeAll(async () => {
    demo = await startDemo();
    // Sits in front of the demo's own handler and notes each request, GET or POST. Returning null
    // passes the request on, so the real demo logic answers unless a test has set an answer. Only
    // GET can be overridden; a POST reaches the demo in any case.
    demo.app.use('/api/user-notifications/back-in-stock', (req) => {
      listRequests.push(`${req.method} ${req.raw.url}`);
      return req.method === 'GET' && answer
        ? { ...answer, headers: { 'content-type': 'application/json' } }
        : null;
    });
  });
  afterAll(() => demo.close());
  beforeEach(() => {
    demo.app.reset();
    listRequests = [];
    answer = null;
  });
  afterEach(() => tearDownAuthWorld());

  let world: AuthWorld;
  let now = 1_000_000;
  let store: LocalSecureStore;

  async function repository(options: { signIn?: boolean } = {}) {
    world = await bootAuthWorld(demo.url);
    // Without this step the requests carry no session, which is how the tests get a refusal from
    // the back end.
    if (options.signIn !== false) {
      const s = await demoSignIn(demo.url, demoCustomer.phone, demoSettings.otpCode);
      await world.session.setUserSession(s.userId, s.phone, s.refreshToken);
    }
    // A new map for each repository, so no copy from an earlier test can answer in place of a
    // request.
    store = new LocalSecureStore(new Map());
    now = 1_000_000;
    // The user given here is the demo customer even when signIn is false. The id in the path and
    // the session behind the request are therefore independent of each other.
    return new NotifyMeRepositoryImpl(
      di.get(NetworkHttpClient),
      new LocalRepositoryImpl(StockOutProductListModel.typeName, StockOutProductListModel.fromJson, store),
      { currentUser: new User(demoCustomer.userId, demoCustomer.phone) },
      new ZodivodaMonitorLogger(di.get(MonitorLogger)),
      300_000,
      () => now,
    );
  }

  const stored = async () => {
    const text = await store.read(key);
    return text === null ? null : StockOutProductListModel.fromJson(text);
  };

  it('fetches the hub list, stores it with each element as JSON text, and answers the copy until 300000 ms old', async () => {
    const repo = await repository();
    expect(await repo.loadUserBackInStockNotifications(demoCustomer.userId, 1)).toEqual(seeded);
    expect(listRequests).toEqual([
      `GET /api/user-notifications/back-in-stock/user/${demoCustomer.userId}?hub_id=1`,
    ]);
    expect(JSON.parse((await store.read(key)) ?? '')).toEqual({
      stockOutNotifies: ['{"sku":10161,"sent":false}', '{"sku":10461,"sent":true}'],
      updatedAt: 1_000_000,
    });

    // The copy is now 299999 ms old, one short of the limit, so it still answers. Age alone
    // decides: the call names hub 2 and gets the list that was fetched for hub 1.
    now += 299_999;
    expect(await repo.loadUserBackInStockNotifications(demoCustomer.userId, 2)).toEqual(seeded);
    expect(listRequests).toHaveLength(1);

    // At exactly 300000 ms the comparison 300000 < 300000 fails and the list is requested again.
    // The empty answer for hub 2 replaces the copy, stamped with the new time 1300000.
    now += 1;
    expect(await repo.loadUserBackInStockNotifications(demoCustomer.userId, 2)).toEqual([]);
    expect(listRequests).toHaveLength(2);
    expect(await stored()).toEqual(new StockOutProductListModel([], 1_300_000));
  });

  it('fetches with forceSync whatever the age of the copy', async () => {
    const repo = await repository();
    await repo.loadUserBackInStockNotifications(demoCustomer.userId, 1);
    await repo.loadUserBackInStockNotifications(demoCustomer.userId, 1, { forceSync: true });
    expect(listRequests).toHaveLength(2);
  });

  it.each([
    ['a 500', { status: 500, body: '{"message":"boom"}' }],
    ['a malformed answer', { status: 200, body: MALFORMED_JSON }],
    ['an answer of another shape', { status: 200, body: '{"sku":1}' }],
  ])('keeps the earlier copy after %s, answers its list and logs the failure', async (_label, failure) => {
    const repo = await repository();
    await repo.loadUserBackInStockNotifications(demoCustomer.userId, 1);
    const before = await store.read(key);
    // The failure is set only after a good load, so there is a copy to fall back on. The clock
    // then moves 400000 ms, past the lifetime; otherwise the copy would answer and the failing
    // request would never be sent.
    answer = failure;
    now += 400_000;
    expect(await repo.loadUserBackInStockNotifications(demoCustomer.userId, 1)).toEqual(seeded);
    // Compares the raw text, so an unchanged list with a renewed updatedAt would fail too. The old
    // time has to stay, or the next load would take the copy for fresh.
    expect(await store.read(key)).toBe(before);
    expect(world.logs().at(-1)).toMatchObject({
      level: 'ERROR',
      userId: demoCustomer.userId,
      message: expect.stringContaining(
        '[MarketplaceApp: ErrorLog - notify_me_repository] Error loading back-in-stock',
      ),
    });
  });

  it('answers an empty list and stores nothing when the first request fails', async () => {
    const repo = await repository();
    // No copy exists yet, so the fallback is an empty list. The store must stay empty as well: a
    // saved empty list would count as a valid answer for the next 300000 ms.
    answer = { status: 503 };
    expect(await repo.loadUserBackInStockNotifications(demoCustomer.userId, 1)).toEqual([]);
    expect(await store.read(key)).toBeNull();
  });

  it('asks nothing for a visitor (no user id)', async () => {
    const repo = await repository({ signIn: false });
    expect(await repo.loadUserBackInStockNotifications('', 1, { forceSync: true })).toEqual([]);
    expect(listRequests).toEqual([]);
  });

  it("is refused another customer's list (403), which reads as an empty list", async () => {
    const repo = await repository();
    expect(await repo.loadUserBackInStockNotifications('5f1c2a10-0002-4a6e-9c1d-7b1e0a000002', 1)).toEqual(
      [],
    );
    expect(world.logs().at(-1)?.message).toContain('statusCode: 403');
  });

  it('posts a request without hub as null, then refreshes the list of hub 0 in the background', async () => {
    const repo = await repository();
    await repo.notifyMe(10372, null);
    // notifyMe resolves after the POST and does not wait for the refresh, so the GET has to be
    // polled for.
    await expect.poll(() => listRequests).toHaveLength(2);
    expect(listRequests).toEqual([
      'POST /api/user-notifications/back-in-stock',
      `GET /api/user-notifications/back-in-stock/user/${demoCustomer.userId}?hub_id=0`,
    ]);
    // Seeing the GET does not mean its answer is stored, hence a second poll. The time is still
    // 1000000 because this test never moves the clock.
    await expect
      .poll(stored)
      .toEqual(new StockOutProductListModel([new StockOutNotify(10372, false)], 1_000_000));
    expect(await repo.isNotified(10372)).toBe(true);
    expect(await repo.isNotified(10161)).toBe(false);
  });

  it('lets a refused request fail with the REST failure and refreshes nothing', async () => {
    const repo = await repository({ signIn: false });
    // The POST fails before the line that starts the refresh is reached, so the list below holds
    // no GET.
    await expect(repo.notifyMe(10372, 1)).rejects.toBeInstanceOf(HttpErrorResponse);
    expect(listRequests).toEqual(['POST /api/user-notifications/back-in-stock']);
  });

  it('reads no copy as not notified, and an unreadable copy as none', async () => {
    const repo = await repository();
    expect(await repo.isNotified(10161)).toBe(false);
    // The element is an object where the stored format has JSON text, so the copy cannot be read.
    // It then counts as absent, and the load below sends its request without forceSync.
    await store.write(key, '{"stockOutNotifies":[{"sku":10161}]}');
    expect(await repo.isNotified(10161)).toBe(false);
    await repo.loadUserBackInStockNotifications(demoCustomer.userId, 1);
    expect(listRequests).toHaveLength(1);
    expect(await repo.isNotified(10161)).toBe(true);
  });
});
