import { PlainEquatable } from '../../framework/bloc';

export abstract class OfferListingState extends PlainEquatable {}

export class OfferListingInitialState extends OfferListingState {}
