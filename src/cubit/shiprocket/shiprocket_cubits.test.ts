/*
 * Runs the two Shiprocket cubits against a fake order repository and checks the exact states they
 * emit. The fake is prepared first, with an answer, a failure or a held promise, and its recorded
 * shipments later show what was sent. The shipment tests also need session ids, because the cubit
 * reads the store id from the session when it is called.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { runBlocTest } from '../../testing/bloc_test_helper';
import { OrderRepositoryFake } from '../../data_provider/order/order_repository_fake';
import { ShipmentRefusedException } from '../../data_provider/order/order_nw_repository';
import { clearSession, setSessionIds } from '../../helper/session_helper';
import { PickupLocation } from '../../model/pickup_location';
import { PickupLocationsCubit } from './pickup_locations_cubit';
import { PickupLocationsErrorState, PickupLocationsLoadedState, PickupLocationsLoadingState } from './pickup_locations_state';
import { ShipmentSaveCubit } from './shipment_save_cubit';
import { ShipmentSaveErrorState, ShipmentSavedState, ShipmentSaveInitState, ShipmentSavingState } from './shipment_save_state';

/**
 * Carries no store_id on purpose: the cubit adds it from the session, and the tests check the
 * merged result.
 */
const shipment = { order_id: 7, type: 'shiprocket', location_name: 'Main Shop', weight: 1500, length: '10', breadth: '8', height: '4' };

/**
 * Varies just the id, the name and the address line made from the id: pickup(301, 'Main Shop')
 * gets "301 MG Road".
 */
export function pickup(id: number, name: string): PickupLocation {
  return new PickupLocation(id, name, `${id} MG Road`, null, 'Jaipur', 'Rajasthan', 'India', '302001', 'shop@example.in', 'Ramesh', '9876543210', 2, 4411, 1);
}

describe('ShipmentSaveCubit', () => {
  beforeEach(() => setSessionIds({ storeId: 11, userId: 101, orgId: 7 }));
  afterEach(() => clearSession());

  it.each([
    ['a 200 is saved', (r: OrderRepositoryFake) => void r, new ShipmentSavedState()],
    [
      'a reply other than 200 is "Unable to add shipment"',
      (r: OrderRepositoryFake) => (r.shipmentAnswer = false),
      new ShipmentSaveErrorState('Unable to add shipment'),
    ],
    [
      'a refusal shows the service message',
      (r: OrderRepositoryFake) => (r.failure = new ShipmentRefusedException('Pickup location is not verified')),
      new ShipmentSaveErrorState('Pickup location is not verified'),
    ],
    [
      'any other failure is "Unable to add shipment"',
      (r: OrderRepositoryFake) => (r.failure = new Error('socket closed')),
      new ShipmentSaveErrorState('Unable to add shipment'),
    ],
  ])('%s', async (_name, arrange, last) => {
    const repo = new OrderRepositoryFake();
    arrange(repo);
    await runBlocTest({
      build: () => new ShipmentSaveCubit(repo),
      // Starting from an old error shows that a new press first goes back to the init state, so
      // the earlier message is gone before saving begins.
      seed: () => new ShipmentSaveErrorState('earlier'),
      act: (c) => c.updateShipment(shipment),
      expect: [new ShipmentSaveInitState(), new ShipmentSavingState(), last],
      errors: () => undefined,
    });
    // Holds for the failing rows too: the request went out once, with store_id 11 from the session
    // added to the caller's fields.
    expect(repo.shipments).toEqual([{ ...shipment, store_id: 11 }]);
  });

  it('a second press while one is being sent sends nothing', async () => {
    const repo = new OrderRepositoryFake();
    let release = () => {};
    // The executor runs at once, so release already points at the resolver when it is called
    // below; until then the booking stays pending.
    repo.held = new Promise<void>((done) => (release = done));
    const cubit = new ShipmentSaveCubit(repo);
    const first = cubit.updateShipment(shipment);
    // The first call emitted its saving state before its first await, so this one meets the guard
    // and returns without a request.
    const second = cubit.updateShipment(shipment);
    release();
    await Promise.all([first, second]);
    expect(repo.shipments).toHaveLength(1);
    expect(cubit.state).toEqual(new ShipmentSavedState());
  });
});

describe('PickupLocationsCubit', () => {
  it('loading then the loaded list', async () => {
    const repo = new OrderRepositoryFake();
    repo.pickupLocations = [pickup(301, 'Main Shop'), pickup(302, 'Godown')];
    await runBlocTest({
      build: () => new PickupLocationsCubit(repo),
      act: (c) => c.getPickupLocations(),
      expect: [new PickupLocationsLoadingState(), new PickupLocationsLoadedState(repo.pickupLocations)],
    });
  });

  it('a failed or unreadable load is the error state', async () => {
    const repo = new OrderRepositoryFake();
    // Stands for a reply that could not be parsed; the expected error state is the same as for any
    // failure and drops this text.
    repo.failure = new TypeError('"pin_code" is missing');
    await runBlocTest({
      build: () => new PickupLocationsCubit(repo),
      act: (c) => c.getPickupLocations(),
      expect: [new PickupLocationsLoadingState(), new PickupLocationsErrorState()],
      errors: () => undefined,
    });
  });
});
