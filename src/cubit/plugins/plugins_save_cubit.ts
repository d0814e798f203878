/*
 * Sends a plug-in's configuration to the app store repository and reports saving, then saved or
 * failed. It keeps nothing between calls, so a save after a refusal simply starts again at saving.
 */
import type { AppStorePluginRepository } from '../../data_provider/app_store/app_store_repository';
import { Cubit } from '../../framework/bloc';
import type { Plugin } from '../../model/plugin';
import { PluginsSavedState, PluginsSaveFailedState, PluginsSaveInitState, PluginsSavingState, type PluginsSaveState } from './plugins_save_state';

/** Saves the whole configuration of one plug-in; the stored copy the service answers with is not kept. */
export class PluginsSaveCubit extends Cubit<PluginsSaveState> {
  constructor(readonly appStoreRepo: AppStorePluginRepository) {
    super(new PluginsSaveInitState());
  }

  async savePlugins(plugin: Plugin): Promise<void> {
    const emit = (state: PluginsSaveState) => this.emit(state);
    emit(new PluginsSavingState());
    await this.catchFailure(
      emit,
      async () => {
        // The saved state must wait for this call; if it rejects, the next line is skipped and the
        // failure callback decides the state.
        await this.appStoreRepo.savePlugin(plugin);
        emit(new PluginsSavedState());
      },
      () => new PluginsSaveFailedState(),
    );
  }
}
