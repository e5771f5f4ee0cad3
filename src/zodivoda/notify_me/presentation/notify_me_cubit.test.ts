import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { type Address, Hub } from '@/address';
import { AuthStatus } from '@/auth';
import { NotifyMeCubit } from './notify_me_cubit';
import { NotifyMeState, NotifyMeStatus } from './notify_me_state';
import { deferred } from '@/test_support/deferred';

/**
 * Passing null as the hub really means no hub, because the default applies only to an omitted
 * argument.
 */
function world(status: AuthStatus | null, hub: Hub | null = new Hub(1, 'c')) {
  const addresses = new Subject<Address | null>();
  const env = {
    status,
    hub,
    addresses,
    posted: [] as Array<[number, number | null]>,
    answer: Promise.resolve() as Promise<void>,
    marked: false as boolean | Promise<boolean>,
  };
  const cubit = new NotifyMeCubit(
    {
      // A getter rather than a copied value, so a status set on env after construction is what the
      // cubit reads at its next request.
      get currentStatus() {
        return env.status;
      },
    },
    {
      get currentHub() {
        return env.hub;
      },
      userAddressStream: addresses,
    },
    {
      notifyMe: (sku, hubId) => {
        // The pair is recorded before the answer settles, so a request that fails still counts as
        // posted.
        env.posted.push([sku, hubId]);
        return env.answer;
      },
      // The value of env.marked is taken when the call is made; replacing it later does not alter
      // a reading already under way.
      isNotified: async () => env.marked,
    },
    10161,
  );
  // Subscribing happens after construction and delivers no current state, so the list holds later
  // emissions only and the starting status never appears in it.
  const seen: NotifyMeStatus[] = [];
  cubit.subscribe((s) => seen.push(s.status));
  return { env, cubit, seen };
}

describe('NotifyMeCubit', () => {
  it.each([
    [AuthStatus.authenticated, NotifyMeStatus.unresolved],
    [AuthStatus.anonymous, NotifyMeStatus.anonymous],
    [AuthStatus.logout, NotifyMeStatus.anonymous],
    [null, NotifyMeStatus.anonymous],
  ])('starts with auth status %s as %s, with the current hub', (status, expected) => {
    expect(world(status).cubit.state).toEqual(new NotifyMeState(expected, 10161, 1, false));
  });

  it('stays anonymous for a visitor and sends nothing', async () => {
    const { cubit, env, seen } = world(AuthStatus.unauthenticated);
    await cubit.notifyMe();
    // The cubit does emit anonymous here, but that state equals the one it already holds, so
    // listeners hear nothing.
    expect(seen).toEqual([]);
    expect(cubit.state.status).toBe(NotifyMeStatus.anonymous);
    expect(env.posted).toEqual([]);
  });

  it('passes loading, success and notified on an accepted request for the sku and hub', async () => {
    const { cubit, env, seen } = world(AuthStatus.authenticated);
    await cubit.notifyMe();
    expect(env.posted).toEqual([[10161, 1]]);
    expect(seen).toEqual([NotifyMeStatus.loading, NotifyMeStatus.success, NotifyMeStatus.notified]);
  });

  it('passes loading, error and unresolved on a failed request, and does not retry', async () => {
    const { cubit, env, seen } = world(AuthStatus.authenticated);
    // The rejection is made ahead of the call, yet it is handled in time: notifyMe reaches its
    // await on this promise in the same synchronous run.
    env.answer = Promise.reject(new Error('500'));
    await cubit.notifyMe();
    expect(seen).toEqual([NotifyMeStatus.loading, NotifyMeStatus.error, NotifyMeStatus.unresolved]);
    expect(env.posted).toHaveLength(1);
  });

  it('reads the auth status at each request, not only at creation', async () => {
    const { cubit, env } = world(AuthStatus.authenticated);
    // The cubit started as unresolved, so this change makes the next request end in anonymous
    // before anything is posted.
    env.status = AuthStatus.logout;
    await cubit.notifyMe();
    expect(cubit.state.status).toBe(NotifyMeStatus.anonymous);
    expect(env.posted).toEqual([]);
  });

  it.each([
    ['an accepted', (d: ReturnType<typeof deferred<void>>) => d.resolve()],
    ['a failed', (d: ReturnType<typeof deferred<void>>) => d.reject(new Error('500'))],
  ])('emits nothing after closing mid-request, whatever %s request ends with', async (_label, end) => {
    const { cubit, env, seen } = world(AuthStatus.authenticated);
    const answer = deferred();
    env.answer = answer.promise;
    const request = cubit.notifyMe();
    // Loading was emitted synchronously by the call above, so it is recorded before the close.
    // Whichever way the request then ends, the cubit checks isClosed first and emits neither the
    // outcome nor the status after it.
    await cubit.close();
    end(answer);
    await request;
    expect(seen).toEqual([NotifyMeStatus.loading]);
  });

  it('follows the hub of each address event; no hub keeps the old id', () => {
    const { cubit, env } = world(AuthStatus.authenticated);
    env.hub = new Hub(7, 'c');
    // The event's own value is ignored; it only prompts the cubit to read currentHub again. Here
    // that gives 7. With the hub gone, copyWith receives undefined and its fallback keeps 7.
    env.addresses.next(null);
    expect(cubit.state.hubId).toBe(7);
    env.hub = null;
    env.addresses.next(null);
    expect(cubit.state.hubId).toBe(7);
  });

  it('posts with no hub as none when there never was one', async () => {
    const { cubit, env } = world(AuthStatus.authenticated, null);
    await cubit.notifyMe();
    expect(env.posted).toEqual([[10161, null]]);
  });

  it('marks the sku from the device copy, but not without a hub or once closed', async () => {
    const marked = world(AuthStatus.authenticated);
    marked.env.marked = true;
    await marked.cubit.isNotified();
    expect(marked.cubit.state.isNotified).toBe(true);

    // Without a hub the reading throws inside its own try block, so the call still resolves and
    // the mark stays false although the device copy would say true.
    const noHub = world(AuthStatus.authenticated, null);
    noHub.env.marked = true;
    await noHub.cubit.isNotified();
    expect(noHub.cubit.state.isNotified).toBe(false);

    const closed = world(AuthStatus.authenticated);
    closed.env.marked = true;
    // Not awaited yet: the reading has to be waiting on the repository when the cubit closes, so
    // that its late answer of true is dropped.
    const reading = closed.cubit.isNotified();
    await closed.cubit.close();
    await reading;
    expect(closed.cubit.state.isNotified).toBe(false);
  });

  it('keeps the mark of the latest reading when an earlier one answers last', async () => {
    const { env, cubit } = world(AuthStatus.authenticated);
    const older = deferred<boolean>();
    env.marked = older.promise;
    const first = cubit.isNotified();
    // The second reading makes the first one outdated. It answers false at once, then the first
    // answers true, and the state must still say false.
    env.marked = false;
    await cubit.isNotified();
    older.resolve(true);
    await first;
    expect(cubit.state.isNotified).toBe(false);
  });

  it('stops following addresses once closed', async () => {
    const { cubit, env } = world(AuthStatus.authenticated);
    await cubit.close();
    // The subject reports whether it has any subscriber left, which shows that the closer
    // registered in the constructor has run.
    expect(env.addresses.observed).toBe(false);
  });
});
