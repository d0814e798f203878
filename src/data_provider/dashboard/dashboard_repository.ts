import type { DateTime } from '../../framework/date_time';
import type { Task } from '../../model/task';

/**
 * The dashboard's figures of one store between two local instants (either may be absent), and the
 * store's pending setup tasks. Screens and holders find it by this type.
 */
export abstract class DashboardRepository {
  /** The total of sales. */
  abstract getStoreTotalSalesOn(start: DateTime | null, end: DateTime | null, storeId: number): Promise<number>;
  /** The number of orders. */
  abstract getStoreOrdersOn(start: DateTime | null, end: DateTime | null, storeId: number): Promise<number>;
  /** The number of products with low stock. */
  abstract getLowStocksOn(start: DateTime | null, end: DateTime | null, storeId: number): Promise<number>;
  /** The number of abandoned carts. */
  abstract getAbandonedCartsOn(start: DateTime | null, end: DateTime | null, storeId: number): Promise<number>;
  /** The store's pending setup tasks, in the service's order. */
  abstract fetchPendingTasks(storeId: number): Promise<Task[]>;
}
