import { PlainEquatable } from '../../../framework/bloc';

// States compare by class alone; every call passes through its in-progress state.
export abstract class AdvancedShippingDeleteState extends PlainEquatable {}

export class AdvancedShippingDeleteInitState extends AdvancedShippingDeleteState {}
export class AdvancedShippingDeletingState extends AdvancedShippingDeleteState {}
export class AdvancedShippingDeletedState extends AdvancedShippingDeleteState {}
export class AdvancedShippingDeleteFailedState extends AdvancedShippingDeleteState {}
