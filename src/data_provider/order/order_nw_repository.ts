import type { AxiosInstance } from 'axios';
import { Logger } from '../../framework/logging';
import { DeviceServicesHolder } from '../../helper/device_services';
import { DioHttp, isHttpFailure } from '../../helper/dio_http';
import { viewBytes } from '../../helper/file_utils';
import { apiPath, serviceCall } from '../../helper/network_repository';
import { queryText } from '../../helper/query_text';
import type { ResponseCache } from '../../helper/response_cache/response_cache';
import { ResponseConverter } from '../../helper/response_converter';
import type { JsonMap } from '../../model/json_reader';
import { Order } from '../../model/order';
import { PickupLocation } from '../../model/pickup_location';
import { ReturnRequest } from '../../model/return_request';
import { joinPath, type AppFiles } from '../../platform/files/files';
import { dropProductSearches } from '../product/product_cache_key';
import { ORDER_PAGE_SIZE, type OrderSearchFilters } from './order_repository';
import { AppException } from '../../exception/app_exception';

function isJsonText(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

export interface OrderNWRepositoryOptions {
  /** The response cache whose product search entry a save makes stale; the shared one by default. */
  cache?: () => Promise<ResponseCache>;
  /** Where downloads are written; the device's files by default. */
  files?: () => AppFiles;
}

/** The service's time form of a search bound: whole milliseconds, in UTC. */
function utcText(time: { millisecondsSinceEpoch: number } | null | undefined): string | null {
  return time ? new Date(time.millisecondsSinceEpoch).toISOString() : null;
}

function bytesOf(data: unknown): Uint8Array {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return viewBytes(data);
  throw new TypeError(`A download gave ${data === null ? 'null' : typeof data}, not bytes`);
}

/** The service's own message in a refused reply's body, when it gave one. */
function serviceMessage(error: unknown): string | null {
  if (!isHttpFailure(error)) return null;
  const body = (error as { response?: { data?: unknown } }).response?.data;
  if (typeof body !== 'object' || body === null) return null;
  const message = (body as Record<string, unknown>).message;
  return typeof message === 'string' && message.length > 0 ? message : null;
}

/** A shipment the service refused, with the service's own reason (the Shiprocket sheet shows it). */
export class ShipmentRefusedException extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'ShipmentRefusedException';
  }
}

/** The header that names one attempt to create a document. */
const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

/** The order requests on the shared HTTP client. */
export class OrderNWRepository {
  readonly log = Logger.get('OrderNWRepository');
  private readonly cache: () => Promise<ResponseCache>;
  private readonly files: () => AppFiles;

  constructor(
    readonly client: AxiosInstance,
    options: OrderNWRepositoryOptions = {},
  ) {
    this.cache = options.cache ?? (() => DioHttp.getCacheManager());
    this.files = options.files ?? (() => DeviceServicesHolder.current.files);
  }

  searchOrder(
    storeId: number,
    text: string | null | undefined,
    term: string | null | undefined,
    page: number,
    type: string,
    filters: OrderSearchFilters = {},
  ): Promise<Order[]> {
    // The search text, term and type are data: each is percent-encoded, so an "&" stays inside "q".
    const base = apiPath`/api/v1/org/store/${storeId}/order/find?q=${text ?? ''}&term=${term ?? 'ALL'}&type=${type}`;
    const rest = queryText([
      ['page', page],
      ['size', ORDER_PAGE_SIZE],
      ['state', filters.state ?? null],
      ['customer-id', null],
      ['created-aoe', utcText(filters.createdAoe)],
      ['created-boe', utcText(filters.createdBoe)],
      ['all-invoices', type === 'INVOICE'],
      ['sort', 'createdAt,DESC'],
    ]);
    return serviceCall({
      log: this.log,
      failureMessage: 'Unable to get list',
      send: () => this.client.get(`${base}&${rest.slice(1)}`),
      convert: (data) => ResponseConverter.fromContent(data, (json) => Order.fromJson(json)),
    });
  }

  /** The body: the order without its original lines, without a payment already stored, as version V3. */
  static placeOrderBody(order: Order): JsonMap {
    const body = order.toJson();
    delete body.original_order_items;
    const payment = body.order_payment as JsonMap | null | undefined;
    if (payment !== undefined && payment !== null) {
      const id = payment.id;
      if (typeof id === 'number' && id > 0) delete body.order_payment;
    }
    body.version = 'V3';
    return body;
  }

  /**
   * A new document goes with its draft's `requestKey` (the "Idempotency-Key" header), so that a retry after
   * a lost reply gets the stored document back instead of making a second one; an edit names its document.
   */
  placeOrder(storeId: number, order: Order, template: string | null, requestKey: string | null = null): Promise<Order> {
    const body = OrderNWRepository.placeOrderBody(order);
    const isNew = (order.id ?? 0) < 1;
    const headers = isNew && requestKey !== null ? { [IDEMPOTENCY_KEY_HEADER]: requestKey } : undefined;
    return serviceCall({
      log: this.log,
      failureMessage: 'Unable to place order at the moment',
      send: () =>
        this.client.post(
          `${apiPath`/api/v1/org/store/${storeId}/order/from-store-order`}${queryText([['template', template]])}`,
          body,
          headers ? { headers } : undefined,
        ),
      convert: async (data) => {
        // The stock moved: the next product search must ask the service again.
        await this.dropProductSearches();
        return ResponseConverter.fromPayload(data, false, (json) => Order.fromJson(json));
      },
      required: true,
      clientFailure: 'pass',
      logFailure: false,
    });
  }

  cancelOrder(storeId: number, orderId: number, reason: string | null | undefined): Promise<Order> {
    return serviceCall({
      log: this.log,
      failureMessage: 'Unable to place order at the moment',
      send: () => this.client.post(apiPath`/api/v1/org/store/${storeId}/order/cancel/${orderId}`, { reason: reason ?? null }),
      convert: (data) => ResponseConverter.fromPayload(data, false, (json) => Order.fromJson(json)),
      required: true,
      clientFailure: 'pass',
      logFailure: false,
    });
  }

  /** Resolves only when the service confirmed the delete with 200. */
  async deleteOrder(storeId: number, orderId: number): Promise<void> {
    await serviceCall({
      log: this.log,
      failureMessage: 'Unable to delete order',
      send: () => this.client.delete(apiPath`/api/v1/org/store/${storeId}/order/${orderId}`),
      // A reply that is not JSON did not come from a finished delete: the document may still be there.
      convert: (data) => {
        if (typeof data === 'string' && data.trim() !== '' && !isJsonText(data)) throw new AppException('Unable to delete order');
      },
    });
  }

  convertEstimateV2(storeId: number, orderId: number): Promise<Order> {
    return serviceCall({
      log: this.log,
      failureMessage: 'Unable to place order at the moment',
      send: () => this.client.post(`${apiPath`/api/v1/org/store/${storeId}/order/estimate-to-invoice`}${queryText([['order-id', orderId]])}`),
      convert: (data) => ResponseConverter.fromPayload(data, false, (json) => Order.fromJson(json)),
      required: true,
      clientFailure: 'pass',
      logFailure: false,
    });
  }

  updateState(
    storeId: number,
    deliveryDetail: JsonMap | null | undefined,
    deliveryEstimate: string | null | undefined,
    orderId: number,
    state: string,
    status: string,
  ): Promise<Order> {
    const body = {
      state,
      status,
      delivery_estimate: deliveryEstimate ?? null,
      order_payment: null,
      delivery_detail: deliveryDetail ?? null,
    };
    return serviceCall({
      log: this.log,
      failureMessage: 'Unable to get list',
      send: () => this.client.patch(apiPath`/api/v1/org/store/${storeId}/order/${orderId}/state-status`, body),
      convert: (data) => ResponseConverter.fromPayload(data, false, (json) => Order.fromJson(json)),
      required: true,
    });
  }

  /** The invoice as a PNG in the temporary folder's "invoices/invoice_internal.png", replaced by each call. */
  generateAndDownloadInvoice(orderId: number, storeSlug: string): Promise<string> {
    return this.download(apiPath`/api/v1/org/store/${storeSlug}/records/invoice/${orderId}/document?format=${'image'}`, 'invoices', 'invoice_internal.png');
  }

  /** The label as a PDF in the temporary folder's "shipping-label/label.pdf", replaced by each call. */
  downloadShippingLabel(orderId: number, storeSlug: string): Promise<string> {
    return this.download(apiPath`/api/v1/org/store/${storeSlug}/records/shipping-label/${orderId}/document`, 'shipping-label', 'label.pdf');
  }

  async updateShipment(storeSlug: string, shipment: JsonMap): Promise<boolean> {
    try {
      const reply = await this.client.post(`${apiPath`/api/v1/store/${storeSlug}/shipments`}${queryText([['app', 'shiprocket']])}`, shipment);
      // A body that is not a record did not come from a booked shipment.
      return reply.status === 200 && typeof reply.data === 'object' && reply.data !== null;
    } catch (error) {
      if (!isHttpFailure(error)) throw error;
      // The sheet shows what the service said was wrong with the shipment; a fault of its own says nothing useful.
      const status = (error as { response?: { status?: number } }).response?.status ?? 0;
      const reason = status >= 400 && status < 500 ? serviceMessage(error) : null;
      throw new ShipmentRefusedException(reason ?? 'Unable to add shipment', { cause: error });
    }
  }

  getPickupLocations(storeSlug: string): Promise<PickupLocation[]> {
    return this.lenientList(apiPath`/api/v1/store/${storeSlug}/pickup-locations`, PickupLocation.fromJson);
  }

  getReturnRequests(storeId: number, orderId: number): Promise<ReturnRequest[]> {
    return this.lenientList(apiPath`/api/v1/store/${storeId}/orders/${orderId}/return-requests`, ReturnRequest.fromJson);
  }

  postReturnRequest(storeId: number, message: string | null | undefined, orderId: number, returnStatus: string): Promise<ReturnRequest> {
    return serviceCall({
      log: this.log,
      failureMessage: 'Unable to post the request',
      send: () =>
        this.client.post(apiPath`/api/v1/store/${storeId}/orders/${orderId}/return-requests`, { return_status: returnStatus, message: message ?? null }),
      convert: (data) => ResponseConverter.fromPayload(data, false, ReturnRequest.fromJson),
      required: true,
    });
  }

  private dropProductSearches(): Promise<void> {
    return dropProductSearches(this.cache, this.log);
  }

  // Any other success status gives an empty list; a failed request is logged and passed on.
  private async lenientList<T>(path: string, read: (json: JsonMap) => T): Promise<T[]> {
    try {
      const reply = await this.client.get(path);
      if (reply.status !== 200) return [];
      return ResponseConverter.fromPayload(reply.data, true, read) ?? [];
    } catch (error) {
      if (isHttpFailure(error)) this.log.warning(`${path.split('?')[0]} failed: ${(error as Error).message}`);
      throw error;
    }
  }

  private async download(path: string, folder: string, name: string): Promise<string> {
    const files = this.files();
    const dir = joinPath(await files.temporaryDirectory(), folder);
    await files.createDirectory(dir);
    const reply = await this.client.get(path, { responseType: 'arraybuffer' });
    const target = joinPath(dir, name);
    await files.writeFile(target, bytesOf(reply.data));
    return target;
  }
}
