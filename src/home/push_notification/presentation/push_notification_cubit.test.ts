/*
 * Tests how PushNotificationCubit turns the interactor's two streams and the launching message
 * into states. The fake interactor lets a test push messages by hand and lists the calls made to
 * it, and fake timers control the delay before the launching message is read. The cubit listens
 * after start() and until close().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PushMessage } from '../domain/push_message';
import { FakePushNotificationInteractor } from '../testing/fake_push_notification_interactor';
import { PushNotificationCubit } from './push_notification_cubit';
import { PushNotificationState } from './push_notification_state';

const message = (route: string | null) => new PushMessage('t', 'b', '', route, 'd', 'tok');

describe('PushNotificationCubit', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('emits foreground and opened messages, ignores null, and cleans back to empty', () => {
    const interactor = new FakePushNotificationInteractor();
    const cubit = new PushNotificationCubit(interactor);
    cubit.start();
    const seen: PushNotificationState[] = [];
    // The subscriber gets changes but not the current state, so the first entry in the list is the
    // foreground message.
    cubit.subscribe((s) => seen.push(s));
    interactor.foreground.next(message('/a'));
    cubit.clean();
    // Adds no entry to the list: the null is skipped and not emitted as an empty state.
    interactor.opened.next(null);
    interactor.opened.next(message('/b'));
    expect(seen).toEqual([
      new PushNotificationState(message('/a'), true, false),
      PushNotificationState.empty(),
      new PushNotificationState(message('/b'), false, true),
    ]);
  });

  it('reads the launching message once, 1 s after it starts', async () => {
    const interactor = new FakePushNotificationInteractor();
    interactor.initialMessage = message('/notifications');
    const cubit = new PushNotificationCubit(interactor);
    cubit.start();
    await vi.advanceTimersByTimeAsync(999);
    expect(interactor.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // Both flags are false, which sets a launching message apart from a foreground one and from
    // one that brought the app back.
    expect(cubit.state).toEqual(new PushNotificationState(message('/notifications'), false, false));
    await vi.advanceTimersByTimeAsync(5000);
    expect(interactor.calls).toEqual(['initial']);
  });

  it('stops listening and checking when closed', async () => {
    const interactor = new FakePushNotificationInteractor();
    const cubit = new PushNotificationCubit(interactor);
    cubit.start();
    await cubit.close();
    expect(interactor.foreground.observed).toBe(false);
    expect(interactor.opened.observed).toBe(false);
    // Goes well past the 1 s mark, so a timer that survived close() would have left an 'initial'
    // call.
    await vi.advanceTimersByTimeAsync(2000);
    expect(interactor.calls).toEqual([]);
  });
});
