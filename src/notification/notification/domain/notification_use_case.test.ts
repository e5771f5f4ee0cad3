/*
 * Checks how the unread record is worked out and stored, first through the counting function
 * alone, then through the use case over an in-memory repository. The fake holds one record, keeps
 * a list of successful saves and publishes each of them on a Subject, so a test can compare what a
 * call returned, what was stored and what a subscriber saw. Failures are switched on between calls
 * by assigning an Error to the fake's fields.
 */
import { firstValueFrom, type Observable, Subject, take, toArray } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { NotificationApp } from './notification_app';
import { NotificationLocalData } from './notification_local_data';
import { NotificationRepository } from './notification_repository';
import { countNewNotifications, NotificationUseCase } from './notification_use_case';

/**
 * Id and sent time both derive from `ms`, so two calls with the same number build notifications
 * that compare equal under toEqual.
 */
const at = (ms: number) => new NotificationApp(`n${ms}`, 'b', 't', null, null, new Date(ms));

class FakeRepository extends NotificationRepository {
  stored: NotificationLocalData | null = null;
  history: NotificationApp[] | Error = [];
  saveError: Error | null = null;
  readonly saves: NotificationLocalData[] = [];
  /**
   * A plain Subject replays nothing, so a test has to subscribe before the save it wants to
   * observe.
   */
  readonly changes = new Subject<NotificationLocalData | null>();

  async fetchNotifications() {
    if (this.history instanceof Error) throw this.history;
    return this.history;
  }
  async saveNotificationData(data: NotificationLocalData) {
    // Throwing before the writes means a failed save leaves the record, the list of saves and the
    // stream untouched.
    if (this.saveError) throw this.saveError;
    this.stored = data;
    this.saves.push(data);
    this.changes.next(data);
  }
  async getNotificationData() {
    return this.stored;
  }
  loadNotificationStream(): Observable<NotificationLocalData | null> {
    return this.changes;
  }
}

describe('countNewNotifications', () => {
  it.each([
    [
      'nothing stored: every notification is new',
      [1000, 3000, 2000],
      null,
      new NotificationLocalData(3, 3000),
    ],
    ['stored time equals the newest: nothing new', [1000, 3000], new NotificationLocalData(2, 3000), null],
    // The new count is added to what is still unread: 2 unread and 1 newer make 3, not 1.
    [
      '2 unread and one newer',
      [1000, 4000, 3000],
      new NotificationLocalData(2, 3000),
      new NotificationLocalData(3, 4000),
    ],
    [
      'read, then two newer',
      [5000, 6000, 1000],
      new NotificationLocalData(0, 4000),
      new NotificationLocalData(2, 6000),
    ],
    ['empty history, nothing stored', [], null, null],
    ['only older ones', [1000, 2000], new NotificationLocalData(1, 9000), null],
  ])('%s', (_name, times, stored, expected) => {
    // Some rows are out of time order: for [5000, 6000, 1000] over a stored 4000, two times pass
    // and the maximum, 6000, becomes the new newest time wherever it stands in the list.
    expect(countNewNotifications(times.map(at), stored)).toEqual(expected);
  });
});

describe('NotificationUseCase', () => {
  it('stores and publishes a new count, and returns the stored record unchanged when nothing is new', async () => {
    const repository = new FakeRepository();
    const useCase = new NotificationUseCase(repository);
    const published = firstValueFrom(useCase.loadNotificationStream());
    repository.history = [at(1000), at(2000), at(3000)];
    expect(await useCase.syncNewNotifications()).toEqual(new NotificationLocalData(3, 3000));
    expect(await published).toEqual(new NotificationLocalData(3, 3000));
    // The stored time is now 3000 and no sent time is strictly later, so the same history counts 0
    // and the sync returns before a second save.
    expect(await useCase.syncNewNotifications()).toEqual(new NotificationLocalData(3, 3000));
    expect(repository.saves).toHaveLength(1);
  });

  it('gives none on a failed request or save and leaves the record as it was', async () => {
    const repository = new FakeRepository();
    repository.stored = new NotificationLocalData(4, 1000);
    const useCase = new NotificationUseCase(repository);
    repository.history = new Error('offline');
    expect(await useCase.syncNewNotifications()).toBeNull();
    // 2000 is newer than the stored 1000, so the sync gets as far as the save; an older time would
    // return the stored record and never meet the save error.
    repository.history = [at(2000)];
    repository.saveError = new Error('store');
    expect(await useCase.syncNewNotifications()).toBeNull();
    expect(repository.stored).toEqual(new NotificationLocalData(4, 1000));
    await expect(useCase.fetchNotifications()).resolves.toEqual([at(2000)]);
  });

  it('marks read by keeping the time and storing count 0; without a record it stores nothing', async () => {
    const repository = new FakeRepository();
    const useCase = new NotificationUseCase(repository);
    await useCase.markAsRead();
    expect(repository.saves).toEqual([]);
    repository.stored = new NotificationLocalData(5, 7000);
    // take(1) completes the stream after one record, which toArray needs before it emits; without
    // it the promise would stay pending.
    const published = firstValueFrom(useCase.loadNotificationStream().pipe(take(1), toArray()));
    await useCase.markAsRead();
    expect(await published).toEqual([new NotificationLocalData(0, 7000)]);
    repository.saveError = new Error('store');
    await expect(useCase.markAsRead()).rejects.toThrow('store');
  });
});
