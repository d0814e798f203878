import { Bloc, isProgramFault } from '../../framework/bloc';
import type { EventTransformer } from '../../framework/bloc/transformers';
import { Logger } from '../../framework/logging';
import { sStoreId } from '../../helper/session_helper';
import { TevoloAnalytics } from '../../helper/tevolo_analytics';
import { type Order, OrderType } from '../../model/order';
import { ORG_STORE_CUST_SYNC_TASK } from '../../data_provider/sync_manager/sync_task_names';
import { syncNow } from '../../data_provider/sync_manager/sync_now';
import { OrderPlaceReqEvent, type OrderPlaceEvent } from './order_place_event';
import { OrderPlaceErrorState, OrderPlaceInitialState, OrderPlaceSavedState, OrderPlaceSavingState, type OrderPlaceState } from './order_place_state';
import type { OrderRepository } from '../../data_provider/order/order_repository';
import type { OrderListingBloc } from '../order_listing/order_listing_bloc';
import { OrderListingUpdateEvent } from '../order_listing/order_listing_event';
import type { EstimateListingBloc } from '../estimate_listing/estimate_listing_bloc';
import { EstimateListingUpdateEvent } from '../estimate_listing/estimate_listing_event';
import type { DashboardRefreshBloc } from '../dashboard_refresh/dashboard_refresh_bloc';
import { DashboardRefreshAllEvent } from '../dashboard_refresh/dashboard_refresh_event';
import { InventoryListingResetEvent } from '../inventory_listing/inventory_listing_event';
import type { InventoryListingBloc } from '../inventory_listing/inventory_listing_bloc';
import type { POListDueBloc } from '../po_list_due/po_list_due_bloc';
import { POListDueUpdateEvent } from '../po_list_due/po_list_due_event';

const log = Logger.get('OrderPlaceBloc');

/** A payment entered in the editor and taken back to 0 records no money: it is not sent. */
function isZeroUnstoredPayment(order: Order): boolean {
  const payment = order.orderPayment;
  return payment !== null && (payment.id ?? 0) <= 0 && Math.round(payment.amount * 100) === 0;
}

/**
 * The order as it is sent: in the given store, without a zero payment not yet stored, and not
 * inter-state unless the order says so.
 */
function savedForm(order: Order, storeId: number): Order {
  return order.copy({
    storeId,
    isInterState: order.isInterState ?? false,
    ...(isZeroUnstoredPayment(order) ? { orderPayment: null } : {}),
  });
}

/** The steps after a save that are not events of the five holders. */
export interface OrderPlaceFollowUps {
  /** Starts a step of the customer sync without waiting for it. */
  syncCustomers(): void;
  /** Makes the stock list start over (stock changed with the document). */
  resetStockList(stockList: InventoryListingBloc): void;
  /** The analytics event of a created bill. */
  logOrderEvent(type: string, salePrice: number): void;
}

/** After a save the stock list starts over, so its next opening shows the stock the sale moved. */
function resetStockList(stockList: InventoryListingBloc): void {
  stockList.add(new InventoryListingResetEvent());
}

let analytics: TevoloAnalytics | null = null;

const appFollowUps: OrderPlaceFollowUps = {
  syncCustomers: () => {
    void syncNow(ORG_STORE_CUST_SYNC_TASK).catch((e: unknown) => log.warning(`Customer sync after a save: ${String(e)}`));
  },
  resetStockList,
  logOrderEvent: (type, salePrice) => {
    analytics ??= new TevoloAnalytics();
    analytics.logOrderEvent(type, salePrice);
  },
};

/**
 * One save at a time, in arrival order; a request from an editor whose save is still queued or running is
 * dropped, so a double tap makes one document. The editor may send again as soon as its save has ended in
 * the saved or the error state.
 */
function onePerEditor(busy: EditorSaves): EventTransformer<OrderPlaceReqEvent> {
  return (run) => {
    let tail: Promise<void> = Promise.resolve();
    return (event) => {
      if (busy.has(event.editor)) {
        log.info('A second save from the same editor while one runs was dropped');
        return;
      }
      busy.set(event.editor, event);
      tail = tail.then(() => run(event).done).finally(() => endSave(busy, event));
    };
  };
}

/** The request each editor has queued or running. */
type EditorSaves = Map<unknown, OrderPlaceReqEvent>;

function endSave(busy: EditorSaves, event: OrderPlaceReqEvent): void {
  if (busy.get(event.editor) === event) busy.delete(event.editor);
}

/**
 * Saves the editor's document on the service, then tells the holders whose data it changed. A failed
 * save ends in the error state with the order (the cart keeps it, the user may press save again); once
 * the service stored it, the save stays reported as done and a failing follow-up step is only logged.
 */
export class OrderPlaceBloc extends Bloc<OrderPlaceEvent, OrderPlaceState> {
  private readonly followUps: OrderPlaceFollowUps;
  private readonly savingFor: EditorSaves = new Map();

  constructor(
    readonly orderRepository: OrderRepository,
    readonly orderListingBloc: OrderListingBloc,
    readonly estimateListingBloc: EstimateListingBloc,
    readonly dashboardRefreshBloc: DashboardRefreshBloc,
    readonly inventoryListingBloc: InventoryListingBloc,
    readonly pOListDueBloc: POListDueBloc,
    followUps: Partial<OrderPlaceFollowUps> = {},
  ) {
    super(new OrderPlaceInitialState());
    this.followUps = { ...appFollowUps, ...followUps };
    this.on(
      OrderPlaceReqEvent,
      async (event, emit) => {
        emit(new OrderPlaceSavingState(event.order));
        let saved: Order | null = null;
        await this.catchFailure(
          emit,
          async () => {
            // Always the session's store (the one the repository sends it to), whatever store the cart's order came with.
            const toSend = savedForm(event.order, sStoreId());
            saved = await this.orderRepository.placeOrder(toSend, event.requestKey);
          },
          (error) => {
            log.fine(`The save failed: ${String(error)}`);
            endSave(this.savingFor, event);
            return new OrderPlaceErrorState(event.order);
          },
        );
        if (saved === null) return;
        endSave(this.savingFor, event);
        emit(new OrderPlaceSavedState(saved));
        this.tellOthers(event.order.type, saved);
      },
      { transformer: onePerEditor(this.savingFor) },
    );
  }

  private tellOthers(type: string, saved: Order): void {
    this.step('analytics', () => this.followUps.logOrderEvent(saved.type, saved.salePrice));
    if (type === OrderType.estimate) {
      this.step('estimate list', () => this.estimateListingBloc.add(new EstimateListingUpdateEvent(saved)));
    } else {
      this.step('customer sync', () => this.followUps.syncCustomers());
      this.step('stock list', () => this.followUps.resetStockList(this.inventoryListingBloc));
      if (type === OrderType.purchaseOrder) this.step('purchase orders', () => this.pOListDueBloc.add(new POListDueUpdateEvent(saved)));
      if (type === OrderType.invoice) this.step('invoice list', () => this.orderListingBloc.add(new OrderListingUpdateEvent(saved)));
    }
    this.step('dashboard', () => this.dashboardRefreshBloc.add(new DashboardRefreshAllEvent()));
  }

  // The document is stored: a step that fails is logged (a program fault also reported) and the rest go on.
  private step(name: string, work: () => void): void {
    try {
      work();
    } catch (error) {
      log.warning(`After a save, the ${name} step failed: ${String(error)}`);
      if (isProgramFault(error)) this.addError(error);
    }
  }
}
