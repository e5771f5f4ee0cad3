// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { CognitoUserPool } from '@/platform/identity_provider';
import { LocalSecureStore } from '@/platform/secure_store';
import type { AuthMonitorLogger } from '../../utils/auth_monitor_logger';
import { CognitoStorageDataSource } from './cognito_storage_data_source';
import type { SessionChangeChannel } from './session_change_channel';
import { UserSessionDataSourceImpl } from './user_session_data_source_impl';

/** Two tabs' ends of one channel: what one announces the other hears, never itself. */
function channelPair(): [SessionChangeChannel, SessionChangeChannel] {
  // One slot for each end: listening again replaces the earlier listener, and an announcement to
  // an end without one is dropped.
  const listeners: Array<(() => void) | null> = [null, null];
  const end = (self: number): SessionChangeChannel => ({
    // `1 - self` picks the other end: end 0 calls slot 1, and end 1 calls slot 0.
    announce: () => listeners[1 - self]?.(),
    listen: (onChange) => {
      listeners[self] = onChange;
    },
  });
  return [end(0), end(1)];
}

const logger = {
  onCognitoGetItemError: vi.fn(),
  onCognitoSetItemError: vi.fn(),
  onGetUserSessionNotFound: vi.fn(),
  onGetUserSessionError: vi.fn(),
  onSetUserSessionError: vi.fn(),
} as unknown as AuthMonitorLogger;

/**
 * Tabs given the same Map share their stored records, but each has its own storage handle, user
 * handle and flags, as two real tabs would.
 */
function tab(entries: Map<string, string>, channel: SessionChangeChannel, onChanged: () => void) {
  return new UserSessionDataSourceImpl(
    new CognitoUserPool({ userPoolId: 'pool', clientId: 'client', endpoint: 'http://127.0.0.1:9/none' }),
    new CognitoStorageDataSource(new LocalSecureStore(entries), logger),
    logger,
    channel,
    onChanged,
  );
}

describe('a session change heard from another tab', () => {
  it.each([
    [
      'a sign-in',
      (source: UserSessionDataSourceImpl) => source.setUserSession('user-2', '+5511987650002', 'r-2'),
    ],
    ['a logout', (source: UserSessionDataSourceImpl) => source.logout()],
  ])('after %s the other tab follows and sends no request on its old session', async (_name, change) => {
    const entries = new Map<string, string>();
    const [a, b] = channelPair();
    const heardByA = vi.fn();
    const heardByB = vi.fn();
    const tabA = tab(entries, a, heardByA);
    const tabB = tab(entries, b, heardByB);
    // The logout case needs this sign-in, as a logout without a stored phone returns before it
    // announces anything. The sign-in announces too, so the mock is cleared before the change
    // under test.
    await tabB.setUserSession('user-1', '+5511987650001', 'r-1');
    heardByA.mockClear();

    await change(tabB);
    expect(heardByA).toHaveBeenCalledTimes(1);
    expect(heardByB).not.toHaveBeenCalled();
    const token = tabA.getHttpAuthToken();
    // A superseded tab answers with a promise that never settles, so awaiting it directly would
    // hang the test. The race lets the 50 ms timer win with "held".
    const outcome = await Promise.race([
      token.then(() => 'sent'),
      new Promise((r) => setTimeout(() => r('held'), 50)),
    ]);
    expect(outcome).toBe('held');
  });
});
