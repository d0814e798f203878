import { PlainEquatable } from '../../../framework/bloc';

// States compare by class alone; every call passes through its in-progress state.
export abstract class AdvancedShippingPatchState extends PlainEquatable {}

export class AdvancedShippingPatchInitState extends AdvancedShippingPatchState {}
export class AdvancedShippingPatchSavingState extends AdvancedShippingPatchState {}
export class AdvancedShippingPatchSavedState extends AdvancedShippingPatchState {}
export class AdvancedShippingPatchFailedState extends AdvancedShippingPatchState {}
