/*
 * Answers order calls from an array in memory and notes what was asked. The methods that record
 * push their arguments to a public list at once, then hand a closure to `answer`, which waits on
 * `held`, throws `failure` if one is set and otherwise runs the closure. So a call is on record
 * before it settles, even when it fails, while the closure works on the orders as they stand after
 * the wait. Lookups by id go through `find`, and new ids come from one shared counter.
 */
import { AppException } from '../../exception/app_exception';
import type { JsonMap } from '../../model/json_reader';
import { Order } from '../../model/order';
import type { PickupLocation } from '../../model/pickup_location';
import { ReturnRequest } from '../../model/return_request';
import { sStoreId } from '../../helper/session_helper';
import { type OrderSearchFilters, OrderRepository } from './order_repository';

/**
 * One recorded search; `text`, `term` and `filters` are kept for assertions and do not narrow the
 * result.
 */
export interface OrderSearchCall {
  /** The store signed in when the search was asked. */
  storeId: number;
  text: string | null | undefined;
  term: string | null | undefined;
  page: number;
  type: string;
  filters: OrderSearchFilters;
}

/**
 * Orders held in memory for tests. A search pages (10) through the held orders of its type; a save numbers
 * the order. `held` holds every answer back; `failure` makes every call fail.
 */
export class OrderRepositoryFake extends OrderRepository {
  orders: Order[] = [];
  readonly searches: OrderSearchCall[] = [];
  readonly placed: { storeId: number; order: Order; requestKey: string | null }[] = [];
  readonly deleted: number[] = [];
  readonly converted: number[] = [];
  readonly stateChanges: { orderId: number; state: string; status: string; estimate?: string | null; detail?: JsonMap | null }[] = [];
  /** What a shipment post answers (the service's 200 or not). */
  shipmentAnswer = true;
  readonly shipments: JsonMap[] = [];
  readonly returnRequests: { orderId: number; returnStatus: string; message: string | null }[] = [];
  pickupLocations: PickupLocation[] = [];
  /** Holds every answer back until the test settles it. */
  held: Promise<void> = Promise.resolve();
  /** While set, every call fails with this error. */
  failure: Error | null = null;
  /** What a save answers; a numbered copy of the sent order by default. */
  saveAnswer: ((order: Order) => Order) | null = null;
  /**
   * The last id handed out. It is raised before use, so the first new or converted order gets
   * 9001.
   */
  private nextId = 9000;

  /**
   * `failure` is read after the wait, so a test can set it while a call is held back. Being async,
   * this turns anything thrown by `work` into a rejected promise.
   */
  private async answer<T>(work: () => T): Promise<T> {
    await this.held;
    if (this.failure) throw this.failure;
    return work();
  }

  searchOrder(
    text: string | null | undefined,
    term: string | null | undefined,
    page: number,
    type: string,
    filters: OrderSearchFilters = {},
  ): Promise<Order[]> {
    // The store id is read before the wait, so switching stores while the answer is held does not
    // change the record.
    this.searches.push({ storeId: sStoreId(), text, term, page, type, filters });
    // Pages count from 0: with 23 invoices, page 1 gives items 10 to 19, page 2 the last three and
    // page 3 an empty array.
    return this.answer(() => this.orders.filter((o) => o.type === type).slice(page * 10, page * 10 + 10));
  }

  placeOrder(order: Order, requestKey: string | null = null): Promise<Order> {
    this.placed.push({ storeId: sStoreId(), order, requestKey });
    return this.answer(() => {
      // An order made by `saveAnswer` is returned as it is and does not enter `orders`.
      if (this.saveAnswer) return this.saveAnswer(order);
      // A positive id marks an update and is kept; a null, zero or negative one takes the next
      // number, such as 9001 with invoice id "INV-9001".
      const id = order.id !== null && order.id > 0 ? order.id : ++this.nextId;
      const saved = order.copy({ id, invoiceId: order.invoiceId ?? `INV-${id}`, invoiceLocation: `https://files.example/${id}.pdf` });
      // Dropping the old entry with this id keeps ids unique, and putting the saved order first
      // keeps the newest on page 0.
      this.orders = [saved, ...this.orders.filter((o) => o.id !== id)];
      return saved;
    });
  }

  /** The cancellations asked for, with their reasons. */
  readonly cancels: { orderId: number; reason: string | null }[] = [];

  cancelOrder(orderId: number, reason?: string | null): Promise<Order> {
    this.cancels.push({ orderId, reason: reason ?? null });
    // The change is made on the returned copy; the entry in `orders` keeps its state.
    return this.answer(() => this.find(orderId).copy({ state: 'CANCELED', status: 'CANCELED' }));
  }

  deleteOrder(orderId: number): Promise<void> {
    this.deleted.push(orderId);
    return this.answer(() => {
      // An unknown id removes nothing and the call still resolves.
      this.orders = this.orders.filter((o) => o.id !== orderId);
    });
  }

  convertEstimateV2(orderId: number): Promise<Order> {
    this.converted.push(orderId);
    return this.answer(() => this.find(orderId).copy({ id: ++this.nextId, type: 'INVOICE' }));
  }

  updateState(detail: JsonMap | null | undefined, estimate: string | null | undefined, orderId: number, state: string, status: string): Promise<Order> {
    this.stateChanges.push({ orderId, state, status, estimate: estimate ?? null, detail: detail ?? null });
    return this.answer(() => this.find(orderId).copy({ state, status }));
  }

  generateAndDownloadInvoice(orderId: number): Promise<string> {
    return this.answer(() => `/tmp/invoices/invoice_internal.png#${orderId}`);
  }

  downloadShippingLabel(orderId: number): Promise<string> {
    return this.answer(() => `/tmp/shipping-label/label.pdf#${orderId}`);
  }

  updateShipment(shipment: JsonMap): Promise<boolean> {
    this.shipments.push(shipment);
    return this.answer(() => this.shipmentAnswer);
  }

  getPickupLocations(): Promise<PickupLocation[]> {
    return this.answer(() => this.pickupLocations);
  }

  getReturnRequests(orderId: number): Promise<ReturnRequest[]> {
    return this.answer(() => this.returnRequests.filter((r) => r.orderId === orderId).map((r, i) => new ReturnRequest(i + 1, r.orderId, r.returnStatus)));
  }

  postReturnRequest(message: string | null | undefined, orderId: number, returnStatus: string): Promise<ReturnRequest> {
    this.returnRequests.push({ orderId, returnStatus, message: message ?? null });
    return this.answer(() => new ReturnRequest(this.returnRequests.length, orderId, returnStatus));
  }

  /**
   * Called inside the closures given to `answer`, so a missing order rejects the promise instead
   * of throwing at the caller.
   */
  private find(orderId: number): Order {
    const order = this.orders.find((o) => o.id === orderId);
    if (!order) throw new AppException('Unable to place order at the moment');
    return order;
  }
}

/** A small saved order for tests. */
export function sampleOrder(id: number, type = 'INVOICE', extra: Partial<ConstructorParameters<typeof Order>[0]> = {}): Order {
  // `extra` is spread last, so it can replace any default, the id included; `invoiceId` still
  // follows the `id` argument unless it is replaced too.
  return new Order({ id, type, invoiceId: `INV-${id}`, orgCustomerName: `Customer ${id}`, salePrice: 100, dueAmount: 100, ...extra });
}
