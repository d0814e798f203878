import type { ReportsRepository } from '../../data_provider/reports/reports_repository';
import { Cubit, PlainEquatable } from '../../framework/bloc';

export abstract class ReportFetchColumnsState extends PlainEquatable {}

class ReportFetchColumnsInitState extends ReportFetchColumnsState {}
export class ReportFetchColumnsLoadingState extends ReportFetchColumnsState {}
/** The columns arrived; the sheet offers no choice of them yet, so they are not kept. */
export class ReportFetchColumnsLoadedState extends ReportFetchColumnsState {}
export class ReportFetchColumnsLoadingFailedState extends ReportFetchColumnsState {}

/** Reads the columns of one report type. */
export class ReportFetchColumnsCubit extends Cubit<ReportFetchColumnsState> {
  constructor(readonly repository: ReportsRepository) {
    super(new ReportFetchColumnsInitState());
  }

  async fetchReportColumns(reportType: string): Promise<void> {
    const fetch = async () => {
      await this.repository.fetchReportColumns(reportType);
      return new ReportFetchColumnsLoadedState();
    };
    await this.busyThen(this.emitIfOpen, new ReportFetchColumnsLoadingState(), fetch, () => new ReportFetchColumnsLoadingFailedState());
  }
}
