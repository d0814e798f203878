import { fetchWithTimeout } from '../../util/fetch_with_timeout';
import type { Geocoding, Placemark } from './geocoding';

/** How long a lookup may take before it counts as failed. */
export const GEOCODING_TIMEOUT_MS = 30_000;

const KEYS = ['name', 'thoroughfare', 'subLocality', 'locality', 'subAdministrativeArea', 'postalCode', 'administrativeArea', 'country'] as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One place of the reply; a part that is not text is left out, a place that is no object fails. */
function readPlacemark(value: unknown): Placemark {
  if (!isRecord(value)) throw new Error('Malformed place mark');
  const place: Record<string, string> = {};
  for (const key of KEYS) {
    const part = value[key];
    if (typeof part === 'string') place[key] = part;
  }
  return place;
}

/**
 * Reverse geocoding over HTTP: GET {address}/reverse?lat=…&lng=… answering {"placemarks": [...]}.
 * Without an address (none configured) nothing is asked and no place is found.
 */
export class GeocodingWeb implements Geocoding {
  constructor(
    private readonly address: string,
    private readonly fetcher: typeof fetch = (...args) => globalThis.fetch(...args),
  ) {}

  async placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    if (this.address === '') return [];
    const query = new URLSearchParams({ lat: String(latitude), lng: String(longitude) });
    const reply = await fetchWithTimeout(
      this.fetcher,
      `${this.address}/reverse?${query.toString()}`,
      { headers: { Accept: 'application/json' } },
      GEOCODING_TIMEOUT_MS,
    );
    if (!reply.ok) throw new Error(`Reverse geocoding answered ${reply.status}`);
    const body: unknown = await reply.json();
    if (!isRecord(body) || !Array.isArray(body.placemarks)) throw new Error('Malformed reverse geocoding reply');
    return body.placemarks.map(readPlacemark);
  }
}
