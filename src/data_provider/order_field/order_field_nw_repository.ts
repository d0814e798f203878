/*
 * Sends the checkout-field requests over HTTP and turns the replies into `OrderField` objects.
 * Each method describes its request to `serviceCall`: `send` builds the path and calls the client,
 * `convert` reads the reply, and `failureMessage` words the failure. Client and store slug are
 * both looked up inside `send`, so neither is fixed when the repository is made.
 */
import type { AxiosInstance } from 'axios';
import { Logger } from '../../framework/logging';
import { apiPath, serviceCall } from '../../helper/network_repository';
import { ResponseConverter } from '../../helper/response_converter';
import { SessionHelper } from '../../helper/session_helper';
import type { JsonMap } from '../../model/json_reader';
import { CHECKOUT_FIELDS_CONTEXT, OrderField } from '../../model/order_field';

/**
 * Covers 200 to 299: a 204 passes, a 300 does not.
 */
const isSuccess = (status: number): boolean => status >= 200 && status < 300;

/** The extra checkout fields on the service, by the current store's slug. */
export class OrderFieldNWRepository {
  readonly log = Logger.get('OrderFieldNWRepository');

  /** The client is reached at each request, so a screen can make the repository before start-up ends. */
  constructor(private readonly clientOf: () => AxiosInstance) {}

  /**
   * Read from the session for each request, so a change of store is followed without making a new
   * repository.
   */
  private storeSlug(): string {
    return SessionHelper.store?.slug ?? '';
  }

  /** A failed list is a failure, not an empty list: the screen then offers a retry. */
  getOrderFields(): Promise<OrderField[]> {
    return serviceCall({
      log: this.log,
      failureMessage: 'Unable to get the order fields',
      send: () => this.clientOf().get(apiPath`/api/v1/org/store/${this.storeSlug()}/order-fields`),
      convert: (data) => ResponseConverter.fromPayload(data, true, OrderField.fromJson) ?? [],
    });
  }

  saveOrderField(body: JsonMap): Promise<OrderField> {
    // Tests for the key, not its value, so an explicit null context is sent unchanged. The default
    // is written into the caller's own object, which therefore holds it after the call.
    if (!('context' in body)) body.context = CHECKOUT_FIELDS_CONTEXT;
    return serviceCall({
      log: this.log,
      failureMessage: 'Unable to save order field',
      send: () => this.clientOf().post(apiPath`/api/v1/org/store/${this.storeSlug()}/order-fields`, body),
      convert: (data) => ResponseConverter.fromPayload(data, false, OrderField.fromJson),
      required: true,
    });
  }

  deleteOrderField(slug: string): Promise<boolean> {
    return serviceCall({
      log: this.log,
      failureMessage: 'Unable to delete the order field: ',
      appendFailure: true,
      accept: isSuccess,
      send: () => this.clientOf().delete(apiPath`/api/v1/org/store/${this.storeSlug()}/order-fields/${slug}`),
      // `accept` lets through any 2xx status, but only 200 counts as deleted: a 204 resolves to
      // false instead of failing.
      convert: (_data, reply) => reply.status === 200,
    });
  }

  patchOrderField(positions: Readonly<Record<string, number>>): Promise<OrderField[]> {
    return serviceCall({
      log: this.log,
      failureMessage: 'Unable to position the order fields',
      // The spread sends a copy, so the caller's read-only map is not the object handed to the
      // client.
      send: () => this.clientOf().patch(apiPath`/api/v1/org/store/${this.storeSlug()}/order-fields/position`, { ...positions }),
      convert: (data) => ResponseConverter.fromPayload(data, true, OrderField.fromJson) ?? [],
    });
  }
}
