import type { ProductReview } from '../../model/product_review';

/** Reviews asked for at a time; every request asks for this many. */
export const REVIEW_PAGE_SIZE = 10;

/** The store's product reviews: listed by status (pages count from 0), published or unpublished, deleted. */
export abstract class ProductReviewRepository {
  /** One page, newest first; `status` null lists every review. A store without reviews gives none. */
  abstract getProductReviews(page: number, size: number, status: string | null): Promise<ProductReview[]>;
  abstract updateReviewStatus(id: number, status: string): Promise<void>;
  abstract deleteReview(id: number): Promise<void>;
}
