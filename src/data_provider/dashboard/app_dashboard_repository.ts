import type { DashboardNWRepository } from './dashboard_nw_repository';
import { DashboardRepository } from './dashboard_repository';

/** The app-wide DashboardRepository. */
export class AppDashboardRepository extends DashboardRepository {
  constructor(
    readonly dashboardNWRepository: DashboardNWRepository,
  ) {
    super();
  }
}
