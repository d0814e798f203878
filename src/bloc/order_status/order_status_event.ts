import { Equatable } from '../../framework/bloc';

export abstract class OrderStatusEvent extends Equatable {}
