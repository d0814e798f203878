/*
 * Defines the states of saving the delivery preference under one abstract base. Only the updated
 * state has a field, the preference the repository answered with; the failed one gives no reason.
 */
import { withFields, PlainEquatable } from '../../framework/bloc';
import type { DeliveryPreference } from '../../model/delivery_preference';

export abstract class DeliveryPreferenceUpdateState extends PlainEquatable {}

export class DeliveryPreferenceUpdateInitState extends DeliveryPreferenceUpdateState {}
export class DeliveryPreferenceUpdatingState extends DeliveryPreferenceUpdateState {}
export class DeliveryPreferenceUpdateFailedState extends DeliveryPreferenceUpdateState {}

export class DeliveryPreferenceUpdatedState extends withFields(DeliveryPreferenceUpdateState, ['preference'])<[DeliveryPreference]> {}
