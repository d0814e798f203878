/*
 * Drives the two blocs behind the map picker over platform fakes: one turns coordinates into an
 * address, the other finds the device's position. The geocoding fake answers with the places set
 * for a pair of coordinates and can hold an answer back, so a test decides the order in which
 * lookups finish.
 */
import { describe, expect, it } from 'vitest';
import { runBlocTest } from '../../testing/bloc_test_helper';
import { untilIdle } from '../../testing';
import { GeocodingFake } from '../../platform/geocoding/geocoding_fake';
import { LocationFake } from '../../platform/location/location_fake';
import { StoreAddressBloc } from '../store_address/store_address_bloc';
import { StoreAddressRender, StoreAddressStarted } from '../store_address/store_address_event';
import { StoreAddressLoadFailed, StoreAddressLoadInProgress, StoreAddressLoadSuccess, StoreMapRendered } from '../store_address/store_address_state';
import { StoreMapAddressBloc } from './store_map_address_bloc';
import { StoreMapAddressStarted } from './store_map_address_event';
import { StoreMapAddressLoadFailed, StoreMapAddressLoadInProgress, StoreMapAddressLoadSuccess, type StoreMapAddressState } from './store_map_address_state';
import { eventually } from '../../testing/eventually';

const hawaMahal = {
  name: 'Hawa Mahal',
  thoroughfare: 'Badi Choupad',
  locality: 'Pink City',
  subAdministrativeArea: 'Jaipur',
  postalCode: '302002',
  administrativeArea: 'Rajasthan',
};
const cityPalace = { name: 'City Palace', locality: 'Gangori Bazaar', subAdministrativeArea: 'Jaipur', postalCode: '302002', administrativeArea: 'Rajasthan' };

describe('StoreMapAddressBloc', () => {
  it('shows the first place found at a position', async () => {
    // Two places are set for this position, and the success state is expected to carry the first.
    const geocoding = new GeocodingFake().set(26.9239, 75.8267, [hawaMahal, cityPalace]);
    await runBlocTest({
      build: () => new StoreMapAddressBloc(geocoding),
      act: (b) => b.add(new StoreMapAddressStarted(26.9239, 75.8267)),
      expect: [new StoreMapAddressLoadInProgress(), new StoreMapAddressLoadSuccess(hawaMahal, 26.9239, 75.8267)],
    });
  });

  it('of two lookups answering out of order shows only the newer one', async () => {
    const geocoding = new GeocodingFake().set(26.9239, 75.8267, [hawaMahal]).set(26.9258, 75.8237, [cityPalace]);
    // Each lookup is held until its release function is called, so the second can be made to
    // answer before the first.
    const releaseFirst = geocoding.hold(26.9239, 75.8267);
    const releaseSecond = geocoding.hold(26.9258, 75.8237);
    const bloc = new StoreMapAddressBloc(geocoding);
    const states: StoreMapAddressState[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(new StoreMapAddressStarted(26.9239, 75.8267));
    bloc.add(new StoreMapAddressStarted(26.9258, 75.8237));
    releaseSecond();
    // The newer address has to be showing before the older lookup is released, or the older answer
    // would not be a late one.
    await eventually(() => expect(states.at(-1)).toBeInstanceOf(StoreMapAddressLoadSuccess));
    releaseFirst();
    // Gives the late answer time to run through the bloc, so that a state wrongly emitted for it
    // would be in the list checked next.
    await untilIdle();
    // The second lookup's progress state equals the first's and is dropped as a repeat.
    expect(states).toEqual([new StoreMapAddressLoadInProgress(), new StoreMapAddressLoadSuccess(cityPalace, 26.9258, 75.8237)]);
    expect(bloc.state).toEqual(new StoreMapAddressLoadSuccess(cityPalace, 26.9258, 75.8237));
    await bloc.close();
  });

  // The last column is the expected `nothingFound`: false when the geocoder throws, true when it
  // answers without a place. The second row arranges nothing, so the fake has no place for 26.9,
  // 75.8.
  it.each([
    ['the lookup fails', (g: GeocodingFake) => (g.failure = new Error('Reverse geocoding answered 500')), false],
    ['nothing is found there', () => undefined, true],
  ])('ends in the failed state when %s', async (_case, arrange, nothingFound) => {
    const geocoding = new GeocodingFake();
    arrange(geocoding);
    await runBlocTest({
      build: () => new StoreMapAddressBloc(geocoding),
      act: (b) => b.add(new StoreMapAddressStarted(26.9, 75.8)),
      expect: [new StoreMapAddressLoadInProgress(), new StoreMapAddressLoadFailed(26.9, 75.8, nothingFound)],
    });
  });
});

describe('StoreAddressBloc', () => {
  it('finds the device position, then renders the map on it', async () => {
    const location = new LocationFake();
    location.position = { latitude: 26.9124, longitude: 75.7873 };
    await runBlocTest({
      build: () => new StoreAddressBloc(location),
      act: async (b) => {
        b.add(new StoreAddressStarted());
        // Without this wait the render event would be queued ahead of the StoreAddressChanged that
        // the bloc adds once it has the position, and the map state would come before the success
        // state.
        await untilIdle();
        b.add(new StoreAddressRender(location.position));
      },
      expect: [new StoreAddressLoadInProgress(), new StoreAddressLoadSuccess(location.position), new StoreMapRendered(location.position)],
    });
  });

  it('ends in the failed state when no position can be had', async () => {
    const location = new LocationFake();
    // The refusal makes the position request fail, so no StoreAddressChanged is added and the
    // failed state is the last one.
    location.refuse();
    await runBlocTest({
      build: () => new StoreAddressBloc(location),
      act: (b) => b.add(new StoreAddressStarted()),
      expect: [new StoreAddressLoadInProgress(), new StoreAddressLoadFailed()],
    });
  });
});
