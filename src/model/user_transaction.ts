import { Equatable } from '../framework/bloc/equatable';
import type { DateTime } from '../framework/date_time';
import { flagRow, type JsonMap, nowAsRead, optBool, optInt, optReal, optText, optTime, timeJson } from './json_reader';

export interface UserTransactionInit {
  id?: number | null;
  dbId?: number | null;
  createdAt?: DateTime | null;
  updatedAt?: DateTime | null;
  orgId?: number | null;
  customerId?: number | null;
  orgCustomerId?: number | null;
  orgStoreCustomerId?: number | null;
  amount?: number | null;
  balanceAmount?: number | null;
  type?: string | null;
  paymentType?: string | null;
  prefLocale?: string | null;
  description?: string | null;
  name?: string | null;
  mobile?: string | null;
  storeId?: number | null;
  transactionDate?: DateTime | null;
  dueDate?: DateTime | null;
  refOrderId?: string | null;
  refDisplayOrdId?: string | null;
  notifyCustomer?: boolean | null;
  isDelete?: boolean | null;
  language?: string | null;
}

/** One credit-ledger entry of a store customer (a credit given or a payment received). */
export class UserTransaction extends Equatable {
  readonly id: number | null;
  readonly dbId: number | null;
  readonly createdAt: DateTime | null;
  readonly updatedAt: DateTime | null;
  readonly orgId: number | null;
  readonly customerId: number | null;
  readonly orgCustomerId: number | null;
  readonly orgStoreCustomerId: number | null;
  readonly amount: number | null;
  readonly balanceAmount: number | null;
  readonly type: string | null;
  readonly paymentType: string | null;
  readonly prefLocale: string | null;
  readonly description: string | null;
  readonly name: string | null;
  readonly mobile: string | null;
  readonly storeId: number | null;
  readonly transactionDate: DateTime | null;
  readonly dueDate: DateTime | null;
  readonly refOrderId: string | null;
  readonly refDisplayOrdId: string | null;
  readonly notifyCustomer: boolean | null;
  readonly isDelete: boolean | null;
  readonly language: string | null;

  constructor(init: UserTransactionInit = {}) {
    super();
    this.id = init.id ?? null;
    this.dbId = init.dbId ?? null;
    this.createdAt = init.createdAt ?? null;
    this.updatedAt = init.updatedAt ?? null;
    this.orgId = init.orgId ?? null;
    this.customerId = init.customerId ?? null;
    this.orgCustomerId = init.orgCustomerId ?? null;
    this.orgStoreCustomerId = init.orgStoreCustomerId ?? null;
    this.amount = init.amount ?? null;
    this.balanceAmount = init.balanceAmount ?? null;
    this.type = init.type ?? null;
    this.paymentType = init.paymentType ?? null;
    this.prefLocale = init.prefLocale ?? null;
    this.description = init.description ?? null;
    this.name = init.name ?? null;
    this.mobile = init.mobile ?? null;
    this.storeId = init.storeId ?? null;
    this.transactionDate = init.transactionDate ?? null;
    this.dueDate = init.dueDate ?? null;
    this.refOrderId = init.refOrderId ?? null;
    this.refDisplayOrdId = init.refDisplayOrdId ?? null;
    this.notifyCustomer = init.notifyCustomer ?? null;
    this.isDelete = init.isDelete ?? null;
    this.language = init.language ?? null;
  }

  get props(): readonly unknown[] {
    return [
      this.id, this.orgId, this.customerId, this.orgCustomerId, this.orgStoreCustomerId, this.amount,
      this.balanceAmount, this.type, this.paymentType, this.prefLocale, this.description, this.name, this.mobile,
      this.storeId, this.transactionDate, this.dueDate, this.refOrderId, this.refDisplayOrdId, this.notifyCustomer,
      this.isDelete, this.language,
    ];
  }

  /** Reads one entry of the service's ledger page. */
  static fromJson(json: JsonMap): UserTransaction {
    return new UserTransaction({
      id: optInt(json, 'id'),
      dbId: optInt(json, 'db_id'),
      createdAt: optTime(json, 'created_at'),
      updatedAt: optTime(json, 'updated_at'),
      orgId: optInt(json, 'org_id'),
      customerId: optInt(json, 'customer_id'),
      orgCustomerId: optInt(json, 'org_customer_id'),
      orgStoreCustomerId: optInt(json, 'org_store_customer_id'),
      amount: optReal(json, 'amount'),
      balanceAmount: optReal(json, 'balance_amount'),
      type: optText(json, 'type'),
      paymentType: optText(json, 'payment_type'),
      prefLocale: optText(json, 'pref_locale'),
      description: optText(json, 'description'),
      name: optText(json, 'name'),
      mobile: optText(json, 'mobile'),
      storeId: optInt(json, 'store_id'),
      transactionDate: optTime(json, 'transaction_date'),
      dueDate: optTime(json, 'due_date'),
      refOrderId: optText(json, 'ref_order_id'),
      refDisplayOrdId: optText(json, 'ref_display_ord_id'),
      notifyCustomer: optBool(json, 'notify_customer'),
      isDelete: optBool(json, 'is_delete'),
      language: optText(json, 'language'),
    });
  }

  /** The service form, every key written, absent values as null. */
  toJson(): JsonMap {
    return {
      id: this.id,
      db_id: this.dbId,
      created_at: timeJson(this.createdAt),
      updated_at: timeJson(this.updatedAt),
      org_id: this.orgId,
      customer_id: this.customerId,
      org_customer_id: this.orgCustomerId,
      org_store_customer_id: this.orgStoreCustomerId,
      amount: this.amount,
      balance_amount: this.balanceAmount,
      type: this.type,
      payment_type: this.paymentType,
      pref_locale: this.prefLocale,
      description: this.description,
      name: this.name,
      mobile: this.mobile,
      store_id: this.storeId,
      transaction_date: timeJson(this.transactionDate),
      due_date: timeJson(this.dueDate),
      ref_order_id: this.refOrderId,
      ref_display_ord_id: this.refDisplayOrdId,
      notify_customer: this.notifyCustomer,
      is_delete: this.isDelete,
      language: this.language,
    };
  }

  /**
   * The row of `customer_transaction`, synced 1. `updated_at` keeps the service's time as UTC
   * text and stays null without one: a made-up "now" would move the sync cursor past entries
   * not fetched yet.
   */
  toDBJson(): JsonMap {
    return {
      created_at: (this.createdAt ?? nowAsRead()).toIso8601String(),
      updated_at: this.updatedAt ? this.updatedAt.toUtc().toIso8601String() : null,
      id: this.id,
      db_id: this.dbId,
      org_id: this.orgId,
      customer_id: this.customerId,
      org_customer_id: this.orgCustomerId,
      org_store_customer_id: this.orgStoreCustomerId,
      amount: this.amount,
      balance_amount: this.balanceAmount,
      type: this.type,
      payment_type: this.paymentType,
      pref_locale: this.prefLocale,
      description: this.description,
      synced: 1,
      name: this.name,
      mobile: this.mobile,
      store_id: this.storeId,
      transaction_date: timeJson(this.transactionDate),
      due_date: timeJson(this.dueDate),
      ref_order_id: this.refOrderId,
      ref_display_ord_id: this.refDisplayOrdId,
      notify_customer: flagRow(this.notifyCustomer),
      is_delete: flagRow(this.isDelete),
      language: this.language,
    };
  }
}
