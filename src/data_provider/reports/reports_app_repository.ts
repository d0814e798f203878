/*
 * Implements the abstract reports repository by handing each call to the network one and returning
 * its promise, so results and errors reach the caller as they were.
 */
import type { Report } from '../../model/report';
import type { ReportColumn } from '../../model/report_column';
import type { ReportsNWRepository } from './reports_nw_repository';
import { ReportsRepository, type ReportRequest } from './reports_repository';

/** The reports screens' repository: every call goes to the service unchanged. */
export class ReportsAppRepository extends ReportsRepository {
  /**
   * Only these four methods are asked for, so a plain object that has them will do in place of the
   * class with its client.
   */
  constructor(readonly reportsNWRepository: Pick<ReportsNWRepository, 'fetchReports' | 'getReportById' | 'generateReport' | 'fetchReportColumns'>) {
    super();
  }

  fetchReports(page: number): Promise<Report[]> {
    return this.reportsNWRepository.fetchReports(page);
  }

  getReportById(reportId: number): Promise<Report> {
    return this.reportsNWRepository.getReportById(reportId);
  }

  generateReport(request: ReportRequest): Promise<Report> {
    return this.reportsNWRepository.generateReport(request);
  }

  fetchReportColumns(reportType: string): Promise<ReportColumn[]> {
    return this.reportsNWRepository.fetchReportColumns(reportType);
  }
}
