/*
 * Checks how long the notification services live in the locator and who hears a save. A locator is
 * filled with local doubles, the package registers itself, and a stored record is written before
 * any service is looked up. Two subscribers, one on the shared use case and one on a separate
 * repository, then show that a save travels only along the stream of the instance that made it.
 */
import { describe, expect, it } from 'vitest';
import { UserSessionRepository } from '@/auth';
import { ServiceLocator } from '@/foundation/di';
import { MonitorLogger } from '@/foundation/logger';
import { NetworkHttpClient } from '@/foundation/network';
import { LocalMonitoringAgent } from '@/platform/monitoring_agent';
import { LocalSecureStore, SecureStore } from '@/platform/secure_store';
import {
  initServiceLocator,
  NotificationDataSource,
  NotificationLocalData,
  NotificationMonitorLogger,
  NotificationRepository,
  NotificationUseCase,
  notificationLocalDataRepositoryToken,
} from './index';

/**
 * A zero timeout runs after the promise callbacks already queued, so pending loads and emissions
 * get their turn before the assertions.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the notification package in the service locator', () => {
  it('shares one use case, whose saves reach its own stream, while every repository is a new one with its own', async () => {
    const di = new ServiceLocator();
    const store = new LocalSecureStore(new Map());
    di.registerSingleton(MonitorLogger, new MonitorLogger(new LocalMonitoringAgent(), true));
    di.registerSingleton(SecureStore, store);
    // The stub has no methods: it is enough to construct services, not to send a request.
    di.registerFactory(NetworkHttpClient, () => ({}) as NetworkHttpClient);
    di.registerSingleton(UserSessionRepository, {
      getUserId: async () => '',
    } as unknown as UserSessionRepository);
    await initServiceLocator(di);
    await store.write('key:NotificationLocalData', '{"unreadCount":5,"lastNotificationDateMillis":10}');

    expect(di.get(NotificationUseCase)).toBe(di.get(NotificationUseCase));
    const factories = [
      () => di.get(notificationLocalDataRepositoryToken),
      () => di.get(NotificationDataSource),
      () => di.get(NotificationRepository),
      () => di.get(NotificationMonitorLogger),
    ];
    // Each lookup runs twice and must give two different objects; a singleton would fail here.
    for (const lookup of factories) expect(lookup()).not.toBe(lookup());

    const useCase = di.get(NotificationUseCase);
    const seen: Array<NotificationLocalData | null> = [];
    useCase.loadNotificationStream().subscribe((data) => seen.push(data));
    await settle();
    const other = di.get(NotificationRepository);
    const seenByOther: Array<NotificationLocalData | null> = [];
    // Subscribed before markAsRead on purpose: a shared stream would deliver the save here too,
    // and the last assertion would see a second entry.
    other.loadNotificationStream().subscribe((data) => seenByOther.push(data));
    await useCase.markAsRead();
    await settle();

    // Marking as read sets the count from 5 to 0 and leaves the date at 10.
    expect(seen).toEqual([new NotificationLocalData(5, 10), new NotificationLocalData(0, 10)]);
    // A repository of its own hears the stored record once, never the use case's saves.
    expect(seenByOther).toEqual([new NotificationLocalData(5, 10)]);
  });
});
