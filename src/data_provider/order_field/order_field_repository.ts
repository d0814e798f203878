import type { JsonMap } from '../../model/json_reader';
import type { OrderField } from '../../model/order_field';

/** The current store's extra checkout fields. */
export abstract class OrderFieldRepository {
  /** The fields in the service's order. */
  abstract getOrderFields(): Promise<OrderField[]>;
  /** Creates a field from the form's body; a body without "context" gains "CHECKOUT_FIELDS". */
  abstract saveOrderField(body: JsonMap): Promise<OrderField>;
  /** True when the service answered 200; false for another success status. */
  abstract deleteOrderField(slug: string): Promise<boolean>;
  /** Slug to position; answers the fields as the service now orders them. */
  abstract patchOrderField(positions: Readonly<Record<string, number>>): Promise<OrderField[]>;
}
