import { PlainEquatable } from '../../framework/bloc';
import type { DevicePosition } from '../../platform/location/location';

export abstract class StoreAddressState extends PlainEquatable {}

export class StoreAddressInitial extends StoreAddressState {}

export class StoreAddressLoadInProgress extends StoreAddressState {}

/** Compared by the coordinates only, as a fresh reading of the same place is the same position. */
abstract class StoreAddressPositionState extends StoreAddressState {
  constructor(readonly position: DevicePosition) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.position.latitude, this.position.longitude];
  }
}

/** The device's position. */
export class StoreAddressLoadSuccess extends StoreAddressPositionState {}

/** The position the map shows. */
export class StoreMapRendered extends StoreAddressPositionState {}

/** No position could be had (refused, unavailable, timed out). */
export class StoreAddressLoadFailed extends StoreAddressState {}
