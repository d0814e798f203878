/*
 * Reads, writes and compares a store's print settings. Reading goes key by key and throws at the
 * first bad value, so no half-filled setting is ever returned. The one list among the fields has
 * its own reader here and is copied on the way in and on the way out, which keeps JSON maps and
 * settings from sharing an array. Equality covers a part of the fields only, so an equal setting
 * is not always an identical one.
 */
import { Equatable } from '../framework/bloc/equatable';
import { type JsonMap, optBool, optText, reqBool, reqInt, reqText } from './json_reader';

/**
 * Absent and null both give null, while an empty list stays an empty list. One wrong item refuses
 * the whole list: ["hsn", 3] throws, and so does the bare text "hsn".
 */
function optTextList(json: JsonMap, key: string): string[] | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v) || v.some((item) => typeof item !== 'string')) {
    throw new TypeError(`"${key}": expected a list of texts`);
  }
  // The cast holds because each item was tested above. The spread makes a new array, so later
  // changes to the JSON do not reach the setting.
  return [...(v as string[])];
}

/** A store's invoice print settings as the service keeps them. */
export class BillSetting extends Equatable {
  /**
   * Sixteen positional arguments, with four booleans in a row among them; a swap there compiles,
   * so match the order in fromJson.
   */
  constructor(
    readonly id: number,
    readonly orgId: number,
    readonly storeId: number,
    readonly billType: string,
    readonly billTemplate: string,
    readonly pageSize: string,
    readonly color: string | null,
    readonly fieldsExcluded: readonly string[] | null,
    readonly enableDiscount: boolean,
    readonly enablePackagingCharge: boolean,
    readonly enableRoundOff: boolean,
    readonly enableShippingCharge: boolean,
    readonly isBankDetailHidden: boolean | null,
    readonly tos: string | null,
    readonly notes: string | null,
    readonly useImageForPrint: boolean,
  ) {
    super();
  }

  static fromJson(json: JsonMap): BillSetting {
    return new BillSetting(
      reqInt(json, 'id'),
      reqInt(json, 'org_id'),
      reqInt(json, 'store_id'),
      reqText(json, 'bill_type'),
      reqText(json, 'bill_template'),
      reqText(json, 'page_size'),
      optText(json, 'color'),
      optTextList(json, 'fields_excluded'),
      reqBool(json, 'enable_discount'),
      reqBool(json, 'enable_packaging_charge'),
      reqBool(json, 'enable_round_off'),
      reqBool(json, 'enable_shipping_charge'),
      optBool(json, 'is_bank_detail_hidden'),
      optText(json, 'tos'),
      optText(json, 'notes'),
      reqBool(json, 'use_image_for_print'),
    );
  }

  /**
   * All sixteen keys are written, null where a value is absent, in the order the tests expect. The
   * excluded fields are copied so that the caller may change the result freely.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      org_id: this.orgId,
      store_id: this.storeId,
      bill_type: this.billType,
      bill_template: this.billTemplate,
      page_size: this.pageSize,
      color: this.color,
      fields_excluded: this.fieldsExcluded === null ? null : [...this.fieldsExcluded],
      enable_discount: this.enableDiscount,
      enable_packaging_charge: this.enablePackagingCharge,
      enable_round_off: this.enableRoundOff,
      enable_shipping_charge: this.enableShippingCharge,
      is_bank_detail_hidden: this.isBankDetailHidden,
      tos: this.tos,
      notes: this.notes,
      use_image_for_print: this.useImageForPrint,
    };
  }

  /**
   * Only these values decide equality. With a new colour or new terms a setting still equals the
   * old one, so code that relies on equals to notice a change will not see such an edit.
   */
  get props(): readonly unknown[] {
    return [
      this.pageSize,
      this.id,
      this.billTemplate,
      this.enableDiscount,
      this.enablePackagingCharge,
      this.enableRoundOff,
      this.enableShippingCharge,
      this.isBankDetailHidden,
      this.useImageForPrint,
    ];
  }
}
