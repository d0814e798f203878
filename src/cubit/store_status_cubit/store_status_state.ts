import { withFields, PlainEquatable } from '../../framework/bloc';

export abstract class StoreStatusState extends PlainEquatable {}

/** Nothing sent yet. */
export class StoreStatusInitState extends StoreStatusState {}

/** A change is on its way; taps wait for it. */
export class StoreStatusUpdatingState extends StoreStatusState {
  constructor(readonly body: StoreStatusBody) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.body.activate_at, this.body.status];
  }
}

/** The service answered; `done` is true for a 200, false for another success status. */
export class StoreStatusUpdatedState extends withFields(StoreStatusState, ['done'])<[boolean]> {}

/** The change did not reach the service (no answer, an error status, a malformed reply). */
export class StoreStatusFailedState extends StoreStatusState {}

/** What a status change sends: the time to come back online (UTC ISO-8601, null for none), then the status. */
export interface StoreStatusBody {
  readonly activate_at: string | null;
  readonly status: 'ACTIVE' | 'PAUSED';
}
