/*
 * Turns load and save events into states, with the repository as the source of truth. A load emits
 * loading, then loaded or failed. A save emits saving, then saved and loaded, or saving failed
 * followed by a fresh read of the store. Both paths share one load helper, and failures become
 * states instead of escaping the handler.
 */
import { errorText } from '../../exception/error_text';
import { Bloc, type Emitter } from '../../framework/bloc';
import { Logger } from '../../framework/logging';
import { SecuritySetting } from '../../model/security_setting';
import type { SecuritySettingRepository } from '../../data_provider/security_setting/security_setting_repository';
import { SecuritySettingGetEvent, SecuritySettingSaveEvent, type SecuritySettingEvent } from './security_setting_event';
import {
  SecuritySettingInitialState,
  SecuritySettingLoadedState,
  SecuritySettingLoadingFailedState,
  SecuritySettingLoadingState,
  SecuritySettingSavedState,
  SecuritySettingSavingFailedState,
  SecuritySettingSavingState,
  type SecuritySettingState,
} from './security_setting_state';

/** The app-lock setting for the whole run. Events are handled one at a time, in order. */
export class SecuritySettingBloc extends Bloc<SecuritySettingEvent, SecuritySettingState> {
  private readonly log = Logger.get('SecuritySettingBloc');

  constructor(private readonly repository: SecuritySettingRepository) {
    super(new SecuritySettingInitialState());
    this.on(SecuritySettingGetEvent, async (_event, emit) => {
      emit(new SecuritySettingLoadingState());
      await this.load(emit);
    });
    this.on(SecuritySettingSaveEvent, async (event, emit) => {
      emit(new SecuritySettingSavingState());
      // True only when the work ran through; a failure emits the state built below and gives a
      // false value.
      const saved = await this.catchFailure(
        emit,
        async () => {
          // The states carry what the repository returned, not the setting from the event.
          const setting = await this.repository.saveSecuritySetting(event.setting);
          emit(new SecuritySettingSavedState(setting));
          // Follows the saved state at once, so the bloc rests on a loaded state that screens can
          // show.
          emit(new SecuritySettingLoadedState(setting));
        },
        (error) => {
          this.log.severe(`Security setting not saved ${errorText(error)}`);
          return new SecuritySettingSavingFailedState();
        },
      );
      // After a failed save the screen goes back to what the device really holds.
      if (!saved) await this.load(emit);
    });
  }

  /**
   * Emits no loading state itself, so after a refused save the failed state is followed directly
   * by the loaded one. If this read fails too, the bloc ends in the loading failed state.
   */
  private async load(emit: Emitter<SecuritySettingState>): Promise<void> {
    await this.catchFailure(
      emit,
      async () => {
        const stored = await this.repository.getSecuritySetting();
        // Null means nothing was stored yet, which counts as a successful load of the defaults.
        emit(new SecuritySettingLoadedState(stored ?? SecuritySetting.defaults()));
      },
      (error) => {
        this.log.severe(`Security setting not loaded ${errorText(error)}`);
        return new SecuritySettingLoadingFailedState();
      },
    );
  }
}
