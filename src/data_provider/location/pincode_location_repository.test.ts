// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { collection, type Json } from '../../../local-service/data';
import { LOCATIONS } from '../../../local-service/routes/pincode';
import { type LocalService } from '../../../local-service/server';
import { AppException } from '../../exception/app_exception';
import { buildHarness, captureLogEachTest, type Harness } from '../../testing/dio_test_harness';
import { LocationData } from '../../model/location_data';
import { PincodeLocationAppRepository, PincodeLocationNWRepository } from './pincode_location_repository';
import { OWNER_TOKEN, signedInClientEachTest } from '../../testing/signed_in_client';

let service: LocalService;
let h: Harness;
const world = signedInClientEachTest();
// Copies both members again before each test, so the two variables follow whatever `world` holds
// at that time.
beforeEach(() => ({ service, h } = world));
const log = captureLogEachTest('PincodeLocationNWRepository');

/**
 * Reads `h` when called, so it must be used inside a test, after the hook above has filled the
 * variable.
 */
const repo = (): PincodeLocationAppRepository => new PincodeLocationAppRepository(new PincodeLocationNWRepository(h.client));

/**
 * Puts the row into the data the local service answers from, with no check of its members, so a
 * test can plant a record with a missing or wrongly typed one.
 */
function addLocation(location: Json): void {
  collection<Json>(service.data, LOCATIONS).push(location);
}

describe('getLocationData', () => {
  it.each([
    [560001, new LocationData({ id: 3, pincode: '560001', city: 'Bengaluru', state: 'Karnataka', country: 'India' })],
    [110001, new LocationData({ id: 1, pincode: '110001', city: 'New Delhi', state: 'Delhi', country: 'India' })],
  ])('%i', async (pincode, expected) => {
    const found = await repo().getLocationData(pincode);
    // The comparison of the JSON forms below means the test does not rest on `equals` alone.
    expect(found.equals(expected)).toBe(true);
    expect(found.toJson()).toEqual(expected.toJson());
  });

  it('asks for the pincode in India with the user token', async () => {
    await repo().getLocationData(682001);
    const seen = service.requests.at(-1);
    expect(seen?.path).toBe('/api/v1/locations/');
    expect(seen?.query).toBe('?pincode=682001&country=India');
    expect(seen?.headers.authorization).toBe(`Bearer ${OWNER_TOKEN}`);
  });

  it('sends the number, so leading zeros are not sent', async () => {
    addLocation({ id: 90, pincode: '12345', city: 'Test', state: 'Test', country: 'India' });
    // `Number('012345')` is 12345, so the planted row needs the pincode '12345' to be found.
    await expect(repo().getLocationData(Number('012345'))).resolves.toMatchObject({ pincode: '12345' });
    expect(service.requests.at(-1)?.query).toBe('?pincode=12345&country=India');
  });

  it('an answer without city and state yields a location without them', async () => {
    addLocation({ id: 91, pincode: '999001', city: null, state: null, country: 'India' });
    await expect(repo().getLocationData(999001)).resolves.toMatchObject({ id: 91, city: null, state: null });
  });

  it.each([
    ['an unknown pincode', () => undefined, 999999, 404],
    ['an answer without "id"', () => addLocation({ pincode: '999002', city: 'X', country: 'India' }), 999002, 200],
    ['an answer with a number for "pincode"', () => addLocation({ id: 92, pincode: 999003, country: 'India' }), 999003, 200],
    ['a refused token', () => service.data.tokens.clear(), 560001, 401],
  ])('%s fails with "Invalid pincode"', async (_name, arrange, pincode, status) => {
    // Remembers how many requests came earlier, so that the last check sees just those sent by
    // this lookup.
    const before = service.requests.length;
    arrange();
    // Turns the rejection into a value so that several checks can look at it; a lookup that
    // wrongly succeeded would yield a location and fail the instance check.
    const failure = await repo()
      .getLocationData(pincode)
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AppException);
    expect((failure as Error).message).toBe('Invalid pincode');
    // One severe line is expected in each case, including the 200 replies, where the repository
    // itself logs the malformed body while converting it.
    expect(log.records.filter((r) => r.level.name === 'SEVERE')).toHaveLength(1);
    // A list with a single status also shows that the request was not repeated, not even after the
    // 401.
    expect(service.requests.slice(before).map((r) => r.status)).toEqual([status]);
  });

  it('no network ends as "Invalid pincode"', async () => {
    // A separate client pointed at a local port where no server is expected, so the call fails
    // without any HTTP status.
    const offline = buildHarness('http://127.0.0.1:9');
    await expect(new PincodeLocationNWRepository(offline.client).getLocationData(560001)).rejects.toThrow('Invalid pincode');
  });

  it('a success status other than 200 fails without a log line of the repository', async () => {
    // Replaces the transport, so no request leaves the client and the reply counts as a success
    // with status 204. The repository passes `logOtherSuccess: false`, which is why the log stays
    // empty.
    h.client.defaults.adapter = async (config) => ({ data: '', status: 204, statusText: '', headers: {}, config });
    await expect(repo().getLocationData(560001)).rejects.toThrow('Invalid pincode');
    expect(log.records).toEqual([]);
  });
});
