/*
 * Drives the cubit through the real use case and logger wrapper, with only the repository and the
 * monitor faked. The fake repository answers history requests from a queue, which lets one test
 * script a failure followed by a success, while its single record shows whether marking read went
 * through. Assertions cover the emitted states, the stored record and the exact log calls.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MonitorLogger } from '@/foundation/logger';
import { NotificationMonitorLogger } from '../../utils/notification_monitor_logger';
import { NotificationApp } from '../domain/notification_app';
import { NotificationLocalData } from '../domain/notification_local_data';
import { NotificationUseCase } from '../domain/notification_use_case';
import { NotificationCubit } from './notification_cubit';
import { NotificationState, NotificationStatus } from './notification_state';
import { Subject } from 'rxjs';
import { NotificationRepository } from '../domain/notification_repository';

const item = new NotificationApp('1', 'b', 't', null, '/x', new Date(1000));

class Repository extends NotificationRepository {
  stored: NotificationLocalData | null = new NotificationLocalData(5, 1000);
  /**
   * One entry is consumed per request, in order; an Error entry makes that request reject, and an
   * exhausted queue answers with an empty list.
   */
  answers: Array<NotificationApp[] | Error> = [];
  readonly changes = new Subject<NotificationLocalData | null>();
  async fetchNotifications() {
    const next = this.answers.shift() ?? [];
    if (next instanceof Error) throw next;
    return next;
  }
  async saveNotificationData(data: NotificationLocalData) {
    this.stored = data;
    this.changes.next(data);
  }
  async getNotificationData() {
    return this.stored;
  }
  loadNotificationStream() {
    return this.changes;
  }
}

function setUp() {
  const repository = new Repository();
  const monitor = { logError: vi.fn() };
  const cubit = new NotificationCubit(
    new NotificationUseCase(repository),
    { currentUser: { userId: 'u1' } },
    new NotificationMonitorLogger(monitor as unknown as MonitorLogger),
  );
  return { repository, monitor, cubit };
}

/**
 * `start` returns nothing to await, so this waits for a timer, which fires only after the promise
 * chains of the fake's already settled answers have run.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('NotificationCubit (centre)', () => {
  it('marks everything read on opening even when the history fails, then a retry shows the list', async () => {
    const { repository, monitor, cubit } = setUp();
    repository.answers = [new Error('500'), [item]];
    const published: Array<NotificationLocalData | null> = [];
    repository.changes.subscribe((d) => published.push(d));
    const seen: NotificationState[] = [];
    cubit.subscribe((s) => seen.push(s));
    cubit.start();
    // The second call must do nothing: if it ran, it would take [item] from the queue and add a
    // second published record.
    cubit.start();
    await settle();
    expect(repository.stored).toEqual(new NotificationLocalData(0, 1000));
    expect(published).toEqual([new NotificationLocalData(0, 1000)]);
    expect(monitor.logError).toHaveBeenCalledWith('Error fetching notification for userId u1', {
      prefix: 'notification_cubit',
      attributes: { userId: 'u1' },
    });
    await cubit.fetchNotifications();
    // The list holds neither the initial state nor a loading state: the subscriber sees emitted
    // changes only, and a retry keeps the error status until its answer arrives.
    expect(seen).toEqual([
      new NotificationState(NotificationStatus.error, null),
      new NotificationState(NotificationStatus.success, [item]),
    ]);
  });

  it('keeps the list on a later error and logs a failed mark-read without changing the state', async () => {
    const { repository, monitor, cubit } = setUp();
    repository.answers = [[item], new Error('x')];
    await cubit.fetchNotifications();
    await cubit.fetchNotifications();
    // The failed second request changes the status alone; the list from the first success is
    // carried over by copyWith.
    expect(cubit.state).toEqual(new NotificationState(NotificationStatus.error, [item]));
    // Replacing the method on this instance makes the read inside the use case's markAsRead
    // reject, before any save.
    repository.getNotificationData = async () => {
      throw new Error('store');
    };
    await cubit.markAsRead();
    expect(monitor.logError).toHaveBeenLastCalledWith('Error marking notification as read for userId u1', {
      prefix: 'notification_cubit',
      attributes: { userId: 'u1' },
    });
    expect(cubit.state.status).toBe(NotificationStatus.error);
  });

  it('drops a history that arrives after closing, logging nothing', async () => {
    const { repository, monitor, cubit } = setUp();
    repository.answers = [new Error('late')];
    // Left unawaited so that the request is already under way when the cubit closes; its rejection
    // is then handled with `isClosed` true, which skips both the log and the emit.
    const pending = cubit.fetchNotifications();
    await cubit.close();
    await pending;
    expect(cubit.state).toEqual(new NotificationState());
    expect(monitor.logError).not.toHaveBeenCalled();
  });
});
