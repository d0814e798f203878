/*
 * Loads the children of one parent category and publishes progress as states: loading, then the
 * list or an error. The organisation id is read from the session when the repository is called.
 * Each load takes a new emitter at its start, which makes an older load's answer count for
 * nothing.
 */
import { Cubit, withFields, PlainEquatable } from '../../framework/bloc';
import type { Category2Repository } from '../../data_provider/category2/category2_repository';
import type { Category2 } from '../../model/category2';
import { currentCategoryOrgId } from './category_session';

export abstract class SubcatLoadState extends PlainEquatable {}

class SubcatLoadInitState extends SubcatLoadState {}

export class SubcatLoadingState extends SubcatLoadState {}

export class SubcatLoadedState extends withFields(SubcatLoadState, ['categories'])<[readonly Category2[]]> {}

export class SubcatLoadErrorState extends SubcatLoadState {}

/** The sub categories of one parent. Only the newest load is applied. */
export class SubcatLoadCubit extends Cubit<SubcatLoadState> {
  constructor(readonly repository: Category2Repository) {
    super(new SubcatLoadInitState());
  }

  async loadSubCats(parentSlug: string): Promise<void> {
    // The inherited helper creates the states from these classes, passing the repository's list to
    // the done one.
    const states = { busy: SubcatLoadingState, done: SubcatLoadedState, failed: SubcatLoadErrorState };
    await this.busyThenStates(this.newestCall(), states, () => this.repository.getCategoriesByParentSlug(true, currentCategoryOrgId(), parentSlug));
  }
}
