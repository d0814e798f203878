/*
 * Loads the banner list from the repository, and takes a deleted banner out of it locally without
 * asking the service again. Both paths publish the list under a fresh tag, so a list with the same
 * banners still counts as a new state.
 */
import { Bloc } from '../../framework/bloc';
import type { StoreOfferRepository } from '../../data_provider/store_offer/store_offer_repository';
import { StoreOfferListDeleteEvent, StoreOfferLoadEvent, type StoreOfferEvent } from './store_offer_event';
import {
  StoreOfferInitialState,
  StoreOfferListLoadedState,
  StoreOfferListLoadingState,
  StoreOffereListLoadingFailedState,
  type StoreOfferState,
} from './store_offer_state';

let serial = 0;
/** A tag no earlier list carried: the time and a counter. */
function freshTag(): string {
  // Two lists made within one millisecond share the time part; the counter keeps their tags apart,
  // ending in -1 and -2.
  serial += 1;
  return `${Date.now().toString(16)}-${serial}`;
}

/** The first page of the store's banners, kept loaded. */
export class StoreOfferBloc extends Bloc<StoreOfferEvent, StoreOfferState> {
  constructor(readonly repository: StoreOfferRepository) {
    super(new StoreOfferInitialState());
    this.on(StoreOfferLoadEvent, async (_event, emit) => {
      const work = async () => new StoreOfferListLoadedState(await this.repository.getStoreOffers(), freshTag());
      await this.busyThen(emit, new StoreOfferListLoadingState(), work, () => new StoreOffereListLoadingFailedState());
    });
    this.on(StoreOfferListDeleteEvent, (event, emit) => {
      const state = this.state;
      // In the initial or failed state there is no list to filter, so the event emits nothing.
      if (!(state instanceof StoreOfferListLoadedState)) return;
      emit(
        new StoreOfferListLoadedState(
          state.offers.filter((o) => o.id !== event.id),
          freshTag(),
        ),
      );
    });
  }
}
