import type { OrderNWRepository } from './order_nw_repository';
import { OrderRepository } from './order_repository';

/** The app-wide OrderRepository. */
export class AppOrderRepository extends OrderRepository {
  constructor(
    readonly orderNWRepository: OrderNWRepository,
  ) {
    super();
  }
}
