/*
 * Implements the abstract checkout-field repository by forwarding each call to the network
 * repository received in the constructor. It keeps no state besides that reference, so a list is
 * requested again on every call, and failures arrive with the network repository's own messages.
 */
import type { JsonMap } from '../../model/json_reader';
import type { OrderField } from '../../model/order_field';
import type { OrderFieldNWRepository } from './order_field_nw_repository';
import { OrderFieldRepository } from './order_field_repository';

export class OrderFieldAppRepository extends OrderFieldRepository {
  constructor(readonly nwRepo: OrderFieldNWRepository) {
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
