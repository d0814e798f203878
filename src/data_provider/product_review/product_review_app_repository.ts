import type { ProductReview } from '../../model/product_review';
import type { ProductReviewNWRepository } from './product_review_nw_repository';
import { ProductReviewRepository } from './product_review_repository';

/**
 * Hands each call to the service. A failed list is passed on, so that the screen offers a retry instead of
 * showing "no reviews"; only the service's 404 reads as an empty list.
 */
export class ProductReviewAppRepository extends ProductReviewRepository {
  constructor(readonly network: ProductReviewNWRepository) {
    super();
  }

  async getProductReviews(page: number, _size: number, status: string | null): Promise<ProductReview[]> {
    return (await this.network.getProductReviews(page, status)) ?? [];
  }

  updateReviewStatus(id: number, status: string): Promise<void> {
    return this.network.updateReviewStatus(id, status);
  }

  deleteReview(id: number): Promise<void> {
    return this.network.deleteReview(id);
  }
}
