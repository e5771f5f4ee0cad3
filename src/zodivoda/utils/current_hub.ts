import type { Hub, LocationRepository } from '@/address';
import { clock } from '@/foundation/clock';

/** How long a page opened at start-up waits for the stored address's hub. */
export const hubWaitMs = 10_000;

/**
 * The current hub, or, while there is none, the next one the hub stream delivers: a page opened by a link at
 * start-up may come before the stored address has found its hub. None when no hub arrives in time.
 */
export function currentHubOrNext(
  locationRepository: Pick<LocationRepository, 'currentHub' | 'hubStream'>,
  waitMs: number = hubWaitMs,
): Promise<Hub | null> {
  const hub = locationRepository.currentHub;
  if (hub !== null) return Promise.resolve(hub);
  return new Promise((resolve) => {
    let done = false;
    let subscription: { unsubscribe(): void } | null = null;
    const finish = (found: Hub | null) => {
      if (done) return;
      done = true;
      clock.clearTimeout(timer);
      subscription?.unsubscribe();
      resolve(found);
    };
    const timer = clock.setTimeout(() => finish(locationRepository.currentHub), waitMs);
    const subscribed = locationRepository.hubStream.subscribe((next) => {
      if (next !== null) finish(next);
    });
    if (done) subscribed.unsubscribe();
    else subscription = subscribed;
  });
}
