/*
 * Tests the permission prompt's state holder against a fake interactor, without any screen. The
 * fake logs its calls and can be told to answer or fail, while `record` collects the statuses the
 * cubit emits; comparing both lists fixes the order of work and the final status.
 */
import { describe, expect, it } from 'vitest';
import { FakePushNotificationInteractor } from '../../push_notification/testing/fake_push_notification_interactor';
import { NotificationCubit } from './notification_cubit';
import { NotificationStatus } from './notification_state';

function record(cubit: NotificationCubit): NotificationStatus[] {
  const seen: NotificationStatus[] = [];
  // The initial status is not delivered to the listener, so the lists start with the first emitted
  // one.
  cubit.subscribe((s) => seen.push(s.status));
  return seen;
}

describe('NotificationCubit (permission prompt)', () => {
  it.each([
    [
      'granted: the token is sent before allowed',
      true,
      null,
      ['request', 'sendToken'],
      NotificationStatus.allowed,
    ],
    ['refused: still allowed, no token', false, null, ['request'], NotificationStatus.allowed],
    ['the request fails', new Error('x'), null, ['request'], NotificationStatus.denied],
    ['the token step fails', true, new Error('y'), ['request', 'sendToken'], NotificationStatus.denied],
  ])('%s', async (_name, answer, sendError, calls, last) => {
    const interactor = new FakePushNotificationInteractor();
    interactor.permissionAnswer = answer;
    interactor.sendError = sendError;
    const cubit = new NotificationCubit(interactor);
    const seen = record(cubit);
    await cubit.requestUserPermission();
    expect(interactor.calls).toEqual(calls);
    expect(seen).toEqual([NotificationStatus.loading, last]);
  });

  it('deny stores the decline, then denied; a press while loading does nothing', async () => {
    const interactor = new FakePushNotificationInteractor();
    const cubit = new NotificationCubit(interactor);
    const seen = record(cubit);
    // Deliberately not awaited: loading is emitted before the first await, so the two calls that
    // follow find it and return at once.
    const pending = cubit.requestUserPermission();
    await cubit.requestUserPermission();
    await cubit.denyNotificationPermission();
    await pending;
    // Neither a second `request` nor a `deny` appears, so both presses were ignored.
    expect(interactor.calls).toEqual(['request', 'sendToken']);
    // A second cubit is needed for the plain decline, as the first has already finished with
    // allowed.
    const other = new NotificationCubit(interactor);
    await other.denyNotificationPermission();
    expect(other.state.status).toBe(NotificationStatus.denied);
    expect(seen).toEqual([NotificationStatus.loading, NotificationStatus.allowed]);
  });

  it('closes the prompt on deny even when the decline cannot be stored, and never emits after close', async () => {
    const interactor = new FakePushNotificationInteractor();
    interactor.denyError = new Error('store');
    const cubit = new NotificationCubit(interactor);
    await cubit.denyNotificationPermission();
    expect(cubit.state.status).toBe(NotificationStatus.denied);
    const closing = new NotificationCubit(new FakePushNotificationInteractor());
    const pending = closing.requestUserPermission();
    // Closing happens while the request is still running. Its later allowed status is dropped by
    // the `isClosed` check, so loading remains the last state.
    await closing.close();
    await pending;
    expect(closing.state.status).toBe(NotificationStatus.loading);
  });
});
