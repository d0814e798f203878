import { Bloc } from '../../framework/bloc';
import type { ProductFieldDefRepo } from '../../data_provider/product_field_def/product_field_def_repo';
import type { ProdFieldDefAllEvent } from './prod_field_def_all_event';
import { ProdFieldDefAllInitState, type ProdFieldDefAllState } from './prod_field_def_all_state';

/** The organisation's field definitions for one open product editor and its settings screen. */
export class ProdFieldDefAllBloc extends Bloc<ProdFieldDefAllEvent, ProdFieldDefAllState> {
  constructor(readonly repository: ProductFieldDefRepo) {
    super(new ProdFieldDefAllInitState());
  }
}
