import { Cubit, PlainEquatable } from '../../framework/bloc';
import type { Category2Repository } from '../../data_provider/category2/category2_repository';
import type { Category2 } from '../../model/category2';
import { currentCategoryOrgId } from './category_session';

export abstract class CategoryReorderState extends PlainEquatable {}

class CategoryReorderInitState extends CategoryReorderState {}
export class CategoryReorderingState extends CategoryReorderState {}
export class CategoryReorderedState extends CategoryReorderState {}
export class CategoryReorderFailedState extends CategoryReorderState {}

/** Saves an order of categories as positions; one save at a time. */
export class CategoryReorderCubit extends Cubit<CategoryReorderState> {
  constructor(readonly repository: Category2Repository) {
    super(new CategoryReorderInitState());
  }

  /** The first of n categories gets position n, the last 1: a higher position comes first. */
  static getFieldPositions(categories: readonly Category2[]): Record<string, number> {
    const positions: Record<string, number> = {};
    categories.forEach((category, i) => {
      if (category.slug !== null) positions[category.slug] = categories.length - i;
    });
    return positions;
  }

  getFieldPositions(categories: readonly Category2[]): Record<string, number> {
    return CategoryReorderCubit.getFieldPositions(categories);
  }

  async patchCategoriesList(categories: readonly Category2[]): Promise<void> {
    // A second tap while the first save runs sends nothing more.
    if (this.state instanceof CategoryReorderingState) return;
    this.emit(new CategoryReorderingState());
    const emit = this.emitIfOpen;
    await this.catchFailure(
      emit,
      async () => {
        await this.repository.patchCategories(currentCategoryOrgId(), this.getFieldPositions(categories));
        emit(new CategoryReorderedState());
      },
      () => new CategoryReorderFailedState(),
    );
  }
}
