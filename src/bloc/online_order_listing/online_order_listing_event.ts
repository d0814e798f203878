import { Equatable } from '../../framework/bloc';

export abstract class OnlineOrderListingEvent extends Equatable {}
