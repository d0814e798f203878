/*
 * Supplies the provider list that puts a signature repository fake, and a signature holder built
 * over it, within reach of rendered widgets.
 */
import { SignatureBloc } from '../bloc/signature/signature_bloc';
import { StoreBloc } from '../bloc/store/store_bloc';
import { SignatureRepository } from '../data_provider/signature/signature_repository';
import { SignatureRepositoryFake } from '../data_provider/signature/signature_repository_fake';
import { StoreRepositoryFake } from '../data_provider/store/store_repository_fake';
import { provideValue, type ProviderSpec } from '../framework/bloc_react';

/** The app-wide signature objects the editor's last section finds, over a store without a signature. */
export function signatureProviders(signatures = new SignatureRepositoryFake()): ProviderSpec<unknown>[] {
  // The same `signatures` object is provided as the repository and handed to the bloc, so a fake
  // the caller passes in backs both.
  return [provideValue(SignatureRepository, signatures), provideValue(SignatureBloc, new SignatureBloc(signatures, new StoreBloc(new StoreRepositoryFake())))];
}
