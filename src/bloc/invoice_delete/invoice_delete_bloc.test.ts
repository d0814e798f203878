import { describe, expect, it } from 'vitest';
import { runBlocTest } from '../../testing/bloc_test_helper';
import { AppException } from '../../exception/app_exception';
import { Order } from '../../model/order';
import { OrderRepositoryFake } from '../../data_provider/order/order_repository_fake';
import type { DashboardRefreshBloc } from '../dashboard_refresh/dashboard_refresh_bloc';
import { DashboardInvoiceInitEvent, DashboardSalesRefreshEvent } from '../dashboard_refresh/dashboard_refresh_event';
import type { EstimateListingBloc } from '../estimate_listing/estimate_listing_bloc';
import { EstimateListingRemoveEvent } from '../estimate_listing/estimate_listing_event';
import type { InventoryListingBloc } from '../inventory_listing/inventory_listing_bloc';
import { InventoryListingResetEvent } from '../inventory_listing/inventory_listing_event';
import type { OnlineOrderListingBloc } from '../online_order_listing/online_order_listing_bloc';
import { OnlineOrderListingRemoveEvent } from '../online_order_listing/online_order_listing_event';
import type { OrderListingBloc } from '../order_listing/order_listing_bloc';
import { OrderListingRemoveEvent } from '../order_listing/order_listing_event';
import { InvoiceDeleteBloc } from './invoice_delete_bloc';
import { InvoiceDeletingEvent } from './invoice_delete_event';
import { InvoiceDeleteFailedState, InvoiceDeleteSuccessState, InvoiceDeletingState } from './invoice_delete_state';

/** The delete holder over stand-in lists that record, in one log, which list got which event. */
function deleteHarness(repo = new OrderRepositoryFake()) {
  const told: [string, unknown][] = [];
  const list = <T>(name: string) => ({ add: (event: unknown) => told.push([name, event]) }) as unknown as T;
  const bloc = new InvoiceDeleteBloc(
    repo,
    list<OrderListingBloc>('invoices'),
    list<OnlineOrderListingBloc>('online'),
    list<EstimateListingBloc>('estimates'),
    list<DashboardRefreshBloc>('dashboard'),
    list<InventoryListingBloc>('stock'),
  );
  return { bloc, repo, told };
}

describe('InvoiceDeleteBloc', () => {
  const invoice = new Order({ id: 41, type: 'INVOICE' });
  const estimate = new Order({ id: 42, type: 'ESTIMATE' });
  const online = new Order({ id: 43, type: 'ONLINE' });
  const purchase = new Order({ id: 44, type: 'PURCHASE_ORDER' });

  it.each<[string, Order, [string, unknown][]]>([
    [
      'an invoice: the list, the dashboard reset, the stock reset, then the sales',
      invoice,
      [
        ['invoices', new OrderListingRemoveEvent(invoice)],
        ['dashboard', new DashboardInvoiceInitEvent()],
        ['stock', new InventoryListingResetEvent()],
        ['dashboard', new DashboardSalesRefreshEvent()],
      ],
    ],
    ['an estimate: the estimate list with the order', estimate, [['estimates', new EstimateListingRemoveEvent(estimate)]]],
    ['an online order: the online list with its id only', online, [['online', new OnlineOrderListingRemoveEvent(43)]]],
    ['a purchase order: no list (its lists watch the success state)', purchase, []],
  ])('deletes %s', async (_name, order, expected) => {
    const { bloc, repo, told } = deleteHarness();
    const toldAtSuccess: number[] = [];
    bloc.subscribe((state) => {
      if (state instanceof InvoiceDeleteSuccessState) toldAtSuccess.push(told.length);
    });
    await runBlocTest({
      build: () => bloc,
      act: (b) => b.add(new InvoiceDeletingEvent(order)),
      expect: [new InvoiceDeletingState(order), new InvoiceDeleteSuccessState(order)],
    });
    expect(repo.deleted).toEqual([order.id]);
    expect(told).toEqual(expected);
    // The screens close before the lists change.
    expect(toldAtSuccess).toEqual([0]);
  });

  it('ends a refused DELETE in the failed state of that order and tells no list', async () => {
    const { bloc, repo, told } = deleteHarness();
    repo.failure = new AppException('Unable to delete order');
    await runBlocTest({
      build: () => bloc,
      act: (b) => b.add(new InvoiceDeletingEvent(invoice)),
      expect: [new InvoiceDeletingState(invoice), new InvoiceDeleteFailedState(invoice)],
    });
    expect(told).toEqual([]);
  });

  it('sends one DELETE for a double request, and takes the document again once the first has ended', async () => {
    const { bloc, repo } = deleteHarness();
    let release = () => {};
    repo.held = new Promise<void>((resolve) => (release = resolve));
    repo.failure = new AppException('Unable to delete order');
    await runBlocTest({
      build: () => bloc,
      act: async (b) => {
        b.add(new InvoiceDeletingEvent(invoice));
        b.add(new InvoiceDeletingEvent(invoice));
        expect(b.isDeleting(41)).toBe(true);
        release();
      },
      expect: [new InvoiceDeletingState(invoice), new InvoiceDeleteFailedState(invoice)],
      verify: async (b) => expect(b.isDeleting(41)).toBe(false),
    });
    expect(repo.deleted).toEqual([41]);

    // A retry after the failure goes out.
    const again = deleteHarness(repo);
    repo.failure = null;
    await runBlocTest({
      build: () => again.bloc,
      act: (b) => b.add(new InvoiceDeletingEvent(invoice)),
      expect: [new InvoiceDeletingState(invoice), new InvoiceDeleteSuccessState(invoice)],
    });
    expect(repo.deleted).toEqual([41, 41]);
  });

  it('deletes two different documents one after the other', async () => {
    const { bloc, repo } = deleteHarness();
    await runBlocTest({
      build: () => bloc,
      act: (b) => {
        b.add(new InvoiceDeletingEvent(invoice));
        b.add(new InvoiceDeletingEvent(estimate));
      },
      expect: [
        new InvoiceDeletingState(invoice),
        new InvoiceDeleteSuccessState(invoice),
        new InvoiceDeletingState(estimate),
        new InvoiceDeleteSuccessState(estimate),
      ],
    });
    expect(repo.deleted).toEqual([41, 42]);
  });
});
