import { Equatable } from '../../framework/bloc';
import type { DateTime } from '../../framework/date_time';

export abstract class AbandonedCartsEvent extends Equatable {}

/** Load the figure of the period from `start` to `end` (either may be absent) for the current store, read when the load runs. */
export class AbandonedCartsLoadEvent extends AbandonedCartsEvent {
  constructor(
    readonly start: DateTime | null,
    readonly end: DateTime | null,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.start, this.end];
  }
}
