/** A place as reverse geocoding describes it; every part may be missing. */
export interface Placemark {
  readonly name?: string | null;
  readonly thoroughfare?: string | null;
  readonly subLocality?: string | null;
  readonly locality?: string | null;
  readonly subAdministrativeArea?: string | null;
  readonly postalCode?: string | null;
  readonly administrativeArea?: string | null;
  readonly country?: string | null;
}

/** Turns coordinates into the places found there, nearest first; rejects when the lookup fails. */
export interface Geocoding {
  placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]>;
}
