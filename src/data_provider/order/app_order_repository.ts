/*
 * Sends the order requests of the signed-in store and, after a save or a delete, brings the local
 * tables up to date. The store's id or slug is read from the session at the time of a call, except
 * for the two downloads, whose slug the caller gives. A write is awaited before its syncs start,
 * so a rejected write starts none. Trouble in a sync ends in the log and does not reach the
 * caller.
 */
import { AppException } from '../../exception/app_exception';
import { Logger } from '../../framework/logging';
import { SessionHelper, sStoreId } from '../../helper/session_helper';
import type { JsonMap } from '../../model/json_reader';
import type { Order } from '../../model/order';
import type { PickupLocation } from '../../model/pickup_location';
import type { ReturnRequest } from '../../model/return_request';
import { CT_SYNC_TASK, ORG_STORE_CUST_SYNC_TASK, PRODUCT_SYNC_TASK } from '../sync_manager/sync_task_names';
import { syncNow as syncStepNow } from '../sync_manager/sync_now';
import type { OrderNWRepository } from './order_nw_repository';
import type { LoadedOnFirstCall } from '../../framework/loaded_on_first_call';
import { type OrderSearchFilters, OrderRepository } from './order_repository';
import { errorText } from '../../exception/error_text';

/** Starts one step of a local table's sync; resolves when the step ended. */
export type SyncStep = (task: string) => Promise<unknown>;

const log = Logger.get('AppOrderRepository');

/** The app-wide OrderRepository: the service's order requests, and the local tables' syncs after a write. */
export class AppOrderRepository extends OrderRepository {
  /**
   * `syncNow` can be replaced, which lets a test record the task names instead of running real
   * syncs.
   */
  constructor(
    readonly orderNWRepository: LoadedOnFirstCall<OrderNWRepository>,
    private readonly syncNow: SyncStep = syncStepNow,
  ) {
    super();
  }

  searchOrder(
    text: string | null | undefined,
    term: string | null | undefined,
    page: number,
    type: string,
    filters: OrderSearchFilters = {},
  ): Promise<Order[]> {
    return this.orderNWRepository.searchOrder(sStoreId(), text, term, page, type, filters);
  }

  async placeOrder(order: Order, requestKey: string | null = null): Promise<Order> {
    // The template comes from the current store; without one, null is sent. A rejection here
    // leaves the method before the syncs below.
    const saved = await this.orderNWRepository.placeOrder(sStoreId(), order, SessionHelper.store?.invoiceTemplate ?? null, requestKey);
    // Stock, customer balances and the ledger changed with the document.
    for (const task of [PRODUCT_SYNC_TASK, ORG_STORE_CUST_SYNC_TASK, CT_SYNC_TASK]) this.startSync(task);
    return saved;
  }

  cancelOrder(orderId: number, reason: string | null | undefined): Promise<Order> {
    return this.orderNWRepository.cancelOrder(sStoreId(), orderId, reason);
  }

  /** Completes once the service confirmed the delete and the customer and ledger tables caught up. */
  async deleteOrder(orderId: number): Promise<void> {
    const storeId = sStoreId();
    // Without a signed-in store user there is nothing to send; the document stays, so the delete failed.
    if (storeId <= 0) throw new AppException('Unable to delete order');
    // The delete has to be confirmed first. The product sync then runs on unwatched, while the
    // customer and ledger syncs are awaited one after the other, so the caller finds both tables'
    // syncs ended.
    await this.orderNWRepository.deleteOrder(storeId, orderId);
    this.startSync(PRODUCT_SYNC_TASK);
    await this.waitSync(ORG_STORE_CUST_SYNC_TASK);
    await this.waitSync(CT_SYNC_TASK);
  }

  convertEstimateV2(orderId: number): Promise<Order> {
    return this.orderNWRepository.convertEstimateV2(sStoreId(), orderId);
  }

  updateState(
    deliveryDetail: JsonMap | null | undefined,
    deliveryEstimate: string | null | undefined,
    orderId: number,
    state: string,
    status: string,
  ): Promise<Order> {
    return this.orderNWRepository.updateState(sStoreId(), deliveryDetail, deliveryEstimate, orderId, state, status);
  }

  generateAndDownloadInvoice(orderId: number, storeSlug: string): Promise<string> {
    return this.orderNWRepository.generateAndDownloadInvoice(orderId, storeSlug);
  }

  downloadShippingLabel(orderId: number, storeSlug: string): Promise<string> {
    return this.orderNWRepository.downloadShippingLabel(orderId, storeSlug);
  }

  /**
   * Being `async` turns a throw from currentSlug into a rejected promise, so callers handle a
   * missing store like any other failure. The same holds for the three methods below.
   */
  async updateShipment(shipment: JsonMap): Promise<boolean> {
    return this.orderNWRepository.updateShipment(currentSlug(), shipment);
  }

  async getPickupLocations(): Promise<PickupLocation[]> {
    return this.orderNWRepository.getPickupLocations(currentSlug());
  }

  async getReturnRequests(orderId: number): Promise<ReturnRequest[]> {
    return this.orderNWRepository.getReturnRequests(currentStoreId(), orderId);
  }

  async postReturnRequest(message: string | null | undefined, orderId: number, returnStatus: string): Promise<ReturnRequest> {
    return this.orderNWRepository.postReturnRequest(currentStoreId(), message, orderId, returnStatus);
  }

  /**
   * The promise may be dropped because waitSync catches the step's error, so no unhandled
   * rejection can come from it.
   */
  private startSync(task: string): void {
    void this.waitSync(task);
  }

  // A sync step never fails the write it follows; its trouble is only logged.
  private async waitSync(task: string): Promise<void> {
    // The await must stay inside the `try`: returning the promise directly would let a rejection
    // pass the `catch` and make deleteOrder fail after the service had already deleted the
    // document.
    try {
      await this.syncNow(task);
    } catch (error) {
      log.warning(`${task} after an order write: ${errorText(error)}`);
    }
  }
}

/**
 * An empty slug counts as no store, since it would leave a gap in the request path.
 */
function currentSlug(): string {
  const slug = SessionHelper.store?.slug;
  if (!slug) throw new AppException('No store is signed in');
  return slug;
}

/**
 * Ids of zero or below mean that no store is signed in, the same limit deleteOrder uses.
 */
function currentStoreId(): number {
  const id = sStoreId();
  if (id <= 0) throw new AppException('No store is signed in');
  return id;
}
