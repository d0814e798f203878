import { Equatable } from '../../framework/bloc';
import type { StoreAttribute } from '../../model/store_attribute';

export abstract class StoreAttributeLoadState extends Equatable {}

export class StoreAttributeInitialState extends StoreAttributeLoadState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class StoreAttributeLoadingState extends StoreAttributeLoadState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class StoreAttributeLoadedState extends StoreAttributeLoadState {
  constructor(readonly attributes: readonly StoreAttribute[]) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.attributes];
  }
}

/** The read failed; `attributes` is the list read before it (null when nothing was read yet). */
export class StoreAttributeLoadingFailedState extends StoreAttributeLoadState {
  constructor(readonly attributes: readonly StoreAttribute[] | null = null) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.attributes];
  }
}
