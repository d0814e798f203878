/*
 * Deletes in a fixed order: announce the deleting state, call the repository, tell the list bloc,
 * then emit the deleted state. Whatever throws on the way ends in the failed state with the same
 * definition.
 */
import { Cubit } from '../../framework/bloc';
import type { ProductFieldDefRepository } from '../../data_provider/product_field_def/product_field_def_repository';
import { SessionHelper } from '../../helper/session_helper';
import type { ProductFieldDef } from '../../model/product_field_def';
import { ProdFieldDefAllDeleteEvent } from '../prod_field_def_all/prod_field_def_all_event';
import type { ProdFieldDefAllBloc } from '../prod_field_def_all/prod_field_def_all_bloc';
import {
  ProductFieldDefDeleletedState,
  ProductFieldDefDeletingState,
  ProductFieldDefDelFailedState,
  ProductFieldDefDelInitial,
  type ProductFieldDefDelState,
} from './product_field_def_del_state';

/** Deletes one definition; only a delete the service accepted leaves the editor's list. */
export class ProductFieldDefDelCubit extends Cubit<ProductFieldDefDelState> {
  constructor(
    readonly repository: ProductFieldDefRepository,
    readonly fieldDefBloc: ProdFieldDefAllBloc,
  ) {
    super(new ProductFieldDefDelInitial());
  }

  /** Resolves true when the definition was deleted. */
  async deleteField(def: ProductFieldDef): Promise<boolean> {
    return this.busyThen(
      (state) => this.emit(state),
      new ProductFieldDefDeletingState(def),
      async () => {
        // Read at the moment of the call, so the delete goes to the organisation of the store then
        // in the session.
        const orgId = SessionHelper.store?.orgId ?? null;
        // A definition that was never saved has a null id. Throwing inside the work turns this
        // into the failed state, and the repository is not called.
        if (def.id === null || orgId === null) throw new Error('Nothing to delete');
        await this.repository.delete(def.id, orgId);
        // Must stay after the awaited delete, or a refused one would still leave the list.
        this.fieldDefBloc.add(new ProdFieldDefAllDeleteEvent(def));
        return new ProductFieldDefDeleletedState(def);
      },
      () => new ProductFieldDefDelFailedState(def),
    );
  }
}
