/** What the location permission is, as the address screens read it. */
export enum LocationPermission {
  /** The app may read the position. */
  granted = 'granted',
  /** Not granted yet; asking may grant it (the browser's "prompt"). */
  denied = 'denied',
  /** Refused, and the browser will not ask again (its "denied"). */
  deniedForever = 'deniedForever',
}

export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

/** Our layer over the device's location: whether there is a service, its permission, the position. */
export abstract class LocationService {
  /** False where the browser has no geolocation at all. */
  abstract isLocationServiceEnabled(): Promise<boolean>;
  abstract checkPermission(): Promise<LocationPermission>;
  /** Asks the customer; the answer is the permission afterwards. Fails when the request cannot be made. */
  abstract requestPermission(): Promise<LocationPermission>;
  /** Fails without permission, without a position, or when no position comes in time. */
  abstract getCurrentPosition(): Promise<Position>;
}
