// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startLocalService, type LocalService } from '../../../local-service/server';
import { clearFaults, setFault } from '../../testing/service_faults';
import { GeocodingWeb } from './geocoding_web';

let service: LocalService;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why the tests build addresses from
  // service.url.
  service = await startLocalService({ port: 0, testRoutes: true, quiet: true });
});
afterAll(() => service.close());
// A fault is set on the shared service, so without this it would carry over into the next test.
afterEach(() => clearFaults(service.url));

describe('GeocodingWeb on the reverse-geocoding stand-in', () => {
  it('gives the places near a position in Jaipur, nearest first', async () => {
    const places = await new GeocodingWeb(`${service.url}/geocoding`).placemarkFromCoordinates(26.924, 75.8266);
    expect(places[0]).toEqual({
      name: 'Hawa Mahal',
      thoroughfare: 'Badi Choupad',
      subLocality: 'Pink City',
      locality: 'Jaipur',
      subAdministrativeArea: 'Jaipur',
      postalCode: '302002',
      administrativeArea: 'Rajasthan',
      country: 'India',
    });
    // Checks what was really sent: latitude first, and both numbers unrounded.
    expect(service.requests.at(-1)!.query).toBe('?lat=26.924&lng=75.8266');
  });

  it.each([
    ['far from any known place', `/geocoding`, 19.076, 72.8777],
    ['without an address set', null, 26.924, 75.8266],
  ])('finds nothing %s', async (_case, path, lat, lng) => {
    const before = service.requests.length;
    await expect(new GeocodingWeb(path === null ? '' : `${service.url}${path}`).placemarkFromCoordinates(lat, lng)).resolves.toEqual([]);
    // An empty list alone could also come from a lookup that found nothing; the unchanged request
    // count proves that nothing was asked.
    if (path === null) expect(service.requests.length).toBe(before);
  });

  // The 500 fails on its status before the body is read. The matcher names no message, so it
  // accepts whichever error each mode causes.
  it.each(['500', 'malformed'] as const)('fails on a %s reply', async (mode) => {
    await setFault(service.url, { method: 'GET', path: '/geocoding/reverse', mode });
    await expect(new GeocodingWeb(`${service.url}/geocoding`).placemarkFromCoordinates(26.924, 75.8266)).rejects.toThrow();
  });
});
