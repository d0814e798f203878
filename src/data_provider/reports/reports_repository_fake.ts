import { AppException } from '../../exception/app_exception';
import { AnswerGate } from '../answer_gate';
import { Report } from '../../model/report';
import type { ReportColumn } from '../../model/report_column';
import { REPORT_PAGE_SIZE, ReportsRepository, type ReportRequest } from './reports_repository';

/** A report request for tests; the period defaults to 9 March 2024 in India. */
export function sampleReport(
  values: Partial<{ id: number; reportType: string; status: string; webLink: string | null; filterJson: string; storeId: number }> = {},
): Report {
  return new Report(
    values.id ?? 1,
    values.storeId ?? 11,
    7,
    values.reportType ?? 'ORDER',
    values.reportType ?? 'ORDER',
    values.webLink ?? null,
    values.filterJson ?? JSON.stringify({ created_aoe: Date.parse('2024-03-08T18:30:00.000Z'), created_boe: Date.parse('2024-03-09T18:29:59.000Z') }),
    values.status ?? 'Pending',
  );
}

type Answer = Report | Error;

/**
 * Report requests in memory for tests. Status reads take the next queued answer for the id (then the
 * stored report); `hold()` keeps the calls started from then on waiting until released.
 */
export class ReportsRepositoryFake extends ReportsRepository {
  /** The store's requests, newest first. */
  reports: Report[] = [];
  readonly pagesAsked: number[] = [];
  readonly reads: number[] = [];
  readonly requests: ReportRequest[] = [];
  readonly columnsAsked: string[] = [];
  /** Answers of the next status reads, by id, in order. */
  readonly queued = new Map<number, Answer[]>();
  failPages = false;
  failGenerate = false;
  private readonly gate = new AnswerGate();
  private nextId = 1000;

  hold(): () => void {
    return this.gate.hold();
  }

  async fetchReports(page: number): Promise<Report[]> {
    this.pagesAsked.push(page);
    await this.gate.closed;
    if (this.failPages) throw new AppException('Unable to fetch the reports');
    return this.reports.slice(page * REPORT_PAGE_SIZE, (page + 1) * REPORT_PAGE_SIZE);
  }

  async getReportById(reportId: number): Promise<Report> {
    this.reads.push(reportId);
    const answer = this.queued.get(reportId)?.shift();
    await this.gate.closed;
    if (answer instanceof Error) throw answer;
    if (answer) return answer;
    const stored = this.reports.find((r) => r.id === reportId);
    if (!stored) throw new AppException('Unable to get the report');
    return stored;
  }

  async generateReport(request: ReportRequest): Promise<Report> {
    this.requests.push(request);
    await this.gate.closed;
    if (this.failGenerate) throw new AppException('Unable to generate the report');
    const made = sampleReport({
      id: this.nextId++,
      reportType: request.reportType,
      filterJson: JSON.stringify({ created_aoe: Date.parse(request.createdAoe), created_boe: Date.parse(request.createdBoe) }),
    });
    this.reports = [made, ...this.reports];
    return made;
  }

  async fetchReportColumns(reportType: string): Promise<ReportColumn[]> {
    this.columnsAsked.push(reportType);
    await this.gate.closed;
    return [];
  }
}
