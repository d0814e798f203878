/*
 * Deletes a category by id and reports progress in states that carry the same id. An event first
 * yields the deleting state, then the repository call decides between deleted and failed. An event
 * that arrives while a delete runs is dropped, not queued, so its id gets no state.
 */
import { Bloc, droppable, PlainEquatable, withFields } from '../../framework/bloc';
import type { Category2Repository } from '../../data_provider/category2/category2_repository';
import { currentCategoryOrgId } from '../../cubit/category/category_session';

export class CategoryDeleteEvent extends withFields(PlainEquatable, ['id'])<[number]> {}

export abstract class CategoryDeleteState extends PlainEquatable {}

class CategoryDeleteInitState extends CategoryDeleteState {}

/**
 * The id lets a listener match a state to the category it concerns.
 */
abstract class CategoryDeleteIdState extends withFields(CategoryDeleteState, ['id'])<[number]> {}

export class CategoryDeletingState extends CategoryDeleteIdState {}
export class CategoryDeletedState extends CategoryDeleteIdState {}
export class CategoryDeletingFailedState extends CategoryDeleteIdState {}

/** Deletes categories by id in the current organisation; one delete at a time. */
export class CategoryDeleteBloc extends Bloc<CategoryDeleteEvent, CategoryDeleteState> {
  constructor(readonly repository: Category2Repository) {
    super(new CategoryDeleteInitState());
    const remove = async (event: CategoryDeleteEvent) => {
      // The organisation is read as each delete runs, not when the bloc is built.
      await this.repository.delete(event.id, currentCategoryOrgId());
      return new CategoryDeletedState(event.id);
    };
    this.onBusyThen(
      CategoryDeleteEvent,
      (event) => new CategoryDeletingState(event.id),
      remove,
      (event) => new CategoryDeletingFailedState(event.id),
      { transformer: droppable() },
    );
  }
}
