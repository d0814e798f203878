import { Equatable } from '../../framework/bloc';

export abstract class StoreEvent extends Equatable {}
