/*
 * Drives the cubit with hand-fed address and auth streams and a repository whose loads stay
 * pending until a test answers them. `world` builds the cubit and returns `env`, through which a
 * test moves the hub and reads the recorded loads, pages and logged errors. The cubit ignores the
 * emitted address and rereads the current hub, so a test sets `env.hub` before it pushes an
 * address. States follow an awaited answer, so a test waits for the load or for `settle` before it
 * checks them.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { type Address, Hub } from '@/address';
import { AuthStatus } from '@/auth';
import { products } from '../../testing/product_fixtures';
import { PagedEntity } from '../../zodivoda/domain/paged_entity';
import { PreviouslyBoughtProductsModel } from '../domain/previously_bought_products_model';
import type { PreviouslyBoughtRepository } from '../domain/previously_bought_repository';
import { PreviouslyBoughtCubit } from './previously_bought_cubit';
import { PreviouslyBoughtState, PreviouslyBoughtStatus } from './previously_bought_state';
import { deferred } from '@/test_support/deferred';

const model = (n: number) => new PreviouslyBoughtProductsModel(products(n), false);
/**
 * A zero timeout runs after the queued promise callbacks, so an answered load has gone through its
 * awaits and emitted by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A cubit over fake streams; each load waits for the test to answer it. */
function world({
  hub = new Hub(1, 'c') as Hub | null,
  status = AuthStatus.authenticated as AuthStatus | null,
} = {}) {
  const addresses = new Subject<Address | null>();
  const statuses = new Subject<AuthStatus>();
  const env = {
    hub,
    loads: [] as Array<{
      hubId: number | null;
      userId: string;
      answer: ReturnType<typeof deferred<PreviouslyBoughtProductsModel>>;
    }>,
    pages: [] as Array<[number | null, number, string]>,
    logged: [] as Array<string | null>,
  };
  const repository: PreviouslyBoughtRepository = {
    getPreviouslyBoughtProducts(userId, hubId) {
      const answer = deferred<PreviouslyBoughtProductsModel>();
      env.loads.push({ hubId, userId, answer });
      return answer.promise;
    },
    // Pages are answered at once and empty: the tests look only at the hub, offset and user they
    // were asked with.
    async getPagedPreviouslyBoughtProducts(hubId, offset, userId) {
      env.pages.push([hubId, offset, userId]);
      return new PagedEntity(false, 0, []);
    },
  };
  const cubit = new PreviouslyBoughtCubit(
    repository,
    {
      // A getter, so that a later assignment to `env.hub` reaches the cubit; a plain property
      // would keep the hub of construction time.
      get currentHub() {
        return env.hub;
      },
      userAddressStream: addresses,
    },
    { currentStatus: status, authStatusStream: statuses },
    { currentUser: { userId: 'u-1' } as never },
    { onFetchPreviouslyBoughtOnHubUpdateError: (userId) => env.logged.push(userId as string | null) },
  );
  const seen: PreviouslyBoughtStatus[] = [];
  // Records the statuses emitted from here on; the initial `loading` is not among them, as the
  // tests that expect an empty or a one-item list show.
  cubit.subscribe((s) => seen.push(s.status));
  return { cubit, env, addresses, statuses, seen };
}

describe('PreviouslyBoughtCubit', () => {
  it('loads for the current hub and customer, then pages at the hub of that load', async () => {
    const { cubit, env } = world();
    const done = cubit.getProducts();
    env.loads[0].answer.resolve(model(2));
    await done;
    expect(env.loads.map((l) => [l.hubId, l.userId])).toEqual([[1, 'u-1']]);
    expect(cubit.state).toEqual(new PreviouslyBoughtState(PreviouslyBoughtStatus.success, model(2)));
    // The hub moves without an address event, so no reload starts. The page must still be asked
    // for at hub 1, or it would not belong to the loaded products.
    env.hub = new Hub(2, 'd');
    await cubit.getPagedProducts(10);
    expect(env.pages).toEqual([[1, 10, 'u-1']]);
  });

  it('asks without a hub when there is none', async () => {
    const { cubit, env } = world({ hub: null });
    // The load is left unanswered on purpose: paging takes the hub remembered when a load starts
    // and does not wait for its result.
    void cubit.getProducts();
    await cubit.getPagedProducts(0);
    expect(env.loads[0].hubId).toBeNull();
    expect(env.pages).toEqual([[null, 0, 'u-1']]);
  });

  // Hubs are compared by id alone: hub 1 of another community is no change, while going from hub 1
  // to none is one.
  it.each([
    ['the same hub', new Hub(1, 'other community'), 0],
    ['another hub', new Hub(2, 'c'), 1],
    ['no hub', null, 1],
  ])('an address served by %s reloads %i times', async (_, next, reloads) => {
    const { cubit, env, addresses, seen } = world();
    void cubit.getProducts();
    env.loads[0].answer.resolve(model(1));
    await settle();
    env.hub = next;
    // The first event starts the reload, which remembers the new hub before it awaits anything.
    // The second event therefore finds no difference and adds no load.
    addresses.next(null);
    addresses.next(null);
    expect(env.loads).toHaveLength(1 + reloads);
    expect(seen.filter((s) => s === PreviouslyBoughtStatus.loading)).toHaveLength(reloads);
  });

  it('reloads once for each auth status that differs from the last seen', async () => {
    const { cubit, env, statuses } = world({ status: AuthStatus.authenticated });
    void cubit.getProducts();
    statuses.next(AuthStatus.authenticated);
    expect(env.loads).toHaveLength(1);
    // Three loads in the end: the explicit one, one for the first logout and one for
    // unauthenticated. The repeated logout equals the last seen status.
    statuses.next(AuthStatus.logout);
    statuses.next(AuthStatus.logout);
    statuses.next(AuthStatus.unauthenticated);
    expect(env.loads).toHaveLength(3);
  });

  // No load is requested here, so one could only come from the stream. The missing status is taken
  // as unauthenticated, and the same value arriving is no change.
  it('starts from unauthenticated when the interactor has no status yet', () => {
    const { env, statuses } = world({ status: null });
    statuses.next(AuthStatus.unauthenticated);
    expect(env.loads).toHaveLength(0);
  });

  it.each([
    ['the first load', false],
    ['a reload', true],
  ])('logs a failure of %s and ends in error, never on the placeholder', async (_, reload) => {
    const { cubit, env, statuses } = world();
    const first = cubit.getProducts();
    if (reload) {
      env.loads[0].answer.resolve(model(1));
      await first;
      // The changed status resets the state to `loading` and starts the second load, the one that
      // is then rejected.
      statuses.next(AuthStatus.logout);
    }
    env.loads[env.loads.length - 1].answer.reject(new Error('down'));
    await settle();
    expect(env.logged).toEqual(['u-1']);
    expect(cubit.state.status).toBe(PreviouslyBoughtStatus.error);
  });

  it('keeps only the load started last when an older one ends after it', async () => {
    const { cubit, env, addresses, seen } = world();
    void cubit.getProducts();
    env.hub = new Hub(2, 'c');
    addresses.next(null);
    // The newer load, for hub 2, is answered first. The late answer of the first, with 5 products,
    // must be dropped, or the state would show hub 1 while pages come from hub 2.
    env.loads[1].answer.resolve(model(2));
    await settle();
    env.loads[0].answer.resolve(model(5));
    await settle();
    expect(cubit.state.previouslyBoughtProducts).toEqual(model(2));
    // The reload's `loading` equals the initial state, so it does not show up as a change.
    expect(seen).toEqual([PreviouslyBoughtStatus.success]);
    await cubit.getPagedProducts(0);
    expect(env.pages[0][0]).toBe(2);
  });

  it('emits nothing after closing and stops following the streams', async () => {
    const { cubit, env, addresses, statuses, seen } = world();
    void cubit.getProducts();
    await cubit.close();
    // This load was under way when the cubit closed; its answer still arrives and must be dropped
    // without emitting.
    env.loads[0].answer.resolve(model(1));
    env.hub = new Hub(3, 'c');
    addresses.next(null);
    statuses.next(AuthStatus.logout);
    await settle();
    expect(seen).toEqual([]);
    expect(env.loads).toHaveLength(1);
  });
});
