import { Cubit, withFields, PlainEquatable } from '../../framework/bloc';
import type { GoogleSearchItem, ImageSearchSource } from '../../services/kit_services';

export abstract class ImageSearchState extends PlainEquatable {}

class ImageSearchInitState extends ImageSearchState {}

export class ImageSearchingState extends withFields(ImageSearchState, ['searchText'])<[string]> {}

export class ImageSearchedState extends withFields(ImageSearchState, ['items', 'searchText'])<[readonly GoogleSearchItem[], string]> {}

/** The search could not be answered; the text stays so that it can be asked again. */
export class ImageSearchFailedState extends withFields(ImageSearchState, ['searchText'])<[string]> {}

/**
 * The web image search of one open view. Every search starts again at searching; only the newest
 * search's answer is applied, so a slow earlier reply never replaces a later one.
 */
export class ImageSearchCubit extends Cubit<ImageSearchState> {
  private last: { searchText: string; count: number } | null = null;

  constructor(readonly repository: ImageSearchSource) {
    super(new ImageSearchInitState());
  }

  async search(searchText: string, { count = 9 }: { count?: number } = {}): Promise<void> {
    this.last = { searchText, count };
    const emit = this.newestCall();
    emit(new ImageSearchingState(searchText));
    await this.catchFailure(
      emit,
      async () => {
        // An empty text needs no request: nothing can match it.
        const items = searchText === '' ? [] : await this.repository.searchImages(searchText, count);
        emit(items === null ? new ImageSearchFailedState(searchText) : new ImageSearchedState(items, searchText));
      },
      () => new ImageSearchFailedState(searchText),
    );
  }

  /** Asks the last search again, with its text and count. */
  async retry(): Promise<void> {
    if (this.last) await this.search(this.last.searchText, { count: this.last.count });
  }
}
