import { PlainEquatable } from '../../framework/bloc';
import type { DevicePosition } from '../../platform/location/location';

export abstract class StoreAddressEvent extends PlainEquatable {}

/** The picker opened: find the device's position. */
export class StoreAddressStarted extends StoreAddressEvent {}

/** The device's position was found. */
export class StoreAddressChanged extends StoreAddressEvent {
  constructor(readonly position: DevicePosition) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.position.latitude, this.position.longitude];
  }
}

/** Show the map on this position. */
export class StoreAddressRender extends StoreAddressEvent {
  constructor(readonly position: DevicePosition) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.position.latitude, this.position.longitude];
  }
}
