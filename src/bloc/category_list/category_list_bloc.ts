import { Bloc, Equatable } from '../../framework/bloc';

export abstract class CategoryListEvent extends Equatable {}

export abstract class CategoryListState extends Equatable {}

export class CategoryListInitialState extends CategoryListState {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * The catalogue's category holder: made by the catalogue screen with the screen's own category
 * repository; nothing sends it events and it keeps its one state.
 */
export class CategoryListBloc extends Bloc<CategoryListEvent, CategoryListState> {
  constructor(readonly categoryRepository: unknown = null) {
    super(new CategoryListInitialState());
  }
}
