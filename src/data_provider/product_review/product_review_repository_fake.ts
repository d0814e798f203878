/*
 * Keeps product reviews in memory for tests: a test fills `reviews`, and the calls read or replace
 * that list. Each call records its arguments first and then passes through `check`, which may wait
 * and may throw, so a failed call is still recorded but leaves the list as it was.
 */
import { DateTime } from '../../framework/date_time';
import { ProductReview, type ProductReviewInit } from '../../model/product_review';
import { ProductReviewRepository, REVIEW_PAGE_SIZE } from './product_review_repository';

export function sampleReview(id: number, init: Partial<ProductReviewInit> = {}): ProductReview {
  return new ProductReview({
    id,
    storeId: 11,
    customerId: 9100 + id,
    customerName: `Buyer ${id}`,
    rating: 4,
    title: `Title ${id}`,
    description: `Review text ${id}`,
    superProdSku: `SKU-${id}`,
    displayName: `Product ${id}`,
    thumnailImage: null,
    status: 'PUBLISHED',
    createdAt: DateTime.parse('2026-12-20T10:00:00Z'),
    ...init,
  });
}

/** Reviews in memory; `failure` fails every call, `hold` holds answers back; a status change moves the review. */
export class ProductReviewRepositoryFake extends ProductReviewRepository {
  reviews: ProductReview[] = [];
  readonly listed: { page: number; status: string | null }[] = [];
  readonly updates: { id: number; status: string }[] = [];
  readonly deletes: number[] = [];
  failure: Error | null = null;
  hold: Promise<void> | null = null;

  private async check(): Promise<void> {
    // The wait comes before `failure` is read, so a test can set the failure while a call is held
    // and that call still fails.
    await this.hold;
    if (this.failure) throw this.failure;
  }

  async getProductReviews(page: number, _size: number, status: string | null): Promise<ProductReview[]> {
    this.listed.push({ page, status });
    await this.check();
    const rows = this.reviews.filter((r) => status === null || r.status === status);
    // The asked size plays no part: page 1 is rows 10 to 19 of the filtered list, and a page past
    // the end is empty.
    return rows.slice(page * REVIEW_PAGE_SIZE, page * REVIEW_PAGE_SIZE + REVIEW_PAGE_SIZE);
  }

  async updateReviewStatus(id: number, status: string): Promise<void> {
    this.updates.push({ id, status });
    await this.check();
    this.reviews = this.reviews.map((r) => (r.id === id ? ProductReview.fromJson({ ...r.toJson(), status }) : r));
  }

  async deleteReview(id: number): Promise<void> {
    this.deletes.push(id);
    await this.check();
    this.reviews = this.reviews.filter((r) => r.id !== id);
  }
}
