import { firstValueFrom, take, toArray } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugConsole } from '@/foundation/logger';
import { LocalNotificationPermission, PermissionStatus } from '@/platform/notification_permission';
import { LocalPushMessaging, PushAuthorizationStatus } from '@/platform/push';
import { LocalSecureStore } from '@/platform/secure_store';
import { NotificationRepository } from '../../notification/domain/notification_repository';
import { PushMessage } from '../domain/push_message';
import { dontShowPermissionDialogKey } from '../domain/push_notification_interactor';
import { PushNotificationInteractorImpl } from './push_notification_interactor_impl';

/**
 * Records the tokens in order. While error is set, the call rejects before recording, so a failed
 * request leaves no entry in sent.
 */
class FakeTokenRepository extends NotificationRepository {
  readonly sent: string[] = [];
  error: Error | null = null;
  async sendPushToken(token: string) {
    if (this.error) throw this.error;
    this.sent.push(token);
  }
}

/**
 * The default is denied, the status that can lead to an offer, and the store starts empty, so no
 * decline is on record until a test writes one.
 */
function setUp(status: PermissionStatus = PermissionStatus.denied) {
  const push = new LocalPushMessaging();
  const permission = new LocalNotificationPermission();
  permission.current = status;
  const repository = new FakeTokenRepository();
  const store = new LocalSecureStore(new Map());
  const logger = { onSendPushTokenError: vi.fn() };
  const interactor = new PushNotificationInteractorImpl(logger, push, repository, store, permission);
  return { push, permission, repository, store, logger, interactor };
}

/**
 * Waits for a zero-delay timer, which runs after the promise callbacks already queued. This lets
 * work that was started without await finish before a test looks at its effects.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('PushNotificationInteractorImpl', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    setDebugConsole((line) => lines.push(line));
  });
  // The hook is set outside the test's own objects, so it is taken off again to keep later output
  // out of this test's array.
  afterEach(() => setDebugConsole(null));

  // One row expects true: denied with no earlier decline. The third row differs from it just in
  // the stored decline, which shows that the stored value alone turns the offer off.
  it.each([
    [PermissionStatus.granted, false, false],
    [PermissionStatus.denied, false, true],
    [PermissionStatus.denied, true, false],
    [PermissionStatus.permanentlyDenied, false, false],
    [PermissionStatus.restricted, false, false],
    [PermissionStatus.provisional, false, false],
  ])('permission %s, declined before %s: offers the prompt %s', async (status, declined, expected) => {
    const { interactor, store } = setUp(status);
    if (declined) await store.write(dontShowPermissionDialogKey, 'true');
    expect(await interactor.shouldShowNotificationPermission()).toBe(expected);
  });

  it('sends the token when permission is already granted, and after a decline stops offering the prompt', async () => {
    const { interactor, repository, store } = setUp(PermissionStatus.granted);
    await interactor.shouldShowNotificationPermission();
    // The registration is started but not awaited by the check, so the token may not have reached
    // the repository when the check resolves.
    await settle();
    expect(repository.sent).toEqual(['local-push-token']);

    // A second set with its own store, so the decline written here cannot touch the first one.
    const denied = setUp(PermissionStatus.denied);
    await denied.interactor.denyNotificationPermission();
    expect(await denied.store.read(dontShowPermissionDialogKey)).toBe('true');
    expect(await denied.interactor.shouldShowNotificationPermission()).toBe(false);
    // The first store belongs to the granted case and stays without a decline: finding the
    // permission granted registers the token but writes nothing.
    expect(await store.read(dontShowPermissionDialogKey)).toBeNull();
  });

  // Provisional authorisation counts as a refusal here, since the implementation compares with
  // authorized alone.
  it.each([
    [PushAuthorizationStatus.authorized, true],
    [PushAuthorizationStatus.provisional, false],
    [PushAuthorizationStatus.denied, false],
  ])('a permission request answered %s gives %s', async (answer, expected) => {
    const { interactor, push } = setUp();
    push.permissionAnswer = answer;
    expect(await interactor.requestNotificationPermission()).toBe(expected);
  });

  it('never fails sending the token: a failed token read or request is logged', async () => {
    const { interactor, push, repository, logger } = setUp();
    push.token = null;
    await interactor.sendPushToken();
    // A null token is not a failure: it is sent as an empty string, and the logger is not called
    // for it.
    expect(repository.sent).toEqual(['']);
    push.tokenError = new Error('no service');
    await expect(interactor.sendPushToken()).resolves.toBeUndefined();
    push.tokenError = null;
    repository.error = new Error('500');
    await expect(interactor.sendPushToken()).resolves.toBeUndefined();
    // Two calls for three sends: one for the failed token read and one for the failed request.
    expect(logger.onSendPushTokenError).toHaveBeenCalledTimes(2);
  });

  it('converts the launching message, an empty one without it, and none when reading fails', async () => {
    const { interactor, push } = setUp();
    push.initialMessage = { data: { link: '/notifications', 'CIO-Delivery-ID': 'd' } };
    expect(await interactor.getInitialMessage()).toEqual(
      new PushMessage('', '', '', '/notifications', 'd', 'local-push-token'),
    );
    // Nothing resets initialMessage between the two reads, so this relies on the local service
    // handing out the launching message once. With none left, the result is a record with empty
    // fields and the token, not null.
    expect(await interactor.getInitialMessage()).toEqual(
      new PushMessage('', '', '', null, '', 'local-push-token'),
    );
    push.initialMessageError = new Error('x');
    expect(await interactor.getInitialMessage()).toBeNull();
    push.initialMessageError = null;
    // This message arrives without trouble and fails in the conversion, which gives null just as a
    // failed read does.
    push.initialMessage = { data: { CIO: 'bad' } };
    expect(await interactor.getInitialMessage()).toBeNull();
    expect(lines).toEqual([
      'Error on firebase getInitialMessage: Error: x',
      'Error on firebase getInitialMessage: TypeError: "CIO" is not a map',
    ]);
  });

  it('streams converted messages in order, dropping unreadable ones, with "" for a token that fails', async () => {
    const { interactor, push } = setUp();
    // Subscribed before anything is delivered. take(2) counts converted messages, so the promise
    // resolves after 'a' and 'c' and the dropped one does not use up a place.
    const received = firstValueFrom(interactor.onMessage.pipe(take(2), toArray()));
    push.deliverForeground({ data: { title: 'a' } });
    push.deliverForeground({ data: { CIO: 1 } });
    // Set after 'a' has asked for its token but while the second message still waits in the queue,
    // so 'a' keeps its token and 'c' gets an empty one.
    push.tokenError = new Error('token');
    push.deliverForeground({ data: { title: 'c' } });
    expect((await received).map((m) => [m.title, m.deviceToken])).toEqual([
      ['a', 'local-push-token'],
      ['c', ''],
    ]);
    const opened = firstValueFrom(interactor.onMessageOpenedApp);
    push.tokenError = null;
    push.deliverOpened({ data: { link: '/x' } });
    expect((await opened)?.route).toBe('/x');
    // Tests for one line among several, as the dropped message has logged its own error too.
    expect(lines).toContain('Error on PushNotificationInteractor getToken: Error: token');
  });
});
