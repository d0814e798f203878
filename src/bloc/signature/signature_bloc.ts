import { Bloc } from '../../framework/bloc';
import { Logger } from '../../framework/logging';
import { SessionHelper } from '../../helper/session_helper';
import { SignatureSaveEvent, type SignatureEvent } from './signature_event';
import { SignatureInitialState, SignatureSavedState, SignatureSaveFailedState, SignatureSavingState, type SignatureState } from './signature_state';
import type { SignatureRepository } from '../../data_provider/signature/signature_repository';
import { StoreLoadEvent } from '../store/store_bloc';
import type { StoreBloc } from '../store/store_bloc';

/**
 * The app-wide holder of the signature save: one save after another; a saved signature reloads the
 * store, whose "signature_url" changed.
 */
export class SignatureBloc extends Bloc<SignatureEvent, SignatureState> {
  readonly log = Logger.get('SignatureBloc');

  constructor(
    readonly signatureRepository: SignatureRepository,
    readonly storeBloc: StoreBloc,
  ) {
    super(new SignatureInitialState());
    this.on(SignatureSaveEvent, async (event, emit) => {
      emit(new SignatureSavingState(event.bytes, event.origin));
      await this.catchFailure(
        emit,
        async () => {
          const info = await this.signatureRepository.saveSignature(event.bytes);
          this.reloadStore();
          emit(new SignatureSavedState(SessionHelper.store, info.location, event.origin));
        },
        () => new SignatureSaveFailedState(event.origin),
      );
    });
  }

  /** The store took the signature; a reload that cannot start does not undo that. */
  private reloadStore(): void {
    const user = SessionHelper.loggedInUser;
    if (user) this.storeBloc.add(new StoreLoadEvent(user.storeId));
    else this.log.warning('Signature saved with nobody signed in: the store is not reloaded');
  }
}
