import type { Equatable } from '../../framework/bloc';
import type { DevicePosition } from '../../platform/location/location';

/**
 * The base of a picker event or state that carries a device position. It compares by the coordinates
 * only, as two readings of the same place are the same position.
 */
export function withPosition<B extends abstract new () => Equatable>(
  Base: B,
): new (position: DevicePosition) => InstanceType<B> & { readonly position: DevicePosition } {
  abstract class WithPosition extends (Base as abstract new () => Equatable) {
    constructor(readonly position: DevicePosition) {
      super();
    }
    get props(): readonly unknown[] {
      return [this.position.latitude, this.position.longitude];
    }
  }
  return WithPosition as never;
}
