import type { Report } from '../../model/report';
import type { ReportColumn } from '../../model/report_column';

/** Reports listed a page at a time; a page shorter than this ends the list. */
export const REPORT_PAGE_SIZE = 10;

/** The six values of a report request, in the order the service names them. */
export interface ReportRequest {
  /** Start of the period, ISO-8601 in UTC. */
  readonly createdAoe: string;
  /** End of the period, ISO-8601 in UTC. */
  readonly createdBoe: string;
  /** Column mapping names, or null for the type's own set. */
  readonly reportColumns: readonly string[] | null;
  readonly reportGeneratorType: string;
  readonly reportType: string;
  readonly type: string;
}

/** The report requests of the current store; every failure carries the operation's fixed text. */
export abstract class ReportsRepository {
  /** One page (the first is 0) of the store's requests, newest first. */
  abstract fetchReports(page: number): Promise<Report[]>;
  abstract getReportById(reportId: number): Promise<Report>;
  /** Asks for a report; the service answers at once with the "Pending" request. */
  abstract generateReport(request: ReportRequest): Promise<Report>;
  abstract fetchReportColumns(reportType: string): Promise<ReportColumn[]>;
}
