import type { DateTime } from '../../framework/date_time';
import type { Task } from '../../model/task';
import { DashboardRepository } from './dashboard_repository';

export type DashboardFigure = 'sales' | 'orders' | 'lowStocks' | 'abandonedCarts';

/** One figure request as the fake saw it. */
export interface FigureCall {
  figure: DashboardFigure;
  start: DateTime | null;
  end: DateTime | null;
  storeId: number;
}

/**
 * Figures and tasks held in memory. A test sets the figures, fails one (`failing`), or holds answers
 * back until it releases them (`hold`).
 */
export class DashboardRepositoryFake extends DashboardRepository {
  readonly figures: Record<DashboardFigure, number> = { sales: 0, orders: 0, lowStocks: 0, abandonedCarts: 0 };
  readonly calls: FigureCall[] = [];
  readonly failing = new Set<DashboardFigure>();
  tasks: Task[] = [];
  tasksFailure: Error | null = null;
  readonly taskCalls: number[] = [];
  private gate: Promise<void> | null = null;
  private openGate: (() => void) | null = null;

  /** Holds every later answer until `release` is called. */
  hold(): void {
    this.gate = new Promise((resolve) => (this.openGate = resolve));
  }

  release(): void {
    this.openGate?.();
    this.gate = null;
    this.openGate = null;
  }

  private async answer(figure: DashboardFigure, start: DateTime | null, end: DateTime | null, storeId: number): Promise<number> {
    this.calls.push({ figure, start, end, storeId });
    // The figure is read when the answer leaves, as the service would count it then.
    if (this.gate) await this.gate;
    if (this.failing.has(figure)) throw new Error('Unable to get list');
    return this.figures[figure];
  }

  getStoreTotalSalesOn(start: DateTime | null, end: DateTime | null, storeId: number): Promise<number> {
    return this.answer('sales', start, end, storeId);
  }

  getStoreOrdersOn(start: DateTime | null, end: DateTime | null, storeId: number): Promise<number> {
    return this.answer('orders', start, end, storeId);
  }

  getLowStocksOn(start: DateTime | null, end: DateTime | null, storeId: number): Promise<number> {
    return this.answer('lowStocks', start, end, storeId);
  }

  getAbandonedCartsOn(start: DateTime | null, end: DateTime | null, storeId: number): Promise<number> {
    return this.answer('abandonedCarts', start, end, storeId);
  }

  async fetchPendingTasks(storeId: number): Promise<Task[]> {
    this.taskCalls.push(storeId);
    if (this.gate) await this.gate;
    if (this.tasksFailure) throw this.tasksFailure;
    return [...this.tasks];
  }
}
