import { Bloc } from '../../framework/bloc';
import { Logger } from '../../framework/logging';
import type { SecuritySettingRepository } from '../../data_provider/security_setting/security_setting_repository';
import { BiometricsError, type Biometrics } from '../../platform/biometrics/biometrics';
import { LockEvent, UnlockProEvent, type UnlockEvent } from './unlock_event';
import { AppLocalizations } from '../../locale/app_localizations';
import { LockedState, UnlockedState, UnlockInitialState, type UnlockState } from './unlock_state';

export const FINGERPRINT_REASON = 'Scan your fingerprint to authenticate';

/**
 * Decides whether the app is locked. Events are handled one at a time in arrival order, so a LockEvent
 * that comes while the fingerprint prompt is open waits for that decision.
 */
export class UnlockBloc extends Bloc<UnlockEvent, UnlockState> {
  private readonly log = Logger.get('UnlockBloc');

  constructor(
    private readonly repository: SecuritySettingRepository,
    private readonly biometrics: Biometrics,
  ) {
    super(new UnlockInitialState());
    this.on(LockEvent, async (_event, emit) => {
      let setting;
      try {
        setting = await this.repository.getSecuritySetting();
      } catch (error) {
        // The setting is unreadable: decide for the lock (the shell waits for a decision), and report it.
        this.addError(error);
        emit(new LockedState());
        return;
      }
      // Without a usable digest no passcode could ever open the prompt, so there is nothing to lock with.
      if (!setting || !setting.hasPasscode) {
        emit(new UnlockedState());
        return;
      }
      if (setting.isFingerprintActive) {
        emit((await this.askFingerprint()) ? new UnlockedState() : new LockedState());
        return;
      }
      emit(setting.isPasscodeActive ? new LockedState() : new UnlockedState());
    });
    this.on(UnlockProEvent, (_event, emit) => emit(new UnlockedState()));
  }

  private async askFingerprint(): Promise<boolean> {
    try {
      return await this.biometrics.authenticate({
        localizedReason: new AppLocalizations().tr(FINGERPRINT_REASON),
        biometricOnly: true,
        useErrorDialogs: false,
        stickyAuth: true,
        sensitiveTransaction: true,
      });
    } catch (error) {
      const code = error instanceof BiometricsError ? error.code : 'Unknown';
      this.log.info(`Fingerprint prompt unavailable: ${code}`);
      return false;
    }
  }
}
