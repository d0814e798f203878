import { AppException } from '../../exception/app_exception';
import { Bloc, droppable } from '../../framework/bloc';
import type { CloudStoreRepository } from '../../data_provider/cloud_store/cloud_store_repository';
import { extensionOf } from '../../data_provider/cloud_store/cloud_store_nw_repository';
import type { Category2Repository } from '../../data_provider/category2/category2_repository';
import { SessionHelper, sStoreId } from '../../helper/session_helper';
import { Category2 } from '../../model/category2';
import { CategoryAddReqEvent, type CategoryAddEvent } from './category_add_event';
import { CategoryAddedState, CategoryAddFailedState, CategoryAddingState, CategoryAddInitialState, type CategoryAddState } from './category_add_state';

/** A text that tells one upload's file apart from every other of the store. */
function uniqueFileSuffix(): string {
  const random = globalThis.crypto?.randomUUID?.().replace(/-/g, '').slice(0, 12) ?? Math.random().toString(36).slice(2, 14);
  return `${Date.now().toString(36)}${random}`;
}

/**
 * Saves a category from a form's values, uploading a newly picked logo first. A save that runs
 * takes no second one (a double tap saves once).
 */
export class CategoryAddBloc extends Bloc<CategoryAddEvent, CategoryAddState> {
  constructor(
    readonly repository: Category2Repository,
    readonly cloudStore: CloudStoreRepository,
    private readonly suffix: () => string = uniqueFileSuffix,
  ) {
    super(new CategoryAddInitialState());
    this.on(CategoryAddReqEvent, (event, emit) => this.save(event, emit), { transformer: droppable() });
  }

  private async save(event: CategoryAddReqEvent, emit: (state: CategoryAddState) => void): Promise<void> {
    emit(new CategoryAddingState());
    await this.catchFailure(
      emit,
      async () => {
        const values = event.values;
        const user = SessionHelper.loggedInUser;
        if (!user) throw new AppException('Unable to save category');
        values.org_id = user.orgId;
        const thumbnail = values.thumbnail;
        if (typeof thumbnail === 'string' && thumbnail !== '') values.thumbnail = await this.saveImageToCloud(thumbnail, user.orgId);
        const saved = await this.repository.save(Category2.fromJson(values));
        emit(new CategoryAddedState(saved));
      },
      () => new CategoryAddFailedState(),
    );
  }

  /**
   * The public address of the logo: an address is kept; a local file is uploaded into the
   * organisation's "cat" folder under the store's id, "_cat", a suffix of its own and the file's
   * extension, so a later logo never replaces an earlier category's file.
   */
  async saveImageToCloud(address: string, orgId: number): Promise<string> {
    if (address.startsWith('http')) return address;
    const info = await this.cloudStore.uploadFile(address, `${sStoreId()}_cat_${this.suffix()}${extensionOf(address)}`, `${orgId}/cat`);
    if (!info.location) throw new AppException('Unable to upload');
    return info.location;
  }
}
