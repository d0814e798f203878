import { Equatable } from '../framework/bloc/equatable';
import type { DateTime } from '../framework/date_time';
import { flagRow, type JsonMap, optBool, optInt, optText, reqInt, reqReal, reqText } from './json_reader';
import { nowAsRead, optTime, timeJson } from './json_time_reader';

/** Credit the shop gives the customer. */
export const TX_GIVEN = 'GIVEN';
/** Money the shop receives from the customer. */
export const TX_RECEIVED = 'RECEIVED';

export interface UserTransactionInit {
  id?: number | null;
  dbId?: number | null;
  createdAt?: DateTime | null;
  updatedAt?: DateTime | null;
  orgId: number;
  storeId: number;
  customerId: number;
  orgCustomerId: number;
  orgStoreCustomerId: number;
  amount: number;
  balanceAmount: number;
  type: string;
  paymentType: string;
  userId?: number | null;
  prefLocale?: string | null;
  language?: string | null;
  notifyCustomer?: boolean | null;
  description?: string | null;
  name?: string | null;
  mobile?: string | null;
  transactionDate?: DateTime | null;
  dueDate?: DateTime | null;
  refOrderId?: number | null;
  refDisplayOrdId?: string | null;
  isDelete?: boolean | null;
  synced?: number | null;
}

/** A whole number from a text column; 0 when it is empty or no number. */
function intFromText(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value !== 'string' || !/^\s*-?\d+\s*$/.test(value)) return 0;
  return Number.parseInt(value, 10);
}

/**
 * One credit-ledger entry of a store customer: credit given ("GIVEN") or money received
 * ("RECEIVED"). The amount is always positive; the service computes `balanceAmount`, the customer's
 * balance right after the entry (below 0 the customer owes the shop).
 */
export class UserTransaction extends Equatable {
  readonly id: number | null;
  readonly dbId: number | null;
  readonly createdAt: DateTime | null;
  readonly updatedAt: DateTime | null;
  readonly orgId: number;
  readonly storeId: number;
  readonly customerId: number;
  readonly orgCustomerId: number;
  readonly orgStoreCustomerId: number;
  readonly amount: number;
  readonly balanceAmount: number;
  readonly type: string;
  readonly paymentType: string;
  readonly userId: number | null;
  readonly prefLocale: string | null;
  readonly language: string | null;
  readonly notifyCustomer: boolean | null;
  readonly description: string | null;
  readonly name: string | null;
  readonly mobile: string | null;
  readonly transactionDate: DateTime | null;
  readonly dueDate: DateTime | null;
  readonly refOrderId: number | null;
  readonly refDisplayOrdId: string | null;
  readonly isDelete: boolean;
  readonly synced: number | null;

  constructor(init: UserTransactionInit) {
    super();
    this.id = init.id ?? null;
    this.dbId = init.dbId ?? null;
    this.createdAt = init.createdAt ?? null;
    this.updatedAt = init.updatedAt ?? null;
    this.orgId = init.orgId;
    this.storeId = init.storeId;
    this.customerId = init.customerId;
    this.orgCustomerId = init.orgCustomerId;
    this.orgStoreCustomerId = init.orgStoreCustomerId;
    this.amount = init.amount;
    this.balanceAmount = init.balanceAmount;
    this.type = init.type;
    this.paymentType = init.paymentType;
    this.userId = init.userId ?? null;
    this.prefLocale = init.prefLocale ?? null;
    this.language = init.language ?? null;
    this.notifyCustomer = init.notifyCustomer ?? null;
    this.description = init.description ?? null;
    this.name = init.name ?? null;
    this.mobile = init.mobile ?? null;
    this.transactionDate = init.transactionDate ?? null;
    this.dueDate = init.dueDate ?? null;
    this.refOrderId = init.refOrderId ?? null;
    this.refDisplayOrdId = init.refDisplayOrdId ?? null;
    this.isDelete = init.isDelete ?? false;
    this.synced = init.synced ?? null;
  }

  /** A copy with the given fields replaced. */
  copy(changes: Partial<UserTransactionInit>): UserTransaction {
    return new UserTransaction({ ...(this as UserTransactionInit), ...changes });
  }

  get props(): readonly unknown[] {
    return [this.id, this.amount, this.type, this.userId, this.customerId, this.description, this.orgCustomerId, this.paymentType, this.language];
  }

  /** Reads a service entry; a missing required key fails the read. */
  static fromJson(json: JsonMap): UserTransaction {
    return new UserTransaction({
      id: optInt(json, 'id'),
      dbId: optInt(json, 'db_id'),
      createdAt: optTime(json, 'created_at'),
      updatedAt: optTime(json, 'updated_at'),
      orgId: reqInt(json, 'org_id'),
      storeId: reqInt(json, 'store_id'),
      customerId: reqInt(json, 'customer_id'),
      orgCustomerId: reqInt(json, 'org_customer_id'),
      orgStoreCustomerId: reqInt(json, 'org_store_customer_id'),
      amount: reqReal(json, 'amount'),
      balanceAmount: reqReal(json, 'balance_amount'),
      type: reqText(json, 'type'),
      paymentType: reqText(json, 'payment_type'),
      userId: optInt(json, 'user_id'),
      prefLocale: optText(json, 'pref_locale'),
      language: optText(json, 'language'),
      notifyCustomer: optBool(json, 'notify_customer'),
      description: optText(json, 'description'),
      name: optText(json, 'name'),
      mobile: optText(json, 'mobile'),
      transactionDate: optTime(json, 'transaction_date'),
      dueDate: optTime(json, 'due_date'),
      refOrderId: optInt(json, 'ref_order_id'),
      refDisplayOrdId: optText(json, 'ref_display_ord_id'),
      isDelete: optBool(json, 'delete') ?? false,
      synced: optInt(json, 'synced'),
    });
  }

  /** Reads a row of `customer_transaction`. */
  static fromDbJson(row: JsonMap): UserTransaction {
    const json: JsonMap = { ...row };
    json['ref_order_id'] = intFromText(row['ref_order_id']);
    json['notify_customer'] = row['notify_customer'] === 1;
    json['delete'] = row['is_delete'] === 1;
    json['user_id'] = null;
    delete json['is_delete'];
    return UserTransaction.fromJson(json);
  }

  /** The keys the service form and the ledger row write alike (20 of them). */
  private sharedJson(): JsonMap {
    return {
      id: this.id,
      db_id: this.dbId,
      org_id: this.orgId,
      store_id: this.storeId,
      customer_id: this.customerId,
      org_customer_id: this.orgCustomerId,
      org_store_customer_id: this.orgStoreCustomerId,
      amount: this.amount,
      balance_amount: this.balanceAmount,
      type: this.type,
      payment_type: this.paymentType,
      pref_locale: this.prefLocale,
      language: this.language,
      description: this.description,
      name: this.name,
      mobile: this.mobile,
      transaction_date: timeJson(this.transactionDate),
      due_date: timeJson(this.dueDate),
      ref_order_id: this.refOrderId,
      ref_display_ord_id: this.refDisplayOrdId,
    };
  }

  /** The service form: all 26 keys, absent values as null. */
  toJson(): JsonMap {
    return {
      ...this.sharedJson(),
      created_at: timeJson(this.createdAt),
      updated_at: timeJson(this.updatedAt),
      user_id: this.userId,
      notify_customer: this.notifyCustomer,
      delete: this.isDelete,
      synced: this.synced,
    };
  }

  /**
   * The row of `customer_transaction` (25 columns, no user id); synced 1 unless the entry says
   * otherwise. `updated_at` keeps the service's time as UTC text and stays null without one: a
   * made-up "now" would move the sync cursor past entries not fetched yet.
   */
  toDBJson(): JsonMap {
    return {
      ...this.sharedJson(),
      created_at: (this.createdAt ?? nowAsRead()).toIso8601String(),
      updated_at: this.updatedAt ? this.updatedAt.toUtc().toIso8601String() : null,
      synced: this.synced ?? 1,
      notify_customer: flagRow(this.notifyCustomer),
      is_delete: flagRow(this.isDelete),
    };
  }
}
