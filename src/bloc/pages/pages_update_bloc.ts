/*
 * Turns a save request into a busy state and then into either the stored page or a failure. The
 * request's slug and data travel through the busy and failed states.
 */
import { Bloc } from '../../framework/bloc';
import type { StorePageRepository } from '../../data_provider/store_page/store_page_repository';
import { PagesUpdateReqEvent, type PagesUpdateEvent } from './pages_update_event';
import { PagesUpdatedState, PagesUpdateFailedState, PagesUpdateInitialState, PagesUpdatingState, type PagesUpdateState } from './pages_update_state';

/** Saves store pages, one request at a time. */
export class PagesUpdateBloc extends Bloc<PagesUpdateEvent, PagesUpdateState> {
  constructor(readonly storePageRepository: StorePageRepository) {
    super(new PagesUpdateInitialState());
    this.on(PagesUpdateReqEvent, async (event, emit) => {
      // Wrapped in a function so that `busyThen` decides when the save starts and can turn its
      // rejection into the failed state.
      const work = async () => new PagesUpdatedState(await this.storePageRepository.savePage(event.storeSlug, event.pageData));
      await this.busyThen(
        emit,
        new PagesUpdatingState(event.storeSlug, event.pageData),
        work,
        () => new PagesUpdateFailedState(event.storeSlug, event.pageData),
      );
    });
  }
}
