import type { AppStorePluginRepository } from '../../data_provider/app_store/app_store_repository';
import type { KeyValRepository } from '../../data_provider/key_val/key_val_repository';
import { errorText } from '../../exception/error_text';
import { Bloc } from '../../framework/bloc';
import { AppUtils } from '../../helper/app_utils';
import type { PluginLifecycleBloc } from '../plugin_lifecycle/plugin_lifecycle_bloc';
import { PluginGetInstalledEvent } from '../plugin_lifecycle/plugin_lifecycle_bloc';
import { AppStorePatchingEvent, type AppStorePatchEvent } from './app_store_event';
import {
  AppStoreInstalledState,
  AppStorePatchFailedState,
  AppStorePatchingState,
  AppStorePatchInitState,
  AppStoreUninstalledState,
  type AppStorePatchState,
} from './app_store_state';

/** The store-scoped choice of Shiprocket as the default shipping, reset whenever Shiprocket is (un)installed. */
const SHIPROCKET_DEFAULT = 'SHIPROCKET_DEFAULT';

/**
 * Installs or uninstalls one plug-in, one request at a time. An accepted change is emitted first and
 * then reloads the app-wide installed list; a refused one (a failure or a status other than 200) ends
 * in the failed state and reloads nothing.
 */
export class AppStorePatchBloc extends Bloc<AppStorePatchEvent, AppStorePatchState> {
  constructor(
    readonly appStoreRepo: AppStorePluginRepository,
    readonly pluginLifecycleBloc: PluginLifecycleBloc,
    private readonly keyValRepository: KeyValRepository | null = null,
  ) {
    super(new AppStorePatchInitState());
    this.on(AppStorePatchingEvent, async (event, emit) => {
      emit(new AppStorePatchingState(event.slug, event.installed));
      let accepted = false;
      await this.catchFailure(
        emit,
        async () => {
          accepted = await this.appStoreRepo.patchAppStorePlugin(event.installed, event.slug);
          if (!accepted) emit(new AppStorePatchFailedState('The change was not accepted'));
        },
        (error) => new AppStorePatchFailedState(errorText(error)),
      );
      if (!accepted) return;
      if (event.slug === 'shiprocket') await this.resetShiprocketDefault();
      emit(event.installed ? new AppStoreInstalledState() : new AppStoreUninstalledState(event.slug));
      this.pluginLifecycleBloc.add(new PluginGetInstalledEvent());
    });
  }

  private async resetShiprocketDefault(): Promise<void> {
    try {
      await this.keyValRepository?.setBoolProp(AppUtils.getKeyValString(SHIPROCKET_DEFAULT), false);
    } catch {
      // The choice is only a default; the install itself stands.
    }
  }
}
