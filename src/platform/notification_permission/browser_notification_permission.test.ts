/*
 * Checks how the Notification API's state and the Permissions API's answer combine into one
 * status, and what a request ends in. Each case builds a fresh permission object over two
 * hand-made browser APIs, so no state passes between cases.
 */
import { describe, expect, it } from 'vitest';
import { BrowserNotificationPermission } from './browser_notification_permission';
import { PermissionStatus } from './notification_permission';

type State = 'granted' | 'denied' | 'default';

/**
 * A null `permission` stands for a browser without the Notification API, a null `query` for one
 * without the Permissions API; `answer` is what the dialog would return.
 */
function browser(
  permission: State | null,
  query: 'granted' | 'denied' | 'prompt' | 'fails' | null,
  answer: State = 'granted',
) {
  const api = permission
    ? {
        permission,
        requestPermission: async () => {
          api!.permission = answer;
          return answer;
        },
      }
    : null;
  const permissions =
    query === null
      ? null
      : {
          query: async () => {
            // Rejects as a browser does for a permission name it does not know; `status` then
            // falls back to "default", which maps to denied.
            if (query === 'fails') throw new TypeError('unknown permission');
            return { state: query };
          },
        };
  return new BrowserNotificationPermission(
    () => api,
    () => permissions,
  );
}

describe('BrowserNotificationPermission', () => {
  it.each([
    ['granted', 'granted', PermissionStatus.granted],
    ['denied', 'denied', PermissionStatus.permanentlyDenied],
    ['default', 'prompt', PermissionStatus.denied],
    ['default', 'fails', PermissionStatus.denied],
    ['default', null, PermissionStatus.denied],
    // Some browsers grant quietly while the Notification API still says "default".
    ['default', 'granted', PermissionStatus.granted],
    [null, 'granted', PermissionStatus.restricted],
  ] as const)('Notification %s with Permissions %s is %s', async (permission, query, expected) => {
    expect(await browser(permission, query).status()).toBe(expected);
  });

  // The last row shows that a settled refusal is not asked again: had the dialog run, its
  // "granted" answer would have been the result.
  it.each([
    ['default', 'granted', PermissionStatus.granted],
    ['default', 'denied', PermissionStatus.permanentlyDenied],
    ['default', 'default', PermissionStatus.denied],
    ['denied', 'granted', PermissionStatus.permanentlyDenied],
  ] as const)('a request from %s answered %s ends %s', async (permission, answer, expected) => {
    expect(await browser(permission, 'prompt', answer).request()).toBe(expected);
  });

  it('asks nothing where there is no Notification API', async () => {
    expect(await browser(null, null).request()).toBe(PermissionStatus.restricted);
  });
});
