import { PlainEquatable } from '../../../framework/bloc';
import type { ShippingZone } from '../../../model/shipping_zone';

// States compare by class alone; every load passes through the loading state, so no list is lost.
export abstract class AdvancedShippingListState extends PlainEquatable {}

export class AdvancedShippingListInitState extends AdvancedShippingListState {}
export class AdvancedShippingListLoadingState extends AdvancedShippingListState {}
export class AdvancedShippingListFailedState extends AdvancedShippingListState {}

export class AdvancedShippingListLoadedState extends AdvancedShippingListState {
  constructor(readonly zones: readonly ShippingZone[]) {
    super();
  }
}
