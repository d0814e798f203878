import { Equatable } from '../framework/bloc/equatable';
import { type JsonMap, optInt, optText } from './json_reader';

/** A buyer's request to return an order; its status becomes the order's status. */
export class ReturnRequest extends Equatable {
  constructor(
    readonly id: number | null,
    readonly orderId: number | null,
    readonly returnStatus: string | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.orderId, this.returnStatus];
  }

  static fromJson(json: JsonMap): ReturnRequest {
    return new ReturnRequest(optInt(json, 'id'), optInt(json, 'order_id'), optText(json, 'return_status'));
  }

  toJson(): JsonMap {
    return { id: this.id, order_id: this.orderId, return_status: this.returnStatus };
  }
}
