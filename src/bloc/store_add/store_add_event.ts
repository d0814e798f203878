import { Equatable } from '../../framework/bloc';

export abstract class StoreAddEvent extends Equatable {}
