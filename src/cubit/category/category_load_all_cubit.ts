import { Cubit, Equatable } from '../../framework/bloc';
import type { Category2Repository } from '../../data_provider/category2/category2_repository';
import type { Category2 } from '../../model/category2';
import { currentCategoryOrgId } from './category_session';

export abstract class CategoryLoadAllState extends Equatable {}

export class CategoryLoadAllInitState extends CategoryLoadAllState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CategoryLoadAllLoadingState extends CategoryLoadAllState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CategoryLoadAllLoadedState extends CategoryLoadAllState {
  constructor(readonly categories: readonly Category2[]) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.categories];
  }
}

export class CategoryLoadAllLoadingFailedState extends CategoryLoadAllState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Every category of the current organisation, global ones left out. Only the newest load is applied. */
export class CategoryLoadAllCubit extends Cubit<CategoryLoadAllState> {
  constructor(readonly repository: Category2Repository) {
    super(new CategoryLoadAllInitState());
  }

  /** A quiet load keeps the loaded list on show until the new one arrives (a refresh on return to the list). */
  async loadAllCats({ quiet = false }: { quiet?: boolean } = {}): Promise<void> {
    const emit = this.newestCall();
    if (!quiet || !(this.state instanceof CategoryLoadAllLoadedState)) emit(new CategoryLoadAllLoadingState());
    await this.catchFailure(
      emit,
      async () => emit(new CategoryLoadAllLoadedState(await this.repository.getAllByOrgId(currentCategoryOrgId(), true, { excludeGlobal: true }))),
      () => new CategoryLoadAllLoadingFailedState(),
    );
  }
}
