import { Equatable } from '../../framework/bloc';

export abstract class OfferListingEvent extends Equatable {}
