/**
 * The longest text the back end takes for each address field (it refuses a longer one with a 400); the forms stop
 * typing there. The CEP and the state have shapes of their own.
 */
export const addressFieldLimits = {
  streetName: 200,
  streetNumber: 20,
  unitNumber: 100,
  neighborhoodName: 200,
  cityName: 200,
} as const;

/** The longest place search the maps service reads. */
export const placeSearchLimit = 200;
