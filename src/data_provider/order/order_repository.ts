import type { DateTime } from '../../framework/date_time';
import type { JsonMap } from '../../model/json_reader';
import type { Order } from '../../model/order';
import type { PickupLocation } from '../../model/pickup_location';
import type { ReturnRequest } from '../../model/return_request';

/** Page size of every order search. */
export const ORDER_PAGE_SIZE = 10;

/** The optional filters of an order search. */
export interface OrderSearchFilters {
  /** Created at or after this local time. */
  createdAoe?: DateTime | null;
  /** Created at or before this local time. */
  createdBoe?: DateTime | null;
  /** An online order's state, such as "NEW". */
  state?: string | null;
}

/**
 * Every sales document of every type reaches the service through this repository: billing, printing and
 * the online-order screens find it by this type.
 */
export abstract class OrderRepository {
  /**
   * One page (10) of the current store's documents of a type, newest first; fails with "Unable to get
   * list". The store is the one signed in when the call is made (`sStoreId()`).
   */
  abstract searchOrder(
    text: string | null | undefined,
    term: string | null | undefined,
    page: number,
    type: string,
    filters?: OrderSearchFilters,
  ): Promise<Order[]>;

  /**
   * Stores (and numbers) the document; the saved order carries its number and PDF address. A new
   * document's `requestKey` names its draft: sent again with the same key, it is stored only once. It
   * goes to the store signed in when the call is made, with that store's invoice template.
   */
  abstract placeOrder(order: Order, requestKey?: string | null): Promise<Order>;

  /** Cancels an online order of the current store. */
  abstract cancelOrder(orderId: number, reason: string | null | undefined): Promise<Order>;

  /** Deletes the document; fails with "Unable to delete order" unless the service confirmed it. */
  abstract deleteOrder(orderId: number): Promise<void>;

  /** Makes an invoice of the current store's estimate. */
  abstract convertEstimateV2(orderId: number): Promise<Order>;

  /** Moves an online order to a state and status. */
  abstract updateState(
    deliveryDetail: JsonMap | null | undefined,
    deliveryEstimate: string | null | undefined,
    orderId: number,
    state: string,
    status: string,
  ): Promise<Order>;

  /** Downloads the service's picture of the invoice; gives the local file's path. */
  abstract generateAndDownloadInvoice(orderId: number, storeSlug: string): Promise<string>;

  /** Downloads the shipping label PDF; gives the local file's path. */
  abstract downloadShippingLabel(orderId: number, storeSlug: string): Promise<string>;

  /** Posts a Shiprocket shipment; true when the service answered 200. */
  abstract updateShipment(shipment: JsonMap): Promise<boolean>;

  abstract getPickupLocations(): Promise<PickupLocation[]>;

  abstract getReturnRequests(orderId: number): Promise<ReturnRequest[]>;

  abstract postReturnRequest(message: string | null | undefined, orderId: number, returnStatus: string): Promise<ReturnRequest>;
}
