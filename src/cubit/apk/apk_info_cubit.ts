import type { APKRepository } from '../../data_provider/apk/apk_repository';
import { Cubit } from '../../framework/bloc';
import { sStoreId } from '../../helper/session_helper';
import type { ApkInfo } from '../../model/apk_info';
import { ApkInfoGetFailedState, ApkInfoGotState, ApkInfoInitState, ApkInfoTriggerState, type ApkInfoState } from './apk_info_state';

/** How often a running build is read again. */
export const APK_POLL_INTERVAL_MS = 10_000;

/**
 * The store's app build. `startPolling` reads it at once and then every 10 s until a build that is
 * no longer "PENDING" arrives; a tick while a read or a build request runs is skipped, and only the
 * answer to the newest request is applied, so a slow old read never replaces a newer view.
 */
export class ApkInfoCubit extends Cubit<ApkInfoState> {
  private timer: ReturnType<typeof setInterval> | null = null;
  private latest = 0;
  private running = 0;

  constructor(readonly repository: APKRepository) {
    super(new ApkInfoInitState());
  }

  get polling(): boolean {
    return this.timer !== null;
  }

  startPolling(): void {
    this.stopPolling();
    this.ensureTimer();
    void this.updateAPKInfo();
  }

  private ensureTimer(): void {
    if (this.timer !== null || this.isClosed) return;
    this.timer = setInterval(() => {
      if (this.running === 0) void this.updateAPKInfo();
    }, APK_POLL_INTERVAL_MS);
  }

  stopPolling(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  async updateAPKInfo(): Promise<void> {
    await this.request(() => this.repository.getApkInfo(sStoreId()));
  }

  /** Asks for a build; a build that starts running is followed again even after polling had stopped. */
  async createAPK(): Promise<void> {
    this.emit(new ApkInfoTriggerState());
    await this.request(() => this.repository.triggerAPKBuild(null, null));
    const state = this.state;
    if (state instanceof ApkInfoGotState && state.apkInfo?.status === 'PENDING') this.ensureTimer();
  }

  private async request(work: () => Promise<ApkInfo | null>): Promise<void> {
    const ticket = ++this.latest;
    this.running++;
    const apply = (state: ApkInfoState) => {
      if (ticket !== this.latest || this.isClosed) return;
      if (state instanceof ApkInfoGotState && state.apkInfo !== null && state.apkInfo.status !== 'PENDING') this.stopPolling();
      this.emit(state);
    };
    try {
      await this.catchFailure(
        apply,
        async () => apply(new ApkInfoGotState(await work())),
        () => new ApkInfoGetFailedState(),
      );
    } finally {
      this.running--;
    }
  }

  protected override onClose(): void {
    this.stopPolling();
  }
}
