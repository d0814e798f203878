/*
 * Carries a payment link between JSON and a read-only record. fromJson and toJson use the same key
 * names, so a written link can be read back, and equality covers every field. The id, token and
 * page link are optional, which lets a link be built before it has them.
 */
import { Equatable } from '../framework/bloc/equatable';
import { type JsonMap, optInt, optText, reqInt, reqReal, reqText } from './json_reader';

/** A payment link of the store: a page on which the customer pays the store's UPI address. */
export class PaymentLink extends Equatable {
  /**
   * The arguments go by position and neighbours share a type, such as storeId and userId or
   * userName and storeName. A swap would still compile, so this order and the one in fromJson must
   * change together.
   */
  constructor(
    readonly amount: number,
    readonly storeId: number,
    readonly userId: number,
    readonly userName: string,
    readonly storeName: string,
    readonly id: number | null = null,
    readonly note: string | null = null,
    readonly refType: string | null = null,
    readonly refTransactionId: string | null = null,
    readonly token: string | null = null,
    readonly userVpa: string | null = null,
    readonly pageLink: string | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.amount,
      this.note,
      this.refType,
      this.refTransactionId,
      this.storeId,
      this.userId,
      this.userName,
      this.storeName,
      this.token,
      this.userVpa,
      this.pageLink,
    ];
  }

  /**
   * Amount, ids and names of store and user go through the required readers, the rest may be
   * absent.
   */
  static fromJson(json: JsonMap): PaymentLink {
    return new PaymentLink(
      reqReal(json, 'amount'),
      reqInt(json, 'store_id'),
      reqInt(json, 'user_id'),
      reqText(json, 'user_name'),
      reqText(json, 'store_name'),
      optInt(json, 'id'),
      optText(json, 'note'),
      optText(json, 'ref_type'),
      optText(json, 'ref_transaction_id'),
      optText(json, 'token'),
      optText(json, 'user_vpa'),
      optText(json, 'page_link'),
    );
  }

  /** All twelve keys, empty values as null. */
  toJson(): JsonMap {
    return {
      id: this.id,
      amount: this.amount,
      note: this.note,
      ref_type: this.refType,
      ref_transaction_id: this.refTransactionId,
      store_id: this.storeId,
      user_id: this.userId,
      user_name: this.userName,
      store_name: this.storeName,
      token: this.token,
      user_vpa: this.userVpa,
      page_link: this.pageLink,
    };
  }
}
