import { LocationPermission, LocationService, type Position } from './location_service';

/** A device whose location the test sets: service, permission, the answer to a request, and the position. */
export class LocalLocationService extends LocationService {
  serviceEnabled = true;
  permission = LocationPermission.denied;
  /** The permission a request ends in; an Error makes the request fail. */
  answer: LocationPermission | Error = LocationPermission.granted;
  position: Position | null = null;
  readonly calls: string[] = [];

  async isLocationServiceEnabled(): Promise<boolean> {
    this.calls.push('service');
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    this.calls.push('check');
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.calls.push('request');
    if (this.answer instanceof Error) throw this.answer;
    this.permission = this.answer;
    return this.answer;
  }

  async getCurrentPosition(): Promise<Position> {
    this.calls.push('position');
    if (this.permission !== LocationPermission.granted || !this.position) throw new Error('No position');
    return this.position;
  }
}
