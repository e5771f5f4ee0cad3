import type { Hub, LocationRepository } from '@/address';
import { currentOrNext } from './current_or_next';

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
  return currentOrNext(
    () => locationRepository.currentHub,
    locationRepository.hubStream,
    (hub): hub is Hub => hub !== null,
    waitMs,
  );
}
