import { Equatable } from '../../framework/bloc';

export abstract class StoreUpdateEvent extends Equatable {}
