import { BrowserLocationService } from './browser_location_service';
import { LocalLocationService } from './local_location_service';
import type { LocationService } from './location_service';

export { BrowserLocationService, mapLocationPermission } from './browser_location_service';
export { LocalLocationService } from './local_location_service';
export { LocationPermission, LocationService, type Position } from './location_service';

// The browser's service in the app; the local one under the test runner.
const underTestRunner = typeof process !== 'undefined' && process.env?.VITEST === 'true';
let service: LocationService | null = null;

export function locationService(): LocationService {
  service ??= underTestRunner ? new LocalLocationService() : new BrowserLocationService();
  return service;
}

/** Replaces the service for the rest of the process (tests). */
export function setLocationService(next: LocationService): void {
  service = next;
}
