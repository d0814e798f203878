import { Bloc } from '../../framework/bloc';
import type { StoreSalesEvent } from './store_sales_event';
import { StoreSalesInitialState, type StoreSalesState } from './store_sales_state';
import type { DashboardRepository } from '../../data_provider/dashboard/dashboard_repository';

/** The app-wide StoreSalesBloc; its feature gives it its events and work. */
export class StoreSalesBloc extends Bloc<StoreSalesEvent, StoreSalesState> {
  constructor(
    readonly dashboardRepository: DashboardRepository,
  ) {
    super(new StoreSalesInitialState());
  }
}
