import { Equatable } from '../../framework/bloc';

export abstract class OrderCancelEvent extends Equatable {}
