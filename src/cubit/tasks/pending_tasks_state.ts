import { Equatable } from '../../framework/bloc';
import type { Task } from '../../model/task';

export abstract class PendingTasksState extends Equatable {}

export class PendingTasksInitState extends PendingTasksState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class PendingTasksLoadingState extends PendingTasksState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The pending tasks in the service's order. */
export class PendingTasksLoadedState extends PendingTasksState {
  constructor(readonly tasks: readonly Task[]) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.tasks];
  }
}

/** The fetch failed; the text is kept, and shown nowhere. */
export class PendingTasksErrorState extends PendingTasksState {
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}
