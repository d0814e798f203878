/*
 * Holds one payment of an order as an immutable value and converts it between the service's JSON
 * and typed fields. Both ways of creating one end in the constructor, which turns absent optional
 * values into null.
 */
import { Equatable } from '../framework/bloc/equatable';
import type { DateTime } from '../framework/date_time';
import { type JsonMap, optInt, reqReal, reqText } from './json_reader';
import { optTime, timeJson } from './json_time_reader';

/**
 * Only the amount and the payment type are required; both ids and the time may be missing.
 */
export interface OrderPaymentInit {
  orderId?: number | null;
  id?: number | null;
  amount: number;
  createdAt?: DateTime | null;
  /** For example "CASH". */
  paymentType: string;
}

/** One payment recorded against an order. */
export class OrderPayment extends Equatable {
  readonly orderId: number | null;
  readonly id: number | null;
  readonly amount: number;
  readonly createdAt: DateTime | null;
  readonly paymentType: string;

  constructor(init: OrderPaymentInit) {
    super();
    this.orderId = init.orderId ?? null;
    this.id = init.id ?? null;
    this.amount = init.amount;
    this.createdAt = init.createdAt ?? null;
    this.paymentType = init.paymentType;
  }

  /**
   * All five fields count, so two payments of the same amount and type still differ when their ids
   * do.
   */
  get props(): readonly unknown[] {
    return [this.id, this.orderId, this.amount, this.createdAt, this.paymentType];
  }

  /**
   * A missing amount or payment type fails the read; the other keys may be absent.
   */
  static fromJson(json: JsonMap): OrderPayment {
    return new OrderPayment({
      id: optInt(json, 'id'),
      orderId: optInt(json, 'order_id'),
      amount: reqReal(json, 'amount'),
      paymentType: reqText(json, 'payment_type'),
      createdAt: optTime(json, 'created_at'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      order_id: this.orderId,
      amount: this.amount,
      created_at: timeJson(this.createdAt),
      payment_type: this.paymentType,
    };
  }
}
