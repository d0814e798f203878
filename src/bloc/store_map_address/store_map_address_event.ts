import { withFields, PlainEquatable } from '../../framework/bloc';
import type { Placemark } from '../../platform/geocoding/geocoding';

export abstract class StoreMapAddressEvent extends PlainEquatable {}

/** Find the address of this map position. */
export class StoreMapAddressStarted extends withFields(StoreMapAddressEvent, ['latitude', 'longitude'])<[number, number]> {}

/** The address of a map position was found. */
export class StoreMapAddressChanged extends withFields(StoreMapAddressEvent, ['placemark', 'latitude', 'longitude'])<[Placemark, number, number]> {}
