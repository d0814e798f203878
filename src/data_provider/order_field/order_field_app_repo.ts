/*
 * Passes each checkout-field call straight to the network repository it is given, adding no
 * caching, checks or error handling. Results and rejections reach the caller as `nwRepo` produced
 * them, and `saveOrderField` hands over the caller's own body object.
 */
import type { JsonMap } from '../../model/json_reader';
import type { OrderField } from '../../model/order_field';
import type { OrderFieldNWRepo } from './order_field_nw_repo';
import { OrderFieldRepo } from './order_field_repo';

export class OrderFieldAppRepo extends OrderFieldRepo {
  constructor(readonly nwRepo: OrderFieldNWRepo) {
    super();
  }

  getOrderFields(): Promise<OrderField[]> {
    return this.nwRepo.getOrderFields();
  }

  saveOrderField(body: JsonMap): Promise<OrderField> {
    return this.nwRepo.saveOrderField(body);
  }

  deleteOrderField(slug: string): Promise<boolean> {
    return this.nwRepo.deleteOrderField(slug);
  }

  patchOrderField(positions: Readonly<Record<string, number>>): Promise<OrderField[]> {
    return this.nwRepo.patchOrderField(positions);
  }
}
