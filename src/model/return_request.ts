/*
 * Represents one step in the return of an order and maps it to and from snake_case JSON. The id,
 * order and status are positional constructor arguments, while the rest comes in one optional
 * object whose missing members become null. Every field may be null, so a sparse payload still
 * gives an object. Times pass through the shared time helpers in both directions, and the
 * remaining values are written as they are held.
 */
import type { DateTime } from '../framework/date_time';
import { Equatable } from '../framework/bloc/equatable';
import { type JsonMap, optInt, optText } from './json_reader';
import { optTime, timeJson } from './json_time_reader';

/** The return statuses of an online order under return, as the service names them. */
export const ReturnStatus = {
  requested: 'RETURN_REQUESTED',
  accepted: 'RETURN_REQUEST_ACCEPTED',
  productShipped: 'RETURN_PRODUCT_SHIPPED',
  received: 'RETURN_RECEIVED',
  processed: 'RETURN_PROCESSED',
  rejected: 'RETURN_REQUEST_REJECTED',
} as const;

/** The parts of a return step beside its id, order and status. */
export interface ReturnRequestDetails {
  /**
   * Each member may be left out or null; both end up as null on the step.
   */
  createdAt?: DateTime | null;
  updatedAt?: DateTime | null;
  orgId?: number | null;
  storeId?: number | null;
  imageLocation1?: string | null;
  imageLocation2?: string | null;
  reason?: string | null;
  message?: string | null;
}

/** One step of an order's return; the buyer's first step carries the reason and the photos. */
export class ReturnRequest extends Equatable {
  readonly createdAt: DateTime | null;
  readonly updatedAt: DateTime | null;
  readonly orgId: number | null;
  readonly storeId: number | null;
  readonly imageLocation1: string | null;
  readonly imageLocation2: string | null;
  readonly reason: string | null;
  readonly message: string | null;

  /**
   * The details default to an empty object, so a step can be made from its id, order and status
   * alone.
   */
  constructor(
    readonly id: number | null,
    readonly orderId: number | null,
    readonly returnStatus: string | null,
    details: ReturnRequestDetails = {},
  ) {
    super();
    this.createdAt = details.createdAt ?? null;
    this.updatedAt = details.updatedAt ?? null;
    this.orgId = details.orgId ?? null;
    this.storeId = details.storeId ?? null;
    this.imageLocation1 = details.imageLocation1 ?? null;
    this.imageLocation2 = details.imageLocation2 ?? null;
    this.reason = details.reason ?? null;
    this.message = details.message ?? null;
  }

  /**
   * Both times and both image locations take part in equality, so the same step read again with a
   * later updatedAt is a different value.
   */
  get props(): readonly unknown[] {
    return [
      this.createdAt,
      this.updatedAt,
      this.id,
      this.orgId,
      this.storeId,
      this.orderId,
      this.returnStatus,
      this.imageLocation1,
      this.imageLocation2,
      this.reason,
      this.message,
    ];
  }

  /**
   * Nothing is required here: an absent member reads as null. Callers must check id, orderId and
   * returnStatus before they rely on them.
   */
  static fromJson(json: JsonMap): ReturnRequest {
    return new ReturnRequest(optInt(json, 'id'), optInt(json, 'order_id'), optText(json, 'return_status'), {
      createdAt: optTime(json, 'created_at'),
      updatedAt: optTime(json, 'updated_at'),
      orgId: optInt(json, 'org_id'),
      storeId: optInt(json, 'store_id'),
      imageLocation1: optText(json, 'image_location1'),
      imageLocation2: optText(json, 'image_location2'),
      reason: optText(json, 'reason'),
      message: optText(json, 'message'),
    });
  }

  toJson(): JsonMap {
    // All eleven keys are written even when their values are null. The times are converted by
    // timeJson, the counterpart of the optTime calls in fromJson.
    return {
      created_at: timeJson(this.createdAt),
      updated_at: timeJson(this.updatedAt),
      id: this.id,
      org_id: this.orgId,
      store_id: this.storeId,
      order_id: this.orderId,
      return_status: this.returnStatus,
      image_location1: this.imageLocation1,
      image_location2: this.imageLocation2,
      reason: this.reason,
      message: this.message,
    };
  }
}
