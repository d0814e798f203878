/*
 * Moves a store's numbering settings between the service's JSON and a read-only object; nothing
 * here builds a document number. Only the two timestamps may be absent, every other key being
 * required, and toJson writes the same thirteen keys back. The class defines no equality of its
 * own, so two objects read from the same JSON are still different under ===.
 */
import type { DateTime } from '../framework/date_time';
import { type JsonMap, reqBool, reqInt, reqText } from './json_reader';
import { optTime, timeJson } from './json_time_reader';

/** A store's document numbering settings (prefix, date parts, number length). */
export class InvoiceDetail {
  constructor(
    readonly createdAt: DateTime | null,
    readonly updatedAt: DateTime | null,
    readonly id: number,
    readonly orgId: number,
    readonly storeId: number,
    readonly type: string,
    readonly prefix: string,
    readonly numberLength: number,
    readonly active: boolean,
    readonly dayIncluded: boolean,
    readonly monthIncluded: boolean,
    readonly resetSequence: boolean,
    readonly yearIncluded: boolean,
  ) {}

  static fromJson(json: JsonMap): InvoiceDetail {
    // The arguments follow the constructor's order, where reset_sequence stands between the month
    // and year flags; a swap among these booleans would compile unnoticed.
    return new InvoiceDetail(
      optTime(json, 'created_at'),
      optTime(json, 'updated_at'),
      reqInt(json, 'id'),
      reqInt(json, 'org_id'),
      reqInt(json, 'store_id'),
      reqText(json, 'type'),
      reqText(json, 'prefix'),
      reqInt(json, 'number_length'),
      reqBool(json, 'active'),
      reqBool(json, 'day_included'),
      reqBool(json, 'month_included'),
      reqBool(json, 'reset_sequence'),
      reqBool(json, 'year_included'),
    );
  }

  toJson(): JsonMap {
    // A null time stays null through timeJson, so a record without timestamps can be read again.
    return {
      created_at: timeJson(this.createdAt),
      updated_at: timeJson(this.updatedAt),
      id: this.id,
      org_id: this.orgId,
      store_id: this.storeId,
      type: this.type,
      prefix: this.prefix,
      number_length: this.numberLength,
      active: this.active,
      day_included: this.dayIncluded,
      month_included: this.monthIncluded,
      reset_sequence: this.resetSequence,
      year_included: this.yearIncluded,
    };
  }
}
