import { PlainEquatable } from '../../framework/bloc';
import { withPosition } from './position_fields';

export abstract class StoreAddressState extends PlainEquatable {}

export class StoreAddressInitial extends StoreAddressState {}

export class StoreAddressLoadInProgress extends StoreAddressState {}

/** The device's position. */
export class StoreAddressLoadSuccess extends withPosition(StoreAddressState) {}

/** The position the map shows. */
export class StoreMapRendered extends withPosition(StoreAddressState) {}

/** No position could be had (refused, unavailable, timed out). */
export class StoreAddressLoadFailed extends StoreAddressState {}
