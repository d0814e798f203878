/*
 * The steps of a save, without any data: initial until the first one, then saving, then saved or
 * failed.
 */
import { PlainEquatable } from '../../framework/bloc';

export abstract class VariantsAddState extends PlainEquatable {}

export class VariantsAddInitState extends VariantsAddState {}
export class VariantsAddSavingState extends VariantsAddState {}
export class VariantsAddSavedState extends VariantsAddState {}
export class VariantsAddSavingFailedState extends VariantsAddState {}
