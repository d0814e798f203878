/*
 * Sends the list, save and delete requests for an organisation's product field definitions. Each
 * method gives serviceCall a function that sends and one that converts the reply, together with
 * the same two settings: any status from 200 to 299 is accepted, and the client's own error is
 * passed on to the caller. The HTTP client is obtained through a getter at the moment of sending.
 */
import type { AxiosInstance } from 'axios';
import { clientGetter, type ClientSource } from '../../helper/lazy_client';
import { Logger } from '../../framework/logging';
import { apiPath, serviceCall } from '../../helper/network_repository';
import { queryText } from '../../helper/query_text';
import { ResponseConverter } from '../../helper/response_converter';
import { ProductFieldDef } from '../../model/product_field_def';
import { ProductFieldDefRepository } from './product_field_def_repository';

// These replies carry no envelope, and any 2xx status is a success.
const success = (status: number) => status >= 200 && status < 300;

/** The field definition requests; a refused request reaches the caller as the client's error. */
export class ProductFieldDefNWRepository extends ProductFieldDefRepository {
  readonly log = Logger.get('ProductFieldDefNWRepository');

  private readonly http: () => AxiosInstance;

  constructor(client: ClientSource) {
    super();
    // Tests hand in a ready client; clientGetter gives the methods one way to reach it, whatever
    // form the source has.
    this.http = clientGetter(client);
  }

  /** Every definition of the organisation; "cat-slug" is always sent empty, so no category narrows it. */
  getAll(orgId: number): Promise<ProductFieldDef[]> {
    return serviceCall({
      log: this.log,
      failureMessage: 'Unable to get the product fields',
      // For organisation 7 this asks for /api/v1/org/7/product-field-defs?cat-slug=.
      send: () => this.http().get(apiPath`/api/v1/org/${orgId}/product-field-defs` + queryText([['cat-slug', '']])),
      // An empty body reaches here as ''; as null it converts to an empty list. The final true
      // asks for a list instead of a single definition.
      convert: (data) => ResponseConverter.fromData(data === '' ? null : data, ProductFieldDef.fromJson, true),
      accept: success,
      clientFailure: 'pass',
    });
  }

  save(def: ProductFieldDef): Promise<ProductFieldDef | null> {
    const orgId = def.orgId;
    // Rejects instead of throwing, so callers meet this failure the same way as a network one.
    // Holding orgId in a const also keeps it narrowed to a number inside the send closure.
    if (orgId === null) return Promise.reject(new Error('A field definition needs its organisation'));
    return serviceCall({
      log: this.log,
      failureMessage: 'Unable to save the product field',
      send: () => this.http().post(apiPath`/api/v1/org/${orgId}/product-field-defs`, def.toJson()),
      convert: (data) => ResponseConverter.fromData(data === '' ? null : data, ProductFieldDef.fromJson),
      accept: success,
      clientFailure: 'pass',
    });
  }

  delete(id: number, orgId: number): Promise<void> {
    return serviceCall({
      log: this.log,
      failureMessage: 'Unable to delete the product field',
      send: () => this.http().delete(apiPath`/api/v1/org/${orgId}/product-field-defs/${id}`),
      // The reply body is ignored, so a 204 without content is a success.
      convert: () => undefined,
      accept: success,
      clientFailure: 'pass',
    });
  }
}
