import { Bloc } from '../../framework/bloc';
import type { OfferListingEvent } from './offer_listing_event';
import { OfferListingInitialState, type OfferListingState } from './offer_listing_state';
import type { OfferRepository } from '../../data_provider/offer/offer_repository';

/** The app-wide OfferListingBloc; its feature gives it its events and work. */
export class OfferListingBloc extends Bloc<OfferListingEvent, OfferListingState> {
  constructor(readonly offerRepository: OfferRepository) {
    super(new OfferListingInitialState());
  }
}
