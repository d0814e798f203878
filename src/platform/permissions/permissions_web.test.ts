/*
 * Checks how `PermissionsWeb` turns browser answers into the app's permission states. Hand-made
 * browser objects go in through the constructor, so no real prompt appears. Location status comes
 * from the permission query, a location request from the outcome of a position fix, and contacts
 * from the picker flag alone.
 */
import { describe, expect, it } from 'vitest';
import { PermissionsWeb } from './permissions_web';

/**
 * Answers at once, with a position for 'fix' or an error with the given code. The error carries
 * its constants because the class compares `code` with `PERMISSION_DENIED` on the same object.
 */
function geolocation(outcome: 'fix' | number): Pick<Geolocation, 'getCurrentPosition'> {
  return {
    getCurrentPosition(success, failure) {
      if (outcome === 'fix') success({} as GeolocationPosition);
      else failure?.({ code: outcome, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3, message: '' } as GeolocationPositionError);
    },
  };
}

describe('PermissionsWeb', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'permanentlyDenied'],
  ] as const)('the site permission %s reads as %s', async (state, status) => {
    // Geolocation must be present even here: without it `status` answers "restricted" before it
    // queries anything.
    const web = new PermissionsWeb({ permissions: { query: async () => ({ state }) as PermissionStatus }, geolocation: geolocation('fix') });
    await expect(web.status('location')).resolves.toBe(status);
  });

  it.each([
    ['a position fix', 'fix', 'granted'],
    ['a refusal', 1, 'permanentlyDenied'],
    ['no position, permission given', 2, 'granted'],
    ['a time-out, permission given', 3, 'granted'],
  ] as const)('a location request ending in %s gives %s', async (_case, outcome, status) => {
    await expect(new PermissionsWeb({ geolocation: geolocation(outcome) }).request('location')).resolves.toBe(status);
  });

  it.each([
    [true, 'granted'],
    [false, 'restricted'],
  ] as const)('contacts with the picker %s are %s, and asking changes nothing', async (picker, status) => {
    const web = new PermissionsWeb({ hasContactPicker: picker });
    await expect(web.status('contacts')).resolves.toBe(status);
    await expect(web.request('contacts')).resolves.toBe(status);
  });

  it('a browser without geolocation restricts location', async () => {
    // An empty object still counts as given, so the constructor does not fall back to the
    // navigator.
    const web = new PermissionsWeb({});
    await expect(web.status('location')).resolves.toBe('restricted');
    await expect(web.request('location')).resolves.toBe('restricted');
  });
});
