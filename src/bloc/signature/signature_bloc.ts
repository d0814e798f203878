import { Bloc } from '../../framework/bloc';
import type { SignatureEvent } from './signature_event';
import { SignatureInitialState, type SignatureState } from './signature_state';
import type { SignatureRepository } from '../../data_provider/signature/signature_repository';
import type { StoreBloc } from '../store/store_bloc';

/** The app-wide SignatureBloc; its feature gives it its events and work. */
export class SignatureBloc extends Bloc<SignatureEvent, SignatureState> {
  constructor(
    readonly signatureRepository: SignatureRepository,
    readonly storeBloc: StoreBloc,
  ) {
    super(new SignatureInitialState());
  }
}
