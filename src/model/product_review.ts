/*
 * Holds one review as a read-only value that travels to and from snake_case JSON. The reader
 * checks the members and hands them to the constructor, which turns absent optional values into
 * null, and the writer puts the same twelve keys back. Changing the status runs through both
 * directions, so a field missing from either one would be lost or refused at that moment.
 */
import { Equatable } from '../framework/bloc/equatable';
import type { DateTime } from '../framework/date_time';
import { type JsonMap, optInt, optText, reqInt, reqText } from './json_reader';
import { optTime, timeJson } from './json_time_reader';

/**
 * Members marked optional may be left out or given as null; the constructor treats the two alike.
 */
export interface ProductReviewInit {
  id?: number | null;
  storeId: number;
  customerId?: number | null;
  customerName: string;
  rating: number;
  title?: string | null;
  description?: string | null;
  superProdSku: string;
  displayName: string;
  thumnailImage?: string | null;
  status: string;
  createdAt: DateTime;
}

/**
 * Matched exactly, letter case included, so "Published" would not count as published.
 */
export const REVIEW_PUBLISHED = 'PUBLISHED';
export const REVIEW_UNPUBLISHED = 'UNPUBLISHED';

/** A buyer's rating and review of one product; a status other than the two named ones is a new review. */
export class ProductReview extends Equatable {
  readonly id: number | null;
  readonly storeId: number;
  readonly customerId: number | null;
  readonly customerName: string;
  readonly rating: number;
  readonly title: string | null;
  readonly description: string | null;
  readonly superProdSku: string;
  readonly displayName: string;
  readonly thumnailImage: string | null;
  readonly status: string;
  readonly createdAt: DateTime;

  constructor(init: ProductReviewInit) {
    super();
    // Only null and undefined fall back to null here, so an id of 0 is kept.
    this.id = init.id ?? null;
    this.storeId = init.storeId;
    this.customerId = init.customerId ?? null;
    this.customerName = init.customerName;
    this.rating = init.rating;
    this.title = init.title ?? null;
    this.description = init.description ?? null;
    this.superProdSku = init.superProdSku;
    this.displayName = init.displayName;
    this.thumnailImage = init.thumnailImage ?? null;
    this.status = init.status;
    this.createdAt = init.createdAt;
  }

  /**
   * The values equality goes by. A new field has to be listed here too, or two reviews that differ
   * only in it would count as equal.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.storeId,
      this.customerId,
      this.customerName,
      this.rating,
      this.title,
      this.description,
      this.superProdSku,
      this.displayName,
      this.thumnailImage,
      this.status,
      this.createdAt,
    ];
  }

  get isPublished(): boolean {
    return this.status === REVIEW_PUBLISHED;
  }

  static fromJson(json: JsonMap): ProductReview {
    const createdAt = optTime(json, 'created_at');
    // The time reader lets a missing value through as null, but a review must have its creation
    // time. The check refuses such a payload and also narrows the type to the non-null one the
    // constructor needs.
    if (createdAt === null) throw new TypeError('"created_at": expected a date and time, got null');
    return new ProductReview({
      id: optInt(json, 'id'),
      storeId: reqInt(json, 'store_id'),
      customerId: optInt(json, 'customer_id'),
      customerName: reqText(json, 'customer_name'),
      rating: reqInt(json, 'rating'),
      title: optText(json, 'title'),
      description: optText(json, 'description'),
      superProdSku: reqText(json, 'super_prod_sku'),
      displayName: reqText(json, 'display_name'),
      thumnailImage: optText(json, 'thumnail_image'),
      status: reqText(json, 'status'),
      createdAt,
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      store_id: this.storeId,
      customer_id: this.customerId,
      customer_name: this.customerName,
      rating: this.rating,
      title: this.title,
      description: this.description,
      super_prod_sku: this.superProdSku,
      display_name: this.displayName,
      thumnail_image: this.thumnailImage,
      status: this.status,
      created_at: timeJson(this.createdAt),
    };
  }

  /** The same review with the other status: unpublished when it was published, else published. */
  withToggledStatus(): ProductReview {
    // The later status member overrides the one spread from toJson. "PUBLISHED" becomes
    // "UNPUBLISHED", and any other status, a new review's included, becomes "PUBLISHED". The
    // result is a new object; this one keeps its status.
    return ProductReview.fromJson({ ...this.toJson(), status: this.isPublished ? REVIEW_UNPUBLISHED : REVIEW_PUBLISHED });
  }
}
