import { Equatable } from '../../framework/bloc';
import type { StoreAttribute } from '../../model/store_attribute';

export abstract class StoreAttributeUpdateState extends Equatable {}

export class StoreAttributeUpdateInitialState extends StoreAttributeUpdateState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A save's request: what is being saved or failed to save. */
abstract class StoreAttributeRequestState extends StoreAttributeUpdateState {
  constructor(
    readonly storeSlug: string,
    readonly groupName: string,
    readonly name: string,
    readonly value: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.storeSlug, this.groupName, this.name, this.value];
  }
}

export class StoreAttributeUpdatingState extends StoreAttributeRequestState {}

export class StoreAttributeUpdatedState extends StoreAttributeUpdateState {
  constructor(readonly attribute: StoreAttribute) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.attribute];
  }
}

export class StoreAttributeUpdateFailedState extends StoreAttributeRequestState {}
