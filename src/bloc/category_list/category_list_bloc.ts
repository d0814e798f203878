import { Bloc, PlainEquatable } from '../../framework/bloc';

export abstract class CategoryListEvent extends PlainEquatable {}

export abstract class CategoryListState extends PlainEquatable {}

class CategoryListInitialState extends CategoryListState {}

/**
 * The catalogue's category holder: made by the catalogue screen with the screen's own category
 * repository; nothing sends it events and it keeps its one state.
 */
export class CategoryListBloc extends Bloc<CategoryListEvent, CategoryListState> {
  constructor(readonly categoryRepository: unknown = null) {
    super(new CategoryListInitialState());
  }
}
