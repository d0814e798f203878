import { Bloc } from '../../framework/bloc';
import { SessionHelper } from '../../helper/session_helper';
import type { ProductFieldDefRepo } from '../../data_provider/product_field_def/product_field_def_repo';
import { ProdFieldDefAllLoadEvent, type ProdFieldDefAllEvent } from './prod_field_def_all_event';
import { ProdFieldDefAllFailedState, ProdFieldDefAllInitState, ProdFieldDefAllLoadedState, ProdFieldDefAllLoadingState, type ProdFieldDefAllState } from './prod_field_def_all_state';

/** The organisation's field definitions for one open product editor and its settings screen. */
export class ProdFieldDefAllBloc extends Bloc<ProdFieldDefAllEvent, ProdFieldDefAllState> {
  constructor(readonly repository: ProductFieldDefRepo) {
    super(new ProdFieldDefAllInitState());
    // The load the editor needs to show its form; adding and removing definitions come with the settings.
    this.on(ProdFieldDefAllLoadEvent, async (_event, emit) => {
      const orgId = SessionHelper.store?.orgId ?? null;
      emit(new ProdFieldDefAllLoadingState(orgId));
      await this.catchFailure(
        emit,
        async () => {
          if (orgId === null) throw new Error('No current store');
          emit(new ProdFieldDefAllLoadedState(await this.repository.getAll(orgId), orgId));
        },
        () => new ProdFieldDefAllFailedState(orgId),
      );
    });
  }
}
