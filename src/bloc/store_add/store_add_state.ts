/*
 * The state family of StoreAddBloc, which stays in the initial one.
 */
import { PlainEquatable } from '../../framework/bloc';

export abstract class StoreAddState extends PlainEquatable {}

export class StoreAddInitialState extends StoreAddState {}
