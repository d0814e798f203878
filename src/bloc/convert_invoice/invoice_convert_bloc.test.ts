import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { isA, runBlocTest } from '../../testing/bloc_test_helper';
import { untilIdle } from '../../testing';
import { AppException } from '../../exception/app_exception';
import { SessionHelper, sStoreId } from '../../helper/session_helper';
import { Order } from '../../model/order';
import { OrderRepositoryFake } from '../../data_provider/order/order_repository_fake';
import type { OrderRepository } from '../../data_provider/order/order_repository';
import type { EstimateListingBloc } from '../estimate_listing/estimate_listing_bloc';
import { EstimateConvertedEvent } from '../estimate_listing/estimate_listing_event';
import { InvoiceConvertBloc } from './invoice_convert_bloc';
import { InvoiceConvertEvent } from './invoice_convert_event';
import { InvoiceConvertedState, InvoiceConvertingFailedState, InvoiceConvertingState } from './invoice_convert_state';

beforeEach(() => {
  SessionHelper.sStoreId = 11;
});
afterEach(() => SessionHelper.clear());

/** Records each conversion with the store that was current when it was asked for. */
class ConvertingRepository extends OrderRepositoryFake {
  readonly calls: [number, number][] = [];
  override convertEstimateV2(orderId: number): Promise<Order> {
    // Recorded before the conversion is tried, so a failed attempt counts too.
    this.calls.push([orderId, sStoreId()]);
    return super.convertEstimateV2(orderId);
  }
}

function convertHarness() {
  const repo = new ConvertingRepository();
  repo.orders = [new Order({ id: 7, type: 'ESTIMATE', state: 'CONFIRMED', displayId: 'E-7' })];
  const calls = repo.calls;
  const told: unknown[] = [];
  // The bloc uses nothing of the list but `add`, so an object with that one method is enough.
  const estimates = { add: (event: unknown) => told.push(event) } as unknown as EstimateListingBloc;
  return { repo, calls, told, bloc: new InvoiceConvertBloc(repo as OrderRepository, estimates) };
}

describe('InvoiceConvertBloc', () => {
  it('converts the estimate of the current store, tells the estimate list by id and hands back the invoice', async () => {
    const { bloc, calls, told } = convertHarness();
    await runBlocTest({
      build: () => bloc,
      act: (b) => b.add(new InvoiceConvertEvent(7)),
      expect: [new InvoiceConvertingState(), new InvoiceConvertedState(new Order({ id: 9001, type: 'INVOICE', state: 'CONFIRMED', displayId: 'E-7' }))],
    });
    // Estimate 7 was converted while store 11 was current.
    expect(calls).toEqual([[7, 11]]);
    expect(told).toEqual([new EstimateConvertedEvent(7)]);
  });

  it('fails without telling the list, and a retry converts', async () => {
    const { bloc, repo, told, calls } = convertHarness();
    repo.failure = new AppException('Unable to place order at the moment');
    await runBlocTest({
      build: () => bloc,
      act: async (b) => {
        b.add(new InvoiceConvertEvent(7));
        // The first conversion must have ended before the retry: an event sent while it runs would
        // be dropped, and no second call would follow.
        await untilIdle();
        expect(told).toEqual([]);
        repo.failure = null;
        b.add(new InvoiceConvertEvent(7));
      },
      expect: [new InvoiceConvertingState(), new InvoiceConvertingFailedState(), new InvoiceConvertingState(), isA(InvoiceConvertedState)],
    });
    expect(told).toEqual([new EstimateConvertedEvent(7)]);
    // One call for the failure and one for the retry; the list heard only of the second.
    expect(calls).toHaveLength(2);
  });

  it('converts once for a double tap', async () => {
    const { bloc, repo, calls } = convertHarness();
    let release = () => {};
    repo.held = new Promise<void>((resolve) => (release = resolve));
    await runBlocTest({
      build: () => bloc,
      act: async (b) => {
        b.add(new InvoiceConvertEvent(7));
        // These turns let the first event reach its handler, so that the second tap meets a
        // running conversion.
        await Promise.resolve();
        await Promise.resolve();
        b.add(new InvoiceConvertEvent(7));
        release();
      },
      // Only the order and number of states matter here, so they are compared by class name and
      // the invoice is left out.
      expect: (states) => expect(states.map((s) => s.constructor.name)).toEqual(['InvoiceConvertingState', 'InvoiceConvertedState']),
    });
    expect(calls).toHaveLength(1);
  });
});
