// @vitest-environment node
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { isA, runBlocTest } from '../../testing/bloc_test_helper';
import { AppProductInventoryRepository } from '../../data_provider/product_inventory/app_product_inventory_repository';
import { ProductInventoryNWRepository } from '../../data_provider/product_inventory/product_inventory_nw_repository';
import { ProductInventoryRepositoryFake } from '../../data_provider/product_inventory/product_inventory_repository_fake';
import { ProductRepositoryFake } from '../../data_provider/product/product_repository_fake';
import { createDioClient } from '../../helper/http/dio_client';
import { clearSession, setSessionIds, switchStoreSession } from '../../helper/session_helper';
import { ResponseCache } from '../../helper/response_cache/response_cache';
import { ProductInventory } from '../../model/product_inventory';
import type { ProductInventoryRepository } from '../../data_provider/product_inventory/product_inventory_repository';
import { InventoryListingBloc } from '../inventory_listing/inventory_listing_bloc';
import { InventoryListingItemUpdateEvent } from '../inventory_listing/inventory_listing_event';
import { InventoryUpdateBloc } from './inventory_update_bloc';
import { InventoryUpdateStockInEvent } from './inventory_update_event';
import { InventoryUpdatedState, InventoryUpdateFailedState, InventoryUpdatingState } from './inventory_update_state';
import { InventoryLookUpBloc } from '../inventory_look_up/inventory_look_up_bloc';
import { InventoryLookUpAnyEvent } from '../inventory_look_up/inventory_look_up_event';

/**
 * Its store is the one the session is given before each test, so stamping the current store on it
 * changes nothing and tests can compare a saved record with it directly.
 */
const change = new ProductInventory({
  orgId: 7,
  storeId: 11,
  sku: 'SKU0007',
  displayName: 'Bath Soap',
  salePrice: 38,
  mrp: 42,
  actionType: 'STOCK_OUT',
  qty: 3,
});

/** A repository over the real network one, answering every save with `reply`. */
function answering(reply: unknown): ProductInventoryRepository {
  const client = createDioClient({
    baseUrl: 'http://service.test',
    cache: new ResponseCache({ baseUrl: 'http://service.test' }),
    auth: { getCurrentUserToken: async () => 't', getRemoteString: async () => '' },
  });
  // Replaces only the transport: a save still runs through the client and both real repositories,
  // and the given reply comes back with status 200. This tests how a reply is read, which a fake
  // repository would skip.
  client.defaults.adapter = async (config: InternalAxiosRequestConfig) => ({ data: reply, status: 200, statusText: '', headers: new AxiosHeaders(), config });
  return new AppProductInventoryRepository(new ProductInventoryNWRepository(client));
}

/**
 * Pairs the bloc with a real stock list whose add method also records each event in told. The
 * record is made when the event is sent, before the list has handled it.
 */
function withListing(repo: ProductInventoryRepository): { bloc: InventoryUpdateBloc; told: unknown[] } {
  const listing = new InventoryListingBloc(new ProductRepositoryFake(), { syncNow: async () => undefined, orgId: () => 7 });
  const told: unknown[] = [];
  // Bound before add is replaced; otherwise the recorder would call itself without end.
  const add = listing.add.bind(listing);
  listing.add = (event) => {
    told.push(event);
    add(event);
  };
  return { bloc: new InventoryUpdateBloc(repo, listing), told };
}

describe('InventoryUpdateBloc', () => {
  // The bloc reads the store from the session at each save, so the session must be filled before
  // an event is sent.
  beforeEach(() => setSessionIds({ storeId: 11, userId: 101, orgId: 7 }));
  afterEach(() => clearSession());

  it("sends the form's change in the store current at each save, a switched store included", async () => {
    const repo = new ProductInventoryRepositoryFake();
    repo.stock.set('SKU0007', 80);
    const saved: number[] = [];
    // The wrapper notes the store of each record as it reaches the repository, then lets the fake
    // save it as usual.
    const save = repo.save.bind(repo);
    repo.save = (record) => {
      saved.push(record.storeId);
      return save(record);
    };
    const { bloc } = withListing(repo);
    // Store 0 matches neither session, so a record saved with 11 or 12 must have got its store
    // from the bloc.
    const fromForm = change.copy({ storeId: 0 });
    await runBlocTest({
      build: () => bloc,
      act: async (b) => {
        b.add(new InventoryUpdateStockInEvent(fromForm));
        // The first save must have been called before the session changes, or the first record
        // could be stamped with store 12.
        await expect.poll(() => saved.length).toBe(1);
        switchStoreSession();
        setSessionIds({ storeId: 12, userId: 101, orgId: 7 });
        // The same form record is sent again. It still holds store 0, because the bloc stamps a
        // copy and leaves the event's record alone.
        b.add(new InventoryUpdateStockInEvent(fromForm));
      },
      // Drops the updating states, which carry the form's record with store 0, and keeps the
      // stores of the saved ones.
      expect: (states) =>
        expect(states.filter((st) => st instanceof InventoryUpdatedState).map((st) => (st as InventoryUpdatedState).record.storeId)).toEqual([11, 12]),
    });
    expect(saved).toEqual([11, 12]);
  });

  it('saves the change, tells the stock list the stored record, then publishes it', async () => {
    const repo = new ProductInventoryRepositoryFake();
    repo.stock.set('SKU0007', 80);
    const { bloc, told } = withListing(repo);
    // The record the fake should return: its first id, and a stock of 80 - 3 = 77 after the
    // change.
    const stored = ProductInventory.fromJson({ ...change.toJson(), id: 1, updated_qty: 77 });
    let toldFirst = false;
    // Subscribed before the event is sent, so it sees the updated state at the moment of
    // publishing. If the bloc published first, told would still be empty then and toldFirst would
    // stay false.
    bloc.subscribe((state) => {
      if (state instanceof InventoryUpdatedState) toldFirst = told.length === 1;
    });
    await runBlocTest({
      build: () => bloc,
      act: (b) => b.add(new InventoryUpdateStockInEvent(change)),
      expect: [new InventoryUpdatingState(change), new InventoryUpdatedState(stored)],
    });
    expect(told).toEqual([new InventoryListingItemUpdateEvent(stored)]);
    expect((told[0] as InventoryListingItemUpdateEvent).record.updatedQty).toBe(77);
    expect(toldFirst).toBe(true);
  });

  // The failed state carries the record from the event, so what the user entered is still at hand
  // after a failure.
  it('publishes the failed state with the sent change and tells the list nothing', async () => {
    const repo = new ProductInventoryRepositoryFake();
    repo.failure = new Error('Unable to save inventory');
    const { bloc, told } = withListing(repo);
    await runBlocTest({
      build: () => bloc,
      act: (b) => b.add(new InventoryUpdateStockInEvent(change)),
      expect: [new InventoryUpdatingState(change), new InventoryUpdateFailedState(change)],
    });
    expect(told).toEqual([]);
  });

  // Both replies must end as saved, and the third entry of each row checks the published record.
  // Unreadable prices and taxes become 0 while updated_qty is still read as 77. With a null
  // payload the bloc falls back to the record it sent, which equals the original because the store
  // is 11 either way.
  it.each<[string, unknown, (saved: ProductInventory) => void]>([
    [
      'figures it cannot read as numbers: the stored change is still saved',
      { payload: { ...change.toJson(), sale_price: 'abc', mrp: '', cgst: 'n/a', updated_qty: 77 } },
      (saved) => expect(saved).toMatchObject({ salePrice: 0, mrp: 0, cgst: 0, updatedQty: 77 }),
    ],
    ['no record: the sent change is reported saved', { payload: null }, (saved) => expect(saved).toEqual(change)],
  ])('takes a reply with %s', async (_name, reply, check) => {
    const { bloc } = withListing(answering(reply));
    await runBlocTest({
      build: () => bloc,
      act: (b) => b.add(new InventoryUpdateStockInEvent(change)),
      expect: (states) => {
        // Checks the classes first, so the cast on the next line rests on a state known to be the
        // updated one.
        expect(states.map((s) => s.constructor)).toEqual([InventoryUpdatingState, InventoryUpdatedState]);
        check((states[1] as InventoryUpdatedState).record);
      },
    });
  });

  it('fails on a reply that is not a record, reporting the fault', async () => {
    // The sku is a number where a record has text, so the reply cannot be read and a TypeError
    // results. Unlike the null payload, this does not count as saved: the bloc ends in the failed
    // state.
    const { bloc } = withListing(answering({ payload: { sku: 7 } }));
    await runBlocTest({
      build: () => bloc,
      act: (b) => b.add(new InventoryUpdateStockInEvent(change)),
      expect: [isA(InventoryUpdatingState), new InventoryUpdateFailedState(change)],
      // The fault must also reach the error callback, not just turn into a failed state.
      errors: (errors) => expect(errors).toEqual([expect.any(TypeError)]),
    });
  });
});

describe('InventoryLookUpBloc', () => {
  it('stays in its first state whatever it is sent', async () => {
    // The bloc has a handler for this event, but it publishes nothing, so the list of states stays
    // empty.
    await runBlocTest({
      build: () => new InventoryLookUpBloc(new ProductInventoryRepositoryFake()),
      act: (b) => b.add(new InventoryLookUpAnyEvent()),
      expect: [],
    });
  });
});
