import { PlainEquatable } from '../../framework/bloc';

export abstract class OfferListingEvent extends PlainEquatable {}
