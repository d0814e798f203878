import type { AxiosInstance } from 'axios';
import { Logger } from '../../framework/logging';
import { apiPath, serviceCall } from '../../helper/network_repository';
import { queryText } from '../../helper/query_text';
import { ResponseConverter } from '../../helper/response_converter';
import { sStoreId } from '../../helper/session_helper';
import { asJsonMap } from '../../model/json_reader';
import { ProductReview } from '../../model/product_review';
import { REVIEW_PAGE_SIZE } from './product_review_repository';

const storeId = (): number => sStoreId();
const anySuccess = (status: number): boolean => status >= 200 && status < 300;

/** The review requests on the shared HTTP client. */
export class ProductReviewNWRepository {
  readonly log = Logger.get('ProductReviewNWRepository');

  /** `client` gives the shared client, asked for at the first request. */
  constructor(readonly client: () => AxiosInstance) {}

  /** The reviews stand under the body's own "content"; a 404 is a store without reviews. */
  getProductReviews(page: number, status: string | null): Promise<ProductReview[]> {
    const query = queryText([
      ['status', status],
      ['page', page],
      ['size', REVIEW_PAGE_SIZE],
      ['sort', 'createdAt,DESC'],
    ]);
    return serviceCall({
      log: this.log,
      failureMessage: 'Unable to get the reviews',
      accept: anySuccess,
      send: () => this.client().get(`${apiPath`/api/v1/business/store/${storeId()}/product/reviews`}${query}`),
      convert: (data) => ResponseConverter.fromData(asJsonMap(data, 'body').content ?? null, ProductReview.fromJson, true),
      namedErrors: { 404: () => new NoReviewsAnswer() },
    }).catch((error: unknown) => {
      if (error instanceof NoReviewsAnswer) return [];
      throw error;
    });
  }

  /** The body is the bare status text, not JSON. */
  updateReviewStatus(id: number, status: string): Promise<void> {
    return serviceCall({
      log: this.log,
      failureMessage: 'Unable to update the review',
      accept: anySuccess,
      send: () =>
        this.client().patch(apiPath`/api/v1/business/store/${storeId()}/product/reviews/${id}/status`, status, { headers: { 'Content-Type': 'text/plain' } }),
      convert: () => undefined,
    });
  }

  deleteReview(id: number): Promise<void> {
    return serviceCall({
      log: this.log,
      failureMessage: 'Unable to delete the review',
      accept: anySuccess,
      send: () =>
        this.client().delete(apiPath`/api/v1/business/store/${storeId()}/product/reviews/${id}`, { data: 'delete', headers: { 'Content-Type': 'text/plain' } }),
      convert: () => undefined,
    });
  }
}

/** The 404 of a review list, which stands for no reviews. */
class NoReviewsAnswer extends Error {}
