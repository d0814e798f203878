import { Equatable } from '../framework/bloc/equatable';
import { type JsonMap, optInt, optText, reqText } from './json_reader';

/** The kinds of question a checkout field asks, in the order the add form offers them. */
export const ORDER_FIELD_TYPES = ['MOBILE', 'TEXT', 'EMAIL', 'LIST', 'IMAGE'] as const;

/** Where the fields this app makes apply. */
export const CHECKOUT_FIELDS_CONTEXT = 'CHECKOUT_FIELDS';

export interface OrderFieldInit {
  id?: number | null;
  orgId?: number | null;
  storeId?: number | null;
  slug?: string | null;
  name: string;
  description?: string | null;
  data?: string | null;
  type: string;
  position?: number | null;
  context?: string | null;
  status?: string | null;
}

/** One extra question the storefront asks buyers at checkout. */
export class OrderField extends Equatable {
  readonly id: number | null;
  readonly orgId: number | null;
  readonly storeId: number | null;
  /** The field's key within the store, given by the service. */
  readonly slug: string | null;
  readonly name: string;
  readonly description: string | null;
  /** A "LIST" field's options as one comma-separated text, exactly as typed. */
  readonly data: string | null;
  readonly type: string;
  readonly position: number | null;
  readonly context: string | null;
  /** Kept as the service sent it. */
  readonly status: string | null;

  constructor(init: OrderFieldInit) {
    super();
    this.id = init.id ?? null;
    this.orgId = init.orgId ?? null;
    this.storeId = init.storeId ?? null;
    this.slug = init.slug ?? null;
    this.name = init.name;
    this.description = init.description ?? null;
    this.data = init.data ?? null;
    this.type = init.type;
    this.position = init.position ?? null;
    this.context = init.context ?? null;
    this.status = init.status ?? null;
  }

  // Two fields asking the same question of the same kind are the same field.
  get props(): readonly unknown[] {
    return [this.name, this.type];
  }

  static fromJson(json: JsonMap): OrderField {
    return new OrderField({
      id: optInt(json, 'id'),
      orgId: optInt(json, 'org_id'),
      storeId: optInt(json, 'store_id'),
      slug: optText(json, 'slug'),
      name: reqText(json, 'name'),
      description: optText(json, 'description'),
      data: optText(json, 'data'),
      type: reqText(json, 'type'),
      position: optInt(json, 'position'),
      context: optText(json, 'context'),
      status: optText(json, 'status'),
    });
  }

  /** All eleven keys, absent values as null. */
  toJson(): JsonMap {
    return {
      id: this.id,
      org_id: this.orgId,
      store_id: this.storeId,
      slug: this.slug,
      name: this.name,
      description: this.description,
      data: this.data,
      type: this.type,
      position: this.position,
      context: this.context,
      status: this.status,
    };
  }
}
