/*
 * Holds one customer as a record of read-only fields and converts it between the service's JSON
 * and a row of the local table. Both readers end in the constructor, which turns missing values
 * into null: fromDBJson first rewrites the row's flags, then goes through fromJson, so the parsing
 * of shared fields lives in one place. toJson writes either form, chosen by its option. The sync
 * mark and the picture belong to the row side: fromJson reads neither, and toJson writes the mark
 * only for a row and never the picture.
 */
import { Equatable } from '../framework/bloc/equatable';
import { DateTime } from '../framework/date_time';
import { flagRow, type JsonMap, optBool, optInt, optReal, optText } from './json_reader';
import { optTime } from './json_time_reader';

/**
 * A field left out and a field given as null end up the same, so a caller cannot use this type to
 * tell "unknown" from "cleared".
 */
export interface OrgStoreCustomerInit {
  id?: number | null;
  name?: string | null;
  mobile?: string | null;
  email?: string | null;
  storeId?: number | null;
  displayMobile?: string | null;
  orgCustomerId?: number | null;
  customerId?: number | null;
  tag?: string | null;
  pan?: string | null;
  dbId?: number | null;
  createdAt?: DateTime | null;
  updatedAt?: DateTime | null;
  type?: string | null;
  gstin?: string | null;
  prefLanguage?: string | null;
  balanceAmount?: number | null;
  smsLanguage?: string | null;
  transactionSms?: boolean | null;
  addressBook?: boolean | null;
  deleted?: boolean | null;
  billingAddressId?: number | null;
  shippingAddressId?: number | null;
  /** 1: the row equals the service's copy; 0: written by the app after a save, awaiting the sync. */
  synced?: number | null;
  /** A contact's thumbnail, read from rows only. */
  image?: Uint8Array | null;
}

/** A customer of the store (the credit ledger's customer). */
export class OrgStoreCustomer extends Equatable {
  readonly id: number | null;
  readonly name: string | null;
  readonly mobile: string | null;
  readonly email: string | null;
  readonly storeId: number | null;
  readonly displayMobile: string | null;
  readonly orgCustomerId: number | null;
  readonly customerId: number | null;
  readonly tag: string | null;
  readonly pan: string | null;
  readonly dbId: number | null;
  readonly createdAt: DateTime | null;
  readonly updatedAt: DateTime | null;
  readonly type: string | null;
  readonly gstin: string | null;
  readonly prefLanguage: string | null;
  readonly balanceAmount: number | null;
  readonly smsLanguage: string | null;
  readonly transactionSms: boolean | null;
  readonly addressBook: boolean | null;
  readonly deleted: boolean | null;
  readonly billingAddressId: number | null;
  readonly shippingAddressId: number | null;
  /**
   * Unlike the init field this is never null. A record built without a mark gets 1, so code that
   * saves a local change has to pass 0 itself.
   */
  readonly synced: number;
  readonly image: Uint8Array | null;

  /**
   * The defaults use ??, which replaces only null and undefined. A balance of 0, a flag of false
   * and an empty text therefore stay as given.
   */
  constructor(init: OrgStoreCustomerInit = {}) {
    super();
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.mobile = init.mobile ?? null;
    this.email = init.email ?? null;
    this.storeId = init.storeId ?? null;
    this.displayMobile = init.displayMobile ?? null;
    this.orgCustomerId = init.orgCustomerId ?? null;
    this.customerId = init.customerId ?? null;
    this.tag = init.tag ?? null;
    this.pan = init.pan ?? null;
    this.dbId = init.dbId ?? null;
    this.createdAt = init.createdAt ?? null;
    this.updatedAt = init.updatedAt ?? null;
    this.type = init.type ?? null;
    this.gstin = init.gstin ?? null;
    this.prefLanguage = init.prefLanguage ?? null;
    this.balanceAmount = init.balanceAmount ?? null;
    this.smsLanguage = init.smsLanguage ?? null;
    this.transactionSms = init.transactionSms ?? null;
    this.addressBook = init.addressBook ?? null;
    this.deleted = init.deleted ?? null;
    this.billingAddressId = init.billingAddressId ?? null;
    this.shippingAddressId = init.shippingAddressId ?? null;
    this.synced = init.synced ?? 1;
    this.image = init.image ?? null;
  }

  /**
   * Equality rests on these values. dbId, both times, synced and image are left out, so two
   * records that differ only there compare as equal; code that must notice a finished sync or a
   * new picture has to look at those fields itself.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.mobile,
      this.email,
      this.storeId,
      this.displayMobile,
      this.orgCustomerId,
      this.customerId,
      this.tag,
      this.pan,
      this.type,
      this.gstin,
      this.prefLanguage,
      this.balanceAmount,
      this.smsLanguage,
      this.transactionSms,
      this.addressBook,
      this.deleted,
      this.billingAddressId,
      this.shippingAddressId,
    ];
  }

  /**
   * Neither synced nor image is passed on, so a record read from the service gets 1 and null from
   * the constructor. fromDBJson relies on this and sets both afterwards.
   */
  static fromJson(json: JsonMap): OrgStoreCustomer {
    return new OrgStoreCustomer({
      id: optInt(json, 'id'),
      name: optText(json, 'name'),
      mobile: optText(json, 'mobile'),
      email: optText(json, 'email'),
      storeId: optInt(json, 'store_id'),
      displayMobile: optText(json, 'display_mobile'),
      orgCustomerId: optInt(json, 'org_customer_id'),
      customerId: optInt(json, 'customer_id'),
      tag: optText(json, 'tag'),
      pan: optText(json, 'pan'),
      dbId: optInt(json, 'db_id'),
      createdAt: optTime(json, 'created_at'),
      updatedAt: optTime(json, 'updated_at'),
      type: optText(json, 'type'),
      gstin: optText(json, 'gstin'),
      prefLanguage: optText(json, 'pref_language'),
      balanceAmount: optReal(json, 'balance_amount'),
      smsLanguage: optText(json, 'sms_language'),
      transactionSms: optBool(json, 'transaction_sms'),
      addressBook: optBool(json, 'address_book'),
      deleted: optBool(json, 'deleted'),
      billingAddressId: optInt(json, 'billing_address_id'),
      shippingAddressId: optInt(json, 'shipping_address_id'),
    });
  }

  /** A row of `org_store_customer`: its flags are stored as 1/0 (null stays unset). */
  static fromDBJson(row: JsonMap): OrgStoreCustomer {
    // The changes below go to a shallow copy, so the caller's row keeps its numeric flags and its
    // image.
    const json: JsonMap = { ...row };
    // The flags must be booleans before fromJson reads them. 1 and true give true, null or a
    // missing column gives null, and anything else gives false, so 0 becomes false and so would 2.
    for (const key of ['transaction_sms', 'address_book', 'deleted']) {
      const v = row[key];
      json[key] = v === null || v === undefined ? null : v === 1 || v === true;
    }
    // Both extra columns are taken from the original row, because fromJson does not carry them
    // over.
    const image = row['image'];
    delete json['image'];
    const synced = row['synced'];
    // The spread brings in the record's own fields, including the synced 1 and image null set by
    // default, so the two row values must come after it to win. A stored 0 is kept, a mark that is
    // not a number becomes 1, and an empty byte array counts as no picture.
    return new OrgStoreCustomer({
      ...OrgStoreCustomer.fromJson(json),
      synced: typeof synced === 'number' ? synced : 1,
      image: image instanceof Uint8Array && image.length > 0 ? image : null,
    });
  }

  /**
   * The service form; with `handleSqlite` the row of `org_store_customer`:
   * flags as 1/0, "synced" 1, "db_id" null when 0, a missing creation time as now.
   * The row's `updated_at` is the service's time as UTC text, null without one: the sync takes
   * its cursor from it, and a made-up "now" would skip customers not fetched yet.
   */
  toJson(options: { handleSqlite?: boolean } = {}): JsonMap {
    const row = options.handleSqlite === true;
    // In the service form a flag goes out as the boolean it is, or null; only the row form needs a
    // number.
    const flag = (v: boolean | null) => (row ? flagRow(v) : v);
    // Used for the creation time alone. A time that is present is written as it stands, without
    // the conversion to UTC that the update time gets below.
    const time = (t: DateTime | null) => (t ?? (row ? DateTime.now() : null))?.toIso8601String() ?? null;
    // Rows need one common zone for their times to be comparable: 12:00 at five and a half hours
    // ahead of UTC is stored as 06:30. The service form keeps the zone the time already has.
    const updated = row ? (this.updatedAt?.toUtc().toIso8601String() ?? null) : (this.updatedAt?.toIso8601String() ?? null);
    const json: JsonMap = {
      id: this.id,
      name: this.name,
      mobile: this.mobile,
      email: this.email,
      store_id: this.storeId,
      display_mobile: this.displayMobile,
      org_customer_id: this.orgCustomerId,
      customer_id: this.customerId,
      tag: this.tag,
      pan: this.pan,
      db_id: row && this.dbId === 0 ? null : this.dbId,
      created_at: time(this.createdAt),
      updated_at: updated,
      type: this.type,
      gstin: this.gstin,
      pref_language: this.prefLanguage,
      balance_amount: this.balanceAmount,
      sms_language: this.smsLanguage,
      transaction_sms: flag(this.transactionSms),
      address_book: flag(this.addressBook),
      deleted: flag(this.deleted),
    };
    // The record's own mark is written, so one built with synced 0 is stored with 0 and still
    // counts as awaiting the sync.
    if (row) json['synced'] = this.synced;
    // Added after the mark, so the two address ids are the last keys in both forms.
    json['billing_address_id'] = this.billingAddressId;
    json['shipping_address_id'] = this.shippingAddressId;
    return json;
  }
}
