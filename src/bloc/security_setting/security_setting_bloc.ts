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

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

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
      let saved: SecuritySetting;
      try {
        saved = await this.repository.saveSecuritySetting(event.setting);
      } catch (error) {
        this.log.severe(`Security setting not saved ${errorText(error)}`);
        emit(new SecuritySettingSavingFailedState());
        // The screen goes back to what the device really holds.
        await this.load(emit);
        return;
      }
      emit(new SecuritySettingSavedState(saved));
      emit(new SecuritySettingLoadedState(saved));
    });
  }

  private async load(emit: Emitter<SecuritySettingState>): Promise<void> {
    try {
      const stored = await this.repository.getSecuritySetting();
      emit(new SecuritySettingLoadedState(stored ?? SecuritySetting.defaults()));
    } catch (error) {
      this.log.severe(`Security setting not loaded ${errorText(error)}`);
      emit(new SecuritySettingLoadingFailedState());
    }
  }
}
