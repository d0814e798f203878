import { OfferRepository } from './offer_repository';

/** The app-wide OfferRepository. */
export class AppOfferRepository extends OfferRepository {}
