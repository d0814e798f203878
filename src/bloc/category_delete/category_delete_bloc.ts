import { Bloc, droppable, PlainEquatable, withFields } from '../../framework/bloc';
import type { Category2Repository } from '../../data_provider/category2/category2_repository';
import { currentCategoryOrgId } from '../../cubit/category/category_session';

export class CategoryDeleteEvent extends withFields(PlainEquatable, ['id'])<[number]> {}

export abstract class CategoryDeleteState extends PlainEquatable {}

export class CategoryDeleteInitState extends CategoryDeleteState {}

abstract class CategoryDeleteIdState extends withFields(CategoryDeleteState, ['id'])<[number]> {}

export class CategoryDeletingState extends CategoryDeleteIdState {}
export class CategoryDeletedState extends CategoryDeleteIdState {}
export class CategoryDeletingFailedState extends CategoryDeleteIdState {}

/** Deletes categories by id in the current organisation; one delete at a time. */
export class CategoryDeleteBloc extends Bloc<CategoryDeleteEvent, CategoryDeleteState> {
  constructor(readonly repository: Category2Repository) {
    super(new CategoryDeleteInitState());
    this.on(
      CategoryDeleteEvent,
      async (event, emit) => {
        emit(new CategoryDeletingState(event.id));
        await this.catchFailure(
          emit,
          async () => {
            await this.repository.delete(event.id, currentCategoryOrgId());
            emit(new CategoryDeletedState(event.id));
          },
          () => new CategoryDeletingFailedState(event.id),
        );
      },
      { transformer: droppable() },
    );
  }
}
