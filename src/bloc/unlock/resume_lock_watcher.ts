import { PASSCODE_ACTIVATE_DURATION_SECONDS } from '../../model/security_setting';
import type { AttributionService } from '../../platform/attribution/attribution';
import type { AppLifecycle, AppLifecycleState } from '../../platform/lifecycle/lifecycle';
import { SecuritySettingLoadedState, type SecuritySettingState } from '../security_setting/security_setting_state';
import { LockEvent } from './unlock_event';

const GRACE_MS = PASSCODE_ACTIVATE_DURATION_SECONDS * 1000;

/** What the watcher needs of the two holders; the holders themselves fit. */
export interface ResumeLockTargets {
  readonly securitySetting: { readonly state: SecuritySettingState };
  readonly unlock: { add(event: LockEvent): void };
  /** Told of every pause and resume, whatever the lock decides. */
  readonly attribution?: Pick<AttributionService, 'onPause' | 'onResume'>;
  /** Told once each resume is decided: whether the lock was asked to decide again. */
  readonly onResumeDecided?: (askedToLock: boolean) => void;
}

/**
 * Asks the lock to decide again when the app comes back after more than 30 s in the background, or on a
 * resume before any pause. The pause time is kept across resumes and lives only in memory.
 */
export class ResumeLockWatcher {
  private pausedAt: number | null = null;

  constructor(
    private readonly clock: Pick<AppLifecycle, 'now'>,
    private readonly targets: ResumeLockTargets,
  ) {}

  /** Follows `lifecycle` until the returned function is called. */
  static watch(lifecycle: AppLifecycle, targets: ResumeLockTargets): () => void {
    const watcher = new ResumeLockWatcher(lifecycle, targets);
    return lifecycle.subscribe((state) => watcher.didChangeAppLifecycleState(state));
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.tellAttribution('onPause');
      this.pausedAt = this.clock.now();
      return;
    }
    if (state !== 'resumed') return;
    this.tellAttribution('onResume');
    const asked = this.decideOnResume();
    this.targets.onResumeDecided?.(asked);
  }

  private decideOnResume(): boolean {
    if (this.pausedAt !== null && this.pausedAt + GRACE_MS >= this.clock.now()) return false;
    const settingState = this.targets.securitySetting.state;
    if (!(settingState instanceof SecuritySettingLoadedState)) return false;
    const setting = settingState.setting;
    if (!(setting.isPasscodeActive && setting.hasPasscode)) return false;
    this.targets.unlock.add(new LockEvent());
    return true;
  }

  // Attribution is bookkeeping: its failure must never keep the lock from deciding.
  private tellAttribution(method: 'onPause' | 'onResume'): void {
    const attribution = this.targets.attribution;
    if (!attribution) return;
    try {
      void attribution[method]().catch(() => undefined);
    } catch {
      // A service that throws instead of rejecting is ignored the same way.
    }
  }
}
