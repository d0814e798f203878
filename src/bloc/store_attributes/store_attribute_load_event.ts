import { Equatable } from '../../framework/bloc';
import type { StoreAttribute } from '../../model/store_attribute';

export abstract class StoreAttributeLoadEvent extends Equatable {}

/** Read the group of the store. */
export class StoreAttributeLoadReqEvent extends StoreAttributeLoadEvent {
  constructor(
    readonly storeSlug: string,
    readonly groupName: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.storeSlug, this.groupName];
  }
}

/** An attribute was saved: read its whole group again. */
export class StoreAttributeUpdatedEvent extends StoreAttributeLoadEvent {
  constructor(readonly attribute: StoreAttribute) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.attribute];
  }
}
