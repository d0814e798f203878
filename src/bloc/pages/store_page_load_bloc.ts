import { Bloc, Equatable, PlainEquatable } from '../../framework/bloc';
import type { StorePageRepository } from '../../data_provider/store_page/store_page_repository';

export abstract class StorePageEvent extends Equatable {}

export abstract class PagesLoadState extends PlainEquatable {}

class PagesInitialState extends PagesLoadState {}

/** Provided above the page rows, which read their pages straight from the repository; it handles no event. */
export class StorePageLoadBloc extends Bloc<StorePageEvent, PagesLoadState> {
  constructor(readonly storePageRepository: StorePageRepository) {
    super(new PagesInitialState());
  }
}
