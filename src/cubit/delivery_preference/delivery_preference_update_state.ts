import { Equatable } from '../../framework/bloc';
import type { DeliveryPreference } from '../../model/delivery_preference';

export abstract class DeliveryPreferenceUpdateState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class DeliveryPreferenceUpdateInitState extends DeliveryPreferenceUpdateState {}
export class DeliveryPreferenceUpdatingState extends DeliveryPreferenceUpdateState {}
export class DeliveryPreferenceUpdateFailedState extends DeliveryPreferenceUpdateState {}

export class DeliveryPreferenceUpdatedState extends DeliveryPreferenceUpdateState {
  constructor(readonly preference: DeliveryPreference) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.preference];
  }
}
