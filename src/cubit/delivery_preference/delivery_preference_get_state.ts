import { Equatable } from '../../framework/bloc';
import type { DeliveryPreference } from '../../model/delivery_preference';

export abstract class DeliveryPreferenceGetState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class DeliveryPreferenceGetInitState extends DeliveryPreferenceGetState {}
export class DeliveryPreferenceGettingState extends DeliveryPreferenceGetState {}
export class DeliveryPreferenceGetFailedState extends DeliveryPreferenceGetState {}

export class DeliveryPreferenceGotState extends DeliveryPreferenceGetState {
  constructor(readonly preference: DeliveryPreference) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.preference];
  }
}
