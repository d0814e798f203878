/*
 * Forwards the dashboard's figure and task requests to the repository given to the constructor and
 * returns that repository's promise untouched. A rejection therefore reaches the caller as it was
 * thrown, and nothing is cached, retried or converted on the way.
 */
import type { DateTime } from '../../framework/date_time';
import type { Task } from '../../model/task';
import type { DashboardNWRepository } from './dashboard_nw_repository';
import { DashboardRepository } from './dashboard_repository';

/**
 * Names just the five methods called here, so a plain object with these is enough for the
 * constructor; `log` and `client` of the full class are not asked for.
 */
type DashboardCalls = Pick<DashboardNWRepository, 'getStoreTotalSalesOn' | 'getStoreOrdersOn' | 'getLowStocksOn' | 'getAbandonedCartsOn' | 'fetchPendingTasks'>;

/** The app-wide DashboardRepository: every call goes to the service as it is. */
export class AppDashboardRepository extends DashboardRepository {
  constructor(readonly dashboardNWRepository: DashboardCalls) {
    super();
  }

  getStoreTotalSalesOn(start: DateTime | null, end: DateTime | null, storeId: number): Promise<number> {
    return this.dashboardNWRepository.getStoreTotalSalesOn(start, end, storeId);
  }

  getStoreOrdersOn(start: DateTime | null, end: DateTime | null, storeId: number): Promise<number> {
    return this.dashboardNWRepository.getStoreOrdersOn(start, end, storeId);
  }

  getLowStocksOn(start: DateTime | null, end: DateTime | null, storeId: number): Promise<number> {
    return this.dashboardNWRepository.getLowStocksOn(start, end, storeId);
  }

  getAbandonedCartsOn(start: DateTime | null, end: DateTime | null, storeId: number): Promise<number> {
    return this.dashboardNWRepository.getAbandonedCartsOn(start, end, storeId);
  }

  fetchPendingTasks(storeId: number): Promise<Task[]> {
    return this.dashboardNWRepository.fetchPendingTasks(storeId);
  }
}
