/** A position; its text form is "latitude,longitude", each in its shortest decimal form. */
export class LatLng {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  toString(): string {
    return `${this.latitude},${this.longitude}`;
  }
}
