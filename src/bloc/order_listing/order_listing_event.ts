import { Equatable } from '../../framework/bloc';

export abstract class OrderListingEvent extends Equatable {}
