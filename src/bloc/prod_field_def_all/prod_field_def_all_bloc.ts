import { Bloc } from '../../framework/bloc';
import type { Emitter } from '../../framework/bloc/emitter';
import type { ProductFieldDefRepository } from '../../data_provider/product_field_def/product_field_def_repository';
import { SessionHelper } from '../../helper/session_helper';
import { ProdFieldDefAllAddEvent, ProdFieldDefAllDeleteEvent, type ProdFieldDefAllEvent, ProdFieldDefAllLoadEvent } from './prod_field_def_all_event';
import {
  ProdFieldDefAllFailedState,
  ProdFieldDefAllInitState,
  ProdFieldDefAllLoadedState,
  ProdFieldDefAllLoadingState,
  type ProdFieldDefAllState,
} from './prod_field_def_all_state';

/**
 * The organisation's field definitions for one open product editor and its settings screen. Events are
 * handled one at a time, so an add or delete arriving during a load applies to the list the load produced.
 */
export class ProdFieldDefAllBloc extends Bloc<ProdFieldDefAllEvent, ProdFieldDefAllState> {
  constructor(readonly repository: ProductFieldDefRepository) {
    super(new ProdFieldDefAllInitState());
    this.on(ProdFieldDefAllLoadEvent, (_event, emit) => this.load(emit));
    this.on(ProdFieldDefAllAddEvent, (event, emit) => {
      const state = this.state;
      // Outside a loaded list the next load brings the definition.
      if (state instanceof ProdFieldDefAllLoadedState) emit(new ProdFieldDefAllLoadedState([event.def, ...state.defs], state.orgId));
    });
    this.on(ProdFieldDefAllDeleteEvent, (event, emit) => {
      const state = this.state;
      if (!(state instanceof ProdFieldDefAllLoadedState)) return;
      const orgId = SessionHelper.store?.orgId ?? null;
      // The loading state in between makes every view of the list build it anew.
      emit(new ProdFieldDefAllLoadingState(orgId));
      emit(
        new ProdFieldDefAllLoadedState(
          state.defs.filter((d) => d.id !== event.def.id),
          orgId,
        ),
      );
    });
  }

  private async load(emit: Emitter<ProdFieldDefAllState>): Promise<void> {
    const orgId = SessionHelper.store?.orgId ?? null;
    const fetch = async () => {
      if (orgId === null) throw new Error('No current store');
      return new ProdFieldDefAllLoadedState(await this.repository.getAll(orgId), orgId);
    };
    await this.busyThen(emit, new ProdFieldDefAllLoadingState(orgId), fetch, () => new ProdFieldDefAllFailedState(orgId));
  }
}
