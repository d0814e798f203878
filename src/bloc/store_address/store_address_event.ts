import { PlainEquatable } from '../../framework/bloc';
import { withPosition } from './position_fields';

export abstract class StoreAddressEvent extends PlainEquatable {}

/** The picker opened: find the device's position. */
export class StoreAddressStarted extends StoreAddressEvent {}

/** The device's position was found. */
export class StoreAddressChanged extends withPosition(StoreAddressEvent) {}

/** Show the map on this position. */
export class StoreAddressRender extends withPosition(StoreAddressEvent) {}
