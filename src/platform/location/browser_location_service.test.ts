/*
 * Runs the location service against a fake browser whose geolocation and permission query share
 * one state. Asking for a position can change that state, so a permission read afterwards reflects
 * the customer's answer.
 */
import { describe, expect, it } from 'vitest';
import { BrowserLocationService, mapLocationPermission } from './browser_location_service';
import { LocationPermission } from './location_service';

type State = 'granted' | 'denied' | 'prompt';

/**
 * `allow` decides how a prompt ends; left out, any state but 'granted' is refused. `geolocation:
 * false` removes the API while the permission query stays.
 */
function browser(options: { state: State; allow?: boolean; geolocation?: boolean }) {
  let state = options.state;
  const geolocation = {
    getCurrentPosition(ok: PositionCallback, fail: PositionErrorCallback) {
      if (state === 'granted' || options.allow) {
        state = 'granted';
        ok({ coords: { latitude: -23.56, longitude: -46.69 } } as GeolocationPosition);
      } else {
        state = 'denied';
        // Code 1 is the service's `PERMISSION_DENIED`; it makes `requestPermission` read the
        // permission again.
        fail({ code: 1 } as GeolocationPositionError);
      }
    },
  } as unknown as Geolocation;
  return new BrowserLocationService(
    () => (options.geolocation === false ? null : geolocation),
    () => ({ query: async () => ({ state }) }),
  );
}

describe('the browser location service', () => {
  it.each([
    ['granted', LocationPermission.granted],
    ['prompt', LocationPermission.denied],
    ['denied', LocationPermission.deniedForever],
  ] as const)('reads "%s" as %s', (state, permission) => {
    expect(mapLocationPermission(state)).toBe(permission);
  });

  it('is off without the Geolocation API, and then gives no position', async () => {
    // The permission is granted here, so the missing API alone causes both results.
    const service = browser({ state: 'granted', geolocation: false });
    expect(await service.isLocationServiceEnabled()).toBe(false);
    await expect(service.getCurrentPosition()).rejects.toThrow();
  });

  it.each([
    [true, LocationPermission.granted],
    [false, LocationPermission.deniedForever],
  ])('a request the customer answers with %s ends %s', async (allow, permission) => {
    // With `allow` false, the position read fails with code 1, the state turns 'denied', and the
    // second query maps it to `deniedForever`.
    const service = browser({ state: 'prompt', allow });
    expect(await service.requestPermission()).toBe(permission);
  });

  it('reads the position of a granted permission', async () => {
    expect(await browser({ state: 'granted' }).getCurrentPosition()).toEqual({
      latitude: -23.56,
      longitude: -46.69,
    });
  });
});
