/*
 * States of one shipment booking; the error alone carries data, the text the cubit chose for the
 * merchant.
 */
import { withFields, PlainEquatable } from '../../framework/bloc';

export abstract class ShipmentSaveState extends PlainEquatable {}

export class ShipmentSaveInitState extends ShipmentSaveState {}
export class ShipmentSavingState extends ShipmentSaveState {}
export class ShipmentSavedState extends ShipmentSaveState {}

export class ShipmentSaveErrorState extends withFields(ShipmentSaveState, ['message'])<[string]> {}
