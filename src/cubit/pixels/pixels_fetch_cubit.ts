/*
 * Fetches one pixel by name from the app store repository and reports the progress as loading,
 * then loaded or failed.
 */
import type { AppStorePluginRepository } from '../../data_provider/app_store/app_store_repository';
import { Cubit } from '../../framework/bloc';
import { PixelsFetchInitState, PixelsLoadedState, PixelsLoadingFailedState, PixelsLoadingState, type PixelsFetchState } from './pixels_state';

/** Loads the store's tracking pixel of one name ("fb", "ga"). */
export class PixelsFetchCubit extends Cubit<PixelsFetchState> {
  constructor(readonly appStoreRepo: AppStorePluginRepository) {
    super(new PixelsFetchInitState());
  }

  async fetchPixels(name: string): Promise<void> {
    // Passed as classes, not instances: the loaded state can be built only once the answer, a
    // pixel or null, is there.
    const states = { busy: PixelsLoadingState, done: PixelsLoadedState, failed: PixelsLoadingFailedState };
    await this.busyThenStates(
      (state) => this.emit(state),
      states,
      () => this.appStoreRepo.getPixels(name),
    );
  }
}
