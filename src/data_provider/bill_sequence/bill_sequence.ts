import { Equatable } from '../../framework/bloc';
import { type JsonMap, reqInt, reqText } from '../../model/json_reader';

/** The numbering of one document type of a store, as the service reports it. */
export class BillSequence extends Equatable {
  constructor(
    readonly id: number,
    readonly orgId: number,
    readonly storeId: number,
    /** "INVOICE", "ESTIMATE" or "PURCHASE_ORDER". */
    readonly type: string,
    /** Put before a number typed by hand when it goes to the cart. */
    readonly prefix: string,
    /** Shown before every number on screen: the prefix with its date parts. */
    readonly prefixVal: string,
    /** The highest number used so far. */
    readonly maxSequence: number,
  ) {
    super();
  }

  /** Every key is required; none may be null. */
  static fromJson(json: JsonMap): BillSequence {
    return new BillSequence(
      reqInt(json, 'id'),
      reqInt(json, 'org_id'),
      reqInt(json, 'store_id'),
      reqText(json, 'type'),
      reqText(json, 'prefix'),
      reqText(json, 'prefix_val'),
      reqInt(json, 'max_sequence'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      org_id: this.orgId,
      store_id: this.storeId,
      type: this.type,
      prefix: this.prefix,
      prefix_val: this.prefixVal,
      max_sequence: this.maxSequence,
    };
  }

  // The shown prefix follows the date, so it takes no part in equality.
  get props(): readonly unknown[] {
    return [this.id, this.orgId, this.storeId, this.type, this.prefix, this.maxSequence];
  }
}

/** The next number after `maxSequence`, padded with "0" to four digits; a longer one is written whole. */
export function nextSequenceText(maxSequence: number): string {
  return String(maxSequence + 1).padStart(4, '0');
}
