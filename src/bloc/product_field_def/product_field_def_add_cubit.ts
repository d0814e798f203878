/*
 * Builds a field definition from the editor's form map, saves it and announces it to the bloc that
 * holds all definitions. The organisation comes from the signed-in user, not from the map.
 * Problems inside the work are thrown, so they end in the failed state.
 */
import { Cubit } from '../../framework/bloc';
import type { ProductFieldDefRepository } from '../../data_provider/product_field_def/product_field_def_repository';
import { SessionHelper } from '../../helper/session_helper';
import type { JsonMap } from '../../model/json_reader';
import { ProductFieldDef } from '../../model/product_field_def';
import { ProdFieldDefAllAddEvent } from '../prod_field_def_all/prod_field_def_all_event';
import type { ProdFieldDefAllBloc } from '../prod_field_def_all/prod_field_def_all_bloc';
import {
  ProductFieldDefAddedState,
  ProductFieldDefAddingFailedState,
  ProductFieldDefAddingState,
  ProductFieldDefAddInitial,
  type ProductFieldDefAddState,
} from './product_field_def_add_state';

/**
 * Missing, non-string and empty values all become null, so a "cat_slug" of '' means no category.
 */
const textOf = (map: JsonMap, key: string): string | null => {
  const value = map[key];
  return typeof value === 'string' && value !== '' ? value : null;
};

/** Adds one extra field of the organisation and puts it first in the editor's list. */
export class ProductFieldDefAddCubit extends Cubit<ProductFieldDefAddState> {
  constructor(
    readonly repository: ProductFieldDefRepository,
    readonly fieldDefBloc: ProdFieldDefAllBloc,
  ) {
    super(new ProductFieldDefAddInitial());
  }

  /** `map` holds "name", "field_type" and, for one category only, "cat_slug" and "cat_name". */
  async addField(map: JsonMap): Promise<void> {
    // A second call during a running save returns at once and stores no second field.
    if (this.state instanceof ProductFieldDefAddingState) return;
    await this.busyThen(
      (state) => this.emit(state),
      new ProductFieldDefAddingState(),
      async () => {
        const orgId = SessionHelper.loggedInUser?.orgId;
        // Only undefined is refused, so an organisation id of 0 would pass.
        if (orgId === undefined) throw new Error('No signed-in user');
        const def = new ProductFieldDef(String(map['name'] ?? ''), orgId, {
          catSlug: textOf(map, 'cat_slug'),
          catName: textOf(map, 'cat_name'),
          fieldType: textOf(map, 'field_type'),
          native: false,
        });
        const saved = await this.repository.save(def);
        // An empty reply counts as a failure, before the list hears of anything.
        if (!saved) throw new Error('The reply holds no definition');
        // The list gets the saved definition, not the one built above, and is told before the
        // added state is emitted.
        this.fieldDefBloc.add(new ProdFieldDefAllAddEvent(saved));
        return new ProductFieldDefAddedState(saved);
      },
      () => new ProductFieldDefAddingFailedState(),
    );
  }
}
