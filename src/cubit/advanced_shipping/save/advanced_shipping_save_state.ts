import { PlainEquatable } from '../../../framework/bloc';

// States compare by class alone; every call passes through its in-progress state.
export abstract class AdvancedShippingSaveState extends PlainEquatable {}

export class AdvancedShippingSaveInitState extends AdvancedShippingSaveState {}
export class AdvancedShippingSavingState extends AdvancedShippingSaveState {}
export class AdvancedShippingSavedState extends AdvancedShippingSaveState {}
export class AdvancedShippingSaveFailedState extends AdvancedShippingSaveState {}
