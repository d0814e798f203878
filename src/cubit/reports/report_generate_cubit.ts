/*
 * Sends a report request to the repository and publishes its progress: generating, then generated
 * with the report that came back, or failed. The generating state is itself the lock against
 * overlapping asks, so no separate flag is kept.
 */
import type { ReportRequest, ReportsRepository } from '../../data_provider/reports/reports_repository';
import { Cubit, withFields, PlainEquatable } from '../../framework/bloc';
import type { Report } from '../../model/report';

export abstract class ReportGenerateState extends PlainEquatable {}

class ReportGenerateInitState extends ReportGenerateState {}
export class ReportGeneratingState extends ReportGenerateState {}
export class ReportGenerateFailedState extends ReportGenerateState {}

export class ReportGeneratedState extends withFields(ReportGenerateState, ['report'])<[Report]> {}

/** Asks the service for a report; a second ask while one is on its way sends nothing. */
export class ReportGenerateCubit extends Cubit<ReportGenerateState> {
  constructor(readonly repository: ReportsRepository) {
    super(new ReportGenerateInitState());
  }

  async generateReport(request: ReportRequest): Promise<void> {
    // A failed or generated state lets the next request through, which is what makes a retry
    // possible; a closed cubit sends nothing.
    if (this.state instanceof ReportGeneratingState || this.isClosed) return;
    const states = { busy: ReportGeneratingState, done: ReportGeneratedState, failed: ReportGenerateFailedState };
    await this.busyThenStates(this.emitIfOpen, states, () => this.repository.generateReport(request));
  }
}
