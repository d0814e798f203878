import { Equatable } from '../../framework/bloc';

export abstract class StoreOrdersEvent extends Equatable {}
