import { withFields, PlainEquatable } from '../../framework/bloc';
import type { Task } from '../../model/task';

export abstract class PendingTasksState extends PlainEquatable {}

export class PendingTasksInitState extends PendingTasksState {}

export class PendingTasksLoadingState extends PendingTasksState {}

/** The pending tasks in the service's order. */
export class PendingTasksLoadedState extends withFields(PendingTasksState, ['tasks'])<[readonly Task[]]> {}

/** The fetch failed; the text is kept, and shown nowhere. */
export class PendingTasksErrorState extends withFields(PendingTasksState, ['message'])<[string]> {}
