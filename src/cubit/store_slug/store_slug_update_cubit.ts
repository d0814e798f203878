import { Cubit, withFields, PlainEquatable } from '../../framework/bloc';
import { StoreUpdatedEvent, type StoreBloc } from '../../bloc/store/store_bloc';
import type { StoreRepository } from '../../data_provider/store/store_repository';
import { errorText } from '../../exception/error_text';
import { sStoreId } from '../../helper/session_helper';

export abstract class StoreSlugUpdateState extends PlainEquatable {}

class StoreSlugUpdateInitState extends StoreSlugUpdateState {}

export class StoreSlugUpdatingState extends StoreSlugUpdateState {}

export class StoreSlugUpdatedState extends StoreSlugUpdateState {}

/** `error` is the failure's text; a taken name holds "already_exists_conflict". */
export class StoreSlugUpdatingFailedState extends withFields(StoreSlugUpdateState, ['error'])<[string]> {}

/** Saves a new store link name and republishes the store through the store holder. */
export class StoreSlugUpdateCubit extends Cubit<StoreSlugUpdateState> {
  static readonly holderName = 'StoreSlugUpdateCubit';

  constructor(
    readonly storeRepository: StoreRepository,
    readonly storeBloc: StoreBloc,
  ) {
    super(new StoreSlugUpdateInitState());
  }

  async updateUrl(slug: string): Promise<void> {
    // One save at a time: a second tap while one runs sends nothing.
    if (this.state instanceof StoreSlugUpdatingState) return;
    const save = async () => {
      this.storeBloc.add(new StoreUpdatedEvent(await this.storeRepository.updateStoreSlug(slug, sStoreId())));
      return new StoreSlugUpdatedState();
    };
    await this.busyThen(
      (state) => this.emit(state),
      new StoreSlugUpdatingState(),
      save,
      (error) => new StoreSlugUpdatingFailedState(errorText(error)),
    );
  }
}
