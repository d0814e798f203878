/*
 * Sends one pixel's name and value to the app store repository and reports saving, then saved or
 * failed. The same cubit can be used for several saves.
 */
import type { AppStorePluginRepository, PixelInput } from '../../data_provider/app_store/app_store_repository';
import { Cubit } from '../../framework/bloc';
import { PixelsSavedState, PixelsSaveFailedState, PixelsSaveInitState, PixelsSavingState, type PixelsSaveState } from './pixels_state';

/** Saves one tracking pixel of the store. */
export class PixelsSaveCubit extends Cubit<PixelsSaveState> {
  constructor(readonly appStoreRepo: AppStorePluginRepository) {
    super(new PixelsSaveInitState());
  }

  async savePixels(pixel: PixelInput): Promise<void> {
    const emit = (state: PixelsSaveState) => this.emit(state);
    emit(new PixelsSavingState());
    await this.catchFailure(
      emit,
      async () => {
        // Awaited so that a rejection skips the saved state and falls to the failure callback.
        await this.appStoreRepo.savePixels(pixel);
        emit(new PixelsSavedState());
      },
      () => new PixelsSaveFailedState(),
    );
  }
}
