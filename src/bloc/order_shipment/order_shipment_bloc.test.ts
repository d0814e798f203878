/*
 * Checks how the bloc reads the store's shipping preference: a fetching state comes first, then a
 * fetched state with the flag. The current store comes from `SessionHelper`, which is shared, so a
 * test sets it before adding the event and the hook clears it afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { runBlocTest } from '../../testing/bloc_test_helper';
import { KeyValRepositoryFake } from '../../data_provider/key_val/key_val_repository_fake';
import { SessionHelper } from '../../helper/session_helper';
import { Store } from '../../model/store';
import { OrderShipmentBloc } from './order_shipment_bloc';
import { OrderShipmentFetchEvent } from './order_shipment_event';
import { OrderShipmentFetched, OrderShipmentFetching } from './order_shipment_state';

afterEach(() => SessionHelper.clear());

describe('OrderShipmentBloc', () => {
  it.each([
    ['unset reads as false', {}, false],
    ['this store set true', { '11_SHIPROCKET_DEFAULT': true }, true],
    ['another store set true: false here', { '12_SHIPROCKET_DEFAULT': true }, false],
  ])('%s', async (_name, seed, expected) => {
    // Store id 11 selects the key `11_SHIPROCKET_DEFAULT`. The third row seeds only the key for
    // store 12, so the lookup for store 11 finds nothing and gives false.
    SessionHelper.store = new Store({ id: 11, name: 'Sharma General Store' });
    await runBlocTest({
      build: () => new OrderShipmentBloc(new KeyValRepositoryFake(seed)),
      act: (b) => b.add(new OrderShipmentFetchEvent()),
      expect: [new OrderShipmentFetching(), new OrderShipmentFetched(expected)],
    });
  });

  it('a failing preference store, or no store yet, reads as false without an error', async () => {
    const failing = new KeyValRepositoryFake();
    failing.failure = new Error('storage gone');
    SessionHelper.store = new Store({ id: 11, name: 'Sharma General Store' });
    await runBlocTest({
      build: () => new OrderShipmentBloc(failing),
      act: (b) => b.add(new OrderShipmentFetchEvent()),
      expect: [new OrderShipmentFetching(), new OrderShipmentFetched(false)],
    });
    // The bloc builds the key inside the same `try` as the read, so an error from either step ends
    // as false.
    SessionHelper.store = null;
    await runBlocTest({
      build: () => new OrderShipmentBloc(new KeyValRepositoryFake()),
      act: (b) => b.add(new OrderShipmentFetchEvent()),
      expect: [new OrderShipmentFetching(), new OrderShipmentFetched(false)],
    });
    expect(new OrderShipmentFetched(true).isShiprocketDefault).toBe(true);
  });
});
