/*
 * States of a pickup location load: init, loading, then the list or a bare error. Just the loaded
 * state has a field, the locations as a read-only array.
 */
import { withFields, PlainEquatable } from '../../framework/bloc';
import type { PickupLocation } from '../../model/pickup_location';

export abstract class PickupLocationsState extends PlainEquatable {}

export class PickupLocationsInitState extends PickupLocationsState {}
export class PickupLocationsLoadingState extends PickupLocationsState {}
export class PickupLocationsErrorState extends PickupLocationsState {}

export class PickupLocationsLoadedState extends withFields(PickupLocationsState, ['locations'])<[readonly PickupLocation[]]> {}
