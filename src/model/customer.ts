/*
 * Holds a read-only shopper record and converts it between the service's snake_case keys and its
 * own fields. Data comes in through fromJson and the constructor, which settles absent values to
 * null, and leaves through toJson with its nulls kept. Equality rests on the six fields listed in
 * props.
 */
import { Equatable } from '../framework/bloc/equatable';
import type { DateTime } from '../framework/date_time';
import { type JsonMap, optBool, optInt, optText } from './json_reader';
import { optTime, timeJson } from './json_time_reader';

export interface CustomerInit {
  createdAt?: DateTime | null;
  updatedAt?: DateTime | null;
  id?: number | null;
  name?: string | null;
  mobile?: string | null;
  whatsAppTos?: boolean | null;
}

/** A shopper account of the online store (as the wish-list screens show it). */
export class Customer extends Equatable {
  readonly createdAt: DateTime | null;
  readonly updatedAt: DateTime | null;
  readonly id: number | null;
  readonly name: string | null;
  readonly mobile: string | null;
  /** The shopper agreed to receive WhatsApp messages. */
  readonly whatsAppTos: boolean | null;

  constructor(init: CustomerInit = {}) {
    super();
    this.createdAt = init.createdAt ?? null;
    this.updatedAt = init.updatedAt ?? null;
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.mobile = init.mobile ?? null;
    // A false stays false, because ?? replaces only null and undefined; null means no answer is
    // known.
    this.whatsAppTos = init.whatsAppTos ?? null;
  }

  get props(): readonly unknown[] {
    return [this.createdAt, this.updatedAt, this.id, this.name, this.mobile, this.whatsAppTos];
  }

  /**
   * No key is required, so an empty map gives a customer with six nulls; an id or time of another
   * kind still throws a TypeError.
   */
  static fromJson(json: JsonMap): Customer {
    return new Customer({
      createdAt: optTime(json, 'created_at'),
      updatedAt: optTime(json, 'updated_at'),
      id: optInt(json, 'id'),
      name: optText(json, 'name'),
      mobile: optText(json, 'mobile'),
      whatsAppTos: optBool(json, 'whats_app_tos'),
    });
  }

  toJson(): JsonMap {
    return {
      created_at: timeJson(this.createdAt),
      updated_at: timeJson(this.updatedAt),
      id: this.id,
      name: this.name,
      mobile: this.mobile,
      whats_app_tos: this.whatsAppTos,
    };
  }
}
