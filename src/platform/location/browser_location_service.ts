import { LocationPermission, LocationService, type Position } from './location_service';

type PermissionState = 'granted' | 'denied' | 'prompt';

interface PermissionsApi {
  query(descriptor: { name: 'geolocation' }): Promise<{ state: PermissionState }>;
}

const POSITION_TIMEOUT_MS = 15_000;
const PERMISSION_DENIED = 1;

/**
 * The browser's states, mapped: "granted" is granted, "prompt" is denied (the app may still ask), "denied" is
 * denied for ever (the browser asks no more).
 */
export function mapLocationPermission(state: PermissionState): LocationPermission {
  if (state === 'granted') return LocationPermission.granted;
  if (state === 'denied') return LocationPermission.deniedForever;
  return LocationPermission.denied;
}

/** The Geolocation API, with the Permissions API for reading the permission without asking. */
export class BrowserLocationService extends LocationService {
  constructor(
    private readonly geolocation: () => Geolocation | null = () => globalThis.navigator?.geolocation ?? null,
    private readonly permissions: () => PermissionsApi | null = () =>
      (globalThis.navigator?.permissions as PermissionsApi | undefined) ?? null,
  ) {
    super();
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.geolocation() !== null;
  }

  async checkPermission(): Promise<LocationPermission> {
    const permissions = this.permissions();
    if (!permissions) return LocationPermission.denied;
    try {
      return mapLocationPermission((await permissions.query({ name: 'geolocation' })).state);
    } catch {
      // Not readable without asking, as with no Permissions API: the app may still ask.
      return LocationPermission.denied;
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    // The browser asks when the position is first read; its answer is the permission.
    try {
      await this.getCurrentPosition();
      return LocationPermission.granted;
    } catch (error) {
      if ((error as GeolocationPositionError | undefined)?.code === PERMISSION_DENIED) {
        const now = await this.checkPermission();
        return now === LocationPermission.granted ? LocationPermission.deniedForever : now;
      }
      return this.checkPermission();
    }
  }

  getCurrentPosition(): Promise<Position> {
    const geolocation = this.geolocation();
    if (!geolocation) return Promise.reject(new Error('No location service'));
    return new Promise((resolve, reject) => {
      geolocation.getCurrentPosition(
        (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        reject,
        { timeout: POSITION_TIMEOUT_MS, maximumAge: 60_000 },
      );
    });
  }
}
