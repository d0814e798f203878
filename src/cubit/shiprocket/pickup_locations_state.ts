import { Equatable } from '../../framework/bloc';
import type { PickupLocation } from '../../model/pickup_location';

export abstract class PickupLocationsState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class PickupLocationsInitState extends PickupLocationsState {}
export class PickupLocationsLoadingState extends PickupLocationsState {}
export class PickupLocationsErrorState extends PickupLocationsState {}

export class PickupLocationsLoadedState extends PickupLocationsState {
  constructor(readonly locations: readonly PickupLocation[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.locations];
  }
}
