// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CustomerDataMarker, customerDataKey } from '@/core/local_repository';
import { appKeyValueStore, LocalKeyValueBackend, resetKeyValueStore } from '@/platform/key_value_store';
import { RootStateReactor } from './root_container';
import { type RootAuthStatus, RootState, RootStatus } from './root_state';

/**
 * Index 0 and a null launch location keep a landing state from switching branches or pushing a
 * page, so the stored marker is the effect left to check.
 */
const reactor = () =>
  new RootStateReactor({
    shell: () => ({ currentIndex: 0, goBranch: () => undefined }),
    router: { launchLocation: null, push: async () => undefined },
    addSetHub: () => undefined,
    addAnalyticsReferences: () => undefined,
  });

const marker = () => appKeyValueStore().getBool(customerDataKey);

describe('the marker the page reads before its first paint', () => {
  beforeEach(() => {
    resetKeyValueStore(new LocalKeyValueBackend());
    CustomerDataMarker.loggedOut();
  });
  afterEach(() => resetKeyValueStore());

  // Each row feeds its statuses in order to one reactor. A null equals the reactor's initial last
  // status, so it returns before touching the marker, which stays null in the last row. In the
  // sixth row the sign-in makes it true, the logout leaves it so, and the restore's answer turns
  // it false.
  it.each<[string, Array<RootAuthStatus | null>, boolean | null]>([
    ['a start that finds nothing', [null, 'logout', 'unauthenticated'], false],
    ['a customer signed in', ['unauthenticated', 'authenticated'], true],
    ['a visitor with an address', ['anonymous'], true],
    ['a session without a record', ['newUser'], true],
    ['a logout: the restore after it answers', ['authenticated', 'logout'], true],
    ['a logout and the restore after it', ['authenticated', 'logout', 'unauthenticated'], false],
    ['the set-up chain still running', [null], null],
  ])('%s: %s', (_, statuses, expected) => {
    const r = reactor();
    for (const authStatus of statuses) {
      const status = authStatus === null ? RootStatus.splash : RootStatus.landing;
      r.onState(new RootState({ status, authStatus }));
    }
    expect(marker()).toBe(expected);
  });

  it('a restore that ends after an address was written meanwhile does not say "nothing"', () => {
    const r = reactor();
    r.onState(new RootState({ status: RootStatus.landing, authStatus: 'logout' }));
    // The address arrives between the logout and the restore's answer, so the late
    // "unauthenticated" must leave the marker true, unlike the row above with the same ending.
    CustomerDataMarker.markStored();
    r.onState(new RootState({ status: RootStatus.landing, authStatus: 'unauthenticated' }));
    expect(marker()).toBe(true);
  });
});
