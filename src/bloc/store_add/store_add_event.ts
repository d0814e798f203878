/*
 * The abstract base of the events StoreAddBloc takes.
 */
import { PlainEquatable } from '../../framework/bloc';

export abstract class StoreAddEvent extends PlainEquatable {}
