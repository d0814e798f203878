import { Equatable } from '../../framework/bloc';
import type { Store } from '../../model/store';

export abstract class StoreUpdateEvent extends Equatable {}

/** Save the whole store record; a logo that is a file on the device is uploaded first. */
export class StoreUpdatingEvent extends StoreUpdateEvent {
  constructor(readonly store: Store) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.store];
  }
}
