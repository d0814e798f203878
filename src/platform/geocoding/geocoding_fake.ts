import type { Geocoding, Placemark } from './geocoding';

/** The key of a position in the fake's table. */
function positionKey(latitude: number, longitude: number): string {
  return `${latitude},${longitude}`;
}

/**
 * A table of places by position; a position not in it finds nothing. `failure` makes every lookup fail;
 * `hold(lat, lng)` keeps the answers for that position back until the returned release is called.
 */
export class GeocodingFake implements Geocoding {
  readonly places = new Map<string, Placemark[]>();
  readonly asked: [number, number][] = [];
  failure: Error | null = null;
  private readonly holds = new Map<string, Promise<void>>();

  set(latitude: number, longitude: number, places: Placemark[]): this {
    this.places.set(positionKey(latitude, longitude), places);
    return this;
  }

  hold(latitude: number, longitude: number): () => void {
    let release = () => {};
    this.holds.set(positionKey(latitude, longitude), new Promise<void>((resolve) => (release = resolve)));
    return () => release();
  }

  async placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    this.asked.push([latitude, longitude]);
    const key = positionKey(latitude, longitude);
    await this.holds.get(key);
    if (this.failure) throw this.failure;
    return this.places.get(key) ?? [];
  }
}
