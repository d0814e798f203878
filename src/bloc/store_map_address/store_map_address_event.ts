import { Equatable } from '../../framework/bloc';
import type { Placemark } from '../../platform/geocoding/geocoding';

export abstract class StoreMapAddressEvent extends Equatable {}

/** Find the address of this map position. */
export class StoreMapAddressStarted extends StoreMapAddressEvent {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.latitude, this.longitude];
  }
}

/** The address of a map position was found. */
export class StoreMapAddressChanged extends StoreMapAddressEvent {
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
