import { Cubit, withFields, PlainEquatable } from '../../framework/bloc';
import type { Category2Repository } from '../../data_provider/category2/category2_repository';
import type { Category2 } from '../../model/category2';
import { currentCategoryOrgId } from './category_session';

export abstract class CategoryLoadAllState extends PlainEquatable {}

class CategoryLoadAllInitState extends CategoryLoadAllState {}

export class CategoryLoadAllLoadingState extends CategoryLoadAllState {}

export class CategoryLoadAllLoadedState extends withFields(CategoryLoadAllState, ['categories'])<[readonly Category2[]]> {}

export class CategoryLoadAllLoadingFailedState extends CategoryLoadAllState {}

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
