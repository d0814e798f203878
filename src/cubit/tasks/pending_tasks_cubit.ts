import { Cubit } from '../../framework/bloc';
import type { DashboardRepository } from '../../data_provider/dashboard/dashboard_repository';
import { errorText } from '../../exception/error_text';
import { sStoreId } from '../../helper/session_helper';
import {
  PendingTasksErrorState,
  PendingTasksInitState,
  PendingTasksLoadedState,
  PendingTasksLoadingState,
  type PendingTasksState,
} from './pending_tasks_state';

/**
 * The current store's pending setup tasks. Fetches are not queued: when two overlap, the later one's
 * answer is the one that stays (an older answer arriving last is dropped).
 */
export class PendingTasksCubit extends Cubit<PendingTasksState> {
  private generation = 0;

  constructor(
    readonly dashboardRepository: DashboardRepository,
    private readonly storeId: () => number = sStoreId,
  ) {
    super(new PendingTasksInitState());
  }

  async fetchPendingTasks(): Promise<void> {
    const generation = ++this.generation;
    this.emit(new PendingTasksLoadingState());
    let next: PendingTasksState | null = null;
    await this.catchFailure(
      (state) => (next = state),
      async () => {
        next = new PendingTasksLoadedState(await this.dashboardRepository.fetchPendingTasks(this.storeId()));
      },
      (error) => new PendingTasksErrorState(errorText(error)),
    );
    if (generation !== this.generation || this.isClosed || next === null) return;
    this.emit(next);
  }
}
