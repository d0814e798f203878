import { Equatable } from '../../framework/bloc';
import type { Placemark } from '../../platform/geocoding/geocoding';

export abstract class StoreMapAddressState extends Equatable {}

export class StoreMapAddressInitial extends StoreMapAddressState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class StoreMapAddressLoadInProgress extends StoreMapAddressState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class StoreMapAddressLoadSuccess extends StoreMapAddressState {
  constructor(
    readonly placemark: Placemark,
    readonly latitude: number,
    readonly longitude: number,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.placemark, this.latitude, this.longitude];
  }
}

/** The lookup of this position failed, or found no place (`nothingFound`). */
export class StoreMapAddressLoadFailed extends StoreMapAddressState {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
    readonly nothingFound: boolean,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.latitude, this.longitude, this.nothingFound];
  }
}
