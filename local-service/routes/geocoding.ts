// A stand-in for the reverse-geocoding service the location picker asks: a few places around Jaipur,
// so that nothing is asked outside. Like the real service it needs no platform token.
import { error, json } from '../envelope';
import type { Router } from '../router';
import type { ServiceContext } from '../server';

interface Place {
  latitude: number;
  longitude: number;
  name: string;
  thoroughfare: string;
  subLocality: string;
  locality: string;
  postalCode: string;
}

export const PLACES: readonly Place[] = [
  { latitude: 26.9124, longitude: 75.7873, name: '12', thoroughfare: 'MG Road', subLocality: 'C Scheme', locality: 'Jaipur', postalCode: '302001' },
  {
    latitude: 26.9239,
    longitude: 75.8267,
    name: 'Hawa Mahal',
    thoroughfare: 'Badi Choupad',
    subLocality: 'Pink City',
    locality: 'Jaipur',
    postalCode: '302002',
  },
  { latitude: 26.8505, longitude: 75.8069, name: '45', thoroughfare: 'Tonk Road', subLocality: 'Malviya Nagar', locality: 'Jaipur', postalCode: '302017' },
  { latitude: 26.9535, longitude: 75.7101, name: '8', thoroughfare: 'Sikar Road', subLocality: 'Vidhyadhar Nagar', locality: 'Jaipur', postalCode: '302039' },
  { latitude: 26.8851, longitude: 75.7496, name: '21', thoroughfare: 'Ajmer Road', subLocality: 'Vaishali Nagar', locality: 'Jaipur', postalCode: '302021' },
];

/** Places farther than this from every known one find nothing. */
const REACH_KM = 40;

function distanceKm(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const rad = Math.PI / 180;
  const dLat = (bLat - aLat) * rad;
  const dLng = (bLng - aLng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLng / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(h));
}

/** The known places within reach of a position, nearest first. */
export function placesNear(latitude: number, longitude: number): Place[] {
  return PLACES.map((place) => ({ place, km: distanceKm(latitude, longitude, place.latitude, place.longitude) }))
    .filter(({ km }) => km <= REACH_KM)
    .sort((a, b) => a.km - b.km)
    .map(({ place }) => place);
}

/** GET /geocoding/reverse?lat=…&lng=… answers {"placemarks": [...]}, nearest first; 400 for bad coordinates. */
export function register(router: Router, _ctx: ServiceContext): void {
  router.get('/geocoding/reverse', (req) => {
    const lat = Number(req.query.get('lat'));
    const lng = Number(req.query.get('lng'));
    if (!req.query.has('lat') || !req.query.has('lng') || !Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
      return error(400, 'lat and lng are required');
    }
    const placemarks = placesNear(lat, lng).map(({ latitude: _lat, longitude: _lng, ...place }) => ({
      ...place,
      subAdministrativeArea: 'Jaipur',
      administrativeArea: 'Rajasthan',
      country: 'India',
    }));
    return json({ placemarks });
  });
}
