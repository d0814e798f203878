import type { ReportsRepository } from '../../data_provider/reports/reports_repository';
import { Cubit } from '../../framework/bloc';
import { isFinishedReportStatus, REPORT_PENDING, type Report } from '../../model/report';
import { systemPollClock, type PollClock } from './poll_clock';
import {
  ReportStatusGetFailedState,
  ReportStatusGettingState,
  ReportStatusGotState,
  ReportStatusInitState,
  type ReportStatusState,
} from './report_status_state';

/** How often a pending report is asked for again. */
const REPORT_POLL_INTERVAL_MS = 20_000;

/**
 * The state of one report row. `watch` follows a "Pending" report: the first read 20 s after it
 * starts, then every 20 s; a tick while a read runs is skipped; once "Completed" or "Failed" arrives
 * the polling ends and no later answer (a slow "Pending") replaces it. Closing ends the polling.
 */
export class ReportStatusCubit extends Cubit<ReportStatusState> {
  private stop: (() => void) | null = null;
  private running = false;
  private latest = 0;
  private finished = false;
  private shown: Report | null = null;

  constructor(
    readonly repository: ReportsRepository,
    private readonly clock: PollClock = systemPollClock,
  ) {
    super(new ReportStatusInitState());
  }

  /** The report as last accepted (the one given to `watch` until a read brings another status). */
  get report(): Report | null {
    return this.shown;
  }

  get polling(): boolean {
    return this.stop !== null;
  }

  watch(report: Report): void {
    this.stopPolling();
    this.shown = report;
    this.finished = isFinishedReportStatus(report.status);
    if (report.status !== REPORT_PENDING || this.isClosed) return;
    const id = report.id;
    this.stop = this.clock.every(REPORT_POLL_INTERVAL_MS, () => {
      if (!this.running) void this.fetchReportStatus(id);
    });
  }

  async fetchReportStatus(reportId: number): Promise<void> {
    if (this.isClosed) return;
    const ticket = ++this.latest;
    this.running = true;
    const emit = (state: ReportStatusState) => {
      if (ticket !== this.latest || this.isClosed) return;
      if (state instanceof ReportStatusGotState) {
        if (this.finished) return;
        if (isFinishedReportStatus(state.report.status)) {
          this.finished = true;
          this.stopPolling();
        }
        this.shown = state.report;
      }
      this.emit(state);
    };
    emit(new ReportStatusGettingState(reportId));
    try {
      await this.catchFailure(
        emit,
        async () => emit(new ReportStatusGotState(await this.repository.getReportById(reportId))),
        () => new ReportStatusGetFailedState(reportId),
      );
    } finally {
      if (ticket === this.latest) this.running = false;
    }
  }

  private stopPolling(): void {
    this.stop?.();
    this.stop = null;
  }

  protected override onClose(): void {
    this.stopPolling();
  }
}
