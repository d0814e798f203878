/*
 * Answers pincode lookups from a small fixed table of Indian cities. Seeding copies the table into
 * the locations collection, and the guarded route searches that collection, not the table, so
 * nothing is found until the seed has run.
 */
import { collection, type Json, type ServiceData } from '../data';
import { error, json } from '../envelope';
import type { Router } from '../router';
import type { ServiceContext } from '../server';
import { guarded } from '../guard';

export const LOCATIONS = 'locations';

const KNOWN: [number, string, string, string][] = [
  [1, '110001', 'New Delhi', 'Delhi'],
  [2, '400001', 'Mumbai', 'Maharashtra'],
  [3, '560001', 'Bengaluru', 'Karnataka'],
  [4, '600001', 'Chennai', 'Tamil Nadu'],
  [5, '700001', 'Kolkata', 'West Bengal'],
  [6, '500001', 'Hyderabad', 'Telangana'],
  [7, '682001', 'Kochi', 'Kerala'],
  [8, '302001', 'Jaipur', 'Rajasthan'],
  [9, '380001', 'Ahmedabad', 'Gujarat'],
  [10, '226001', 'Lucknow', 'Uttar Pradesh'],
  [11, '751001', 'Bhubaneswar', 'Odisha'],
  [12, '781001', 'Guwahati', 'Assam'],
];

/**
 * Pincode lookup: GET /api/v1/locations/?pincode=…&country=India answers the location itself,
 * not enveloped. 404 for a pincode it does not know.
 */
export function register(router: Router, ctx: ServiceContext): void {
  router.get(
    '/api/v1/locations',
    guarded(ctx.data, (req) => {
      const pincode = req.query.get('pincode') ?? '';
      const country = req.query.get('country') ?? '';
      // One to six digits pass, so a short but unknown number gets a 404, while an empty or
      // missing pincode gets a 400.
      if (!/^\d{1,6}$/.test(pincode)) return error(400, 'pincode must be digits');
      // Pincodes are compared as text and countries without regard to case, so INDIA finds rows
      // stored as India.
      const found = collection<Json>(ctx.data, LOCATIONS).find(
        (l) => String(l.pincode) === pincode && String(l.country).toLowerCase() === country.toLowerCase(),
      );
      return found ? json(found) : error(404, 'Unknown pincode');
    }),
  );
}

export function seed(data: ServiceData): void {
  const locations = collection<Json>(data, LOCATIONS);
  // Appends without checking for existing rows, so it should run once per data set.
  for (const [id, pincode, city, state] of KNOWN) locations.push({ id, pincode, city, state, country: 'India' });
}
