/*
 * Defines the states of reading the delivery preference, all under one abstract base. Only the got
 * state carries data; being equatable, two got states with equal preferences count as equal.
 */
import { withFields, PlainEquatable } from '../../framework/bloc';
import type { DeliveryPreference } from '../../model/delivery_preference';

export abstract class DeliveryPreferenceGetState extends PlainEquatable {}

export class DeliveryPreferenceGetInitState extends DeliveryPreferenceGetState {}
export class DeliveryPreferenceGettingState extends DeliveryPreferenceGetState {}
export class DeliveryPreferenceGetFailedState extends DeliveryPreferenceGetState {}

export class DeliveryPreferenceGotState extends withFields(DeliveryPreferenceGetState, ['preference'])<[DeliveryPreference]> {}
