/*
 * Fetches one page of a store's abandoned carts and turns its rows into Cart objects. The query is
 * built first, then serviceCall runs send and gives the reply to convert, which checks the page
 * numbers before it reads the rows.
 */
import type { AxiosInstance } from 'axios';
import type { DateTime } from '../../framework/date_time';
import { Logger } from '../../framework/logging';
import { apiPath, serviceCall } from '../../helper/network_repository';
import { queryText } from '../../helper/query_text';
import { ResponseConverter } from '../../helper/response_converter';
import { Cart } from '../../model/cart';
import { asJsonMap, optInt, reqInt } from '../../model/json_reader';
import { getRequestUtcDate } from '../../util/date_utils';
import { CART_PAGE_SIZE, type Page } from './cart_repository';

/** The abandoned-cart requests on the shared HTTP client. */
export class CartNWRepository {
  readonly log = Logger.get('CartNWRepository');

  constructor(readonly client: AxiosInstance) {}

  fetchAbandonedCarts(start: DateTime | null, end: DateTime | null, page: number, storeId: number): Promise<Page<Cart>> {
    // The pairs go out in this order, and a null bound leaves its key without a value.
    const query = queryText([
      ['page', page],
      ['size', CART_PAGE_SIZE],
      ['sort', 'createdAt,DESC'],
      ['created-aoe', getRequestUtcDate(start)],
      ['created-boe', getRequestUtcDate(end)],
    ]);
    return serviceCall({
      log: this.log,
      failureMessage: 'Unable to fetch abandoned carts',
      // The query stays outside the apiPath template, which would encode its "&" and "=" once
      // more.
      send: () => this.client.get(`${apiPath`/api/v1/business/stores/${storeId}/carts/abandoned-list`}${query}`),
      convert: (data) => {
        // A reply without its page numbers is not a page: it fails like a malformed one.
        const payload = asJsonMap(asJsonMap(data, 'body').payload, 'payload');
        // These three reads are made for their errors, and their results are dropped. pageNumber
        // and totalElements must be there; pageSize may be absent.
        reqInt(asJsonMap(payload.pageable, 'pageable'), 'pageNumber');
        optInt(asJsonMap(payload.pageable, 'pageable'), 'pageSize');
        reqInt(payload, 'totalElements');
        return { items: ResponseConverter.fromContent(data, Cart.fromJson) };
      },
    });
  }
}
