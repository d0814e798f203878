/*
 * The stages of an address lookup. Success and failure carry the coordinates that were asked for.
 * The progress state has no fields, so two in a row are equal and the second is not emitted.
 */
import { withFields, PlainEquatable } from '../../framework/bloc';
import type { Placemark } from '../../platform/geocoding/geocoding';

export abstract class StoreMapAddressState extends PlainEquatable {}

export class StoreMapAddressInitial extends StoreMapAddressState {}

export class StoreMapAddressLoadInProgress extends StoreMapAddressState {}

export class StoreMapAddressLoadSuccess extends withFields(StoreMapAddressState, ['placemark', 'latitude', 'longitude'])<[Placemark, number, number]> {}

/** The lookup of this position failed, or found no place (`nothingFound`). */
export class StoreMapAddressLoadFailed extends withFields(StoreMapAddressState, ['latitude', 'longitude', 'nothingFound'])<[number, number, boolean]> {}
