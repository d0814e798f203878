/*
 * Turns the report calls into HTTP requests and their replies into `Report` and `ReportColumn`
 * objects. The calls for report requests first get the store id from `currentStoreId`, then give
 * `serviceCall` one function that sends and one that converts; the columns call needs no store.
 * Each call has its own fixed failure text, which also serves when there is no current store.
 */
import type { AxiosInstance } from 'axios';
import { AppException } from '../../exception/app_exception';
import { Logger } from '../../framework/logging';
import { apiPath, serviceCall } from '../../helper/network_repository';
import { queryText } from '../../helper/query_text';
import { ResponseConverter } from '../../helper/response_converter';
import { SessionHelper, sStoreId } from '../../helper/session_helper';
import { Report } from '../../model/report';
import { ReportColumn } from '../../model/report_column';
import { REPORT_PAGE_SIZE, type ReportRequest } from './reports_repository';

const FETCH_FAILED = 'Unable to fetch the reports';
const GET_FAILED = 'Unable to get the report';
const GENERATE_FAILED = 'Unable to generate the report';
const COLUMNS_FAILED = 'Unable to fetch the report columns';

/** The report calls on the shared HTTP client, for the current store. */
export class ReportsNWRepository {
  readonly log = Logger.get('ReportsNWRepository');

  constructor(readonly client: AxiosInstance) {}

  /**
   * `async` matters here: `currentStoreId` may throw before any request exists, and this turns
   * that throw into a rejected promise, the one way callers see a failure.
   */
  async fetchReports(page: number): Promise<Report[]> {
    const storeId = currentStoreId(FETCH_FAILED);
    return serviceCall({
      log: this.log,
      failureMessage: FETCH_FAILED,
      send: () =>
        this.client.get(
          `${apiPath`/api/v3/stores/${storeId}/report-requests`}${queryText([
            ['size', REPORT_PAGE_SIZE],
            ['page', page],
            ['sort', 'createdAt,DESC'],
          ])}`,
        ),
      // Reads the list inside the payload's `content`, where a page arrives, while the other calls
      // read the payload itself.
      convert: (data) => ResponseConverter.fromContent(data, Report.fromJson),
    });
  }

  async getReportById(reportId: number): Promise<Report> {
    const storeId = currentStoreId(GET_FAILED);
    return serviceCall({
      log: this.log,
      failureMessage: GET_FAILED,
      send: () => this.client.get(apiPath`/api/v3/stores/${storeId}/report-requests/${reportId}`),
      // `false` asks for a single object; `fetchReportColumns` passes `true` for a list.
      convert: (data) => ResponseConverter.fromPayload(data, false, Report.fromJson),
      required: true,
    });
  }

  async generateReport(request: ReportRequest): Promise<Report> {
    const storeId = currentStoreId(GENERATE_FAILED);
    return serviceCall({
      log: this.log,
      failureMessage: GENERATE_FAILED,
      send: () => this.client.post(apiPath`/api/v3/stores/${storeId}/report-requests`, reportRequestBody(request, storeId, SessionHelper.sOrgId)),
      convert: (data) => ResponseConverter.fromPayload(data, false, Report.fromJson),
      required: true,
    });
  }

  fetchReportColumns(reportType: string): Promise<ReportColumn[]> {
    return serviceCall({
      log: this.log,
      failureMessage: COLUMNS_FAILED,
      send: () => this.client.get(apiPath`/api/v3/stores/report-columns/${reportType}`),
      // No list in the payload counts as no columns, so callers get an empty array and not null.
      convert: (data) => ResponseConverter.fromPayload(data, true, ReportColumn.fromJson) ?? [],
    });
  }
}

/** The request body, keys in the service's order; the ids go as decimal text, no columns as null. */
function reportRequestBody(request: ReportRequest, storeId: number, orgId: number): Record<string, unknown> {
  // The order of this literal is the order of the keys in the JSON sent. An empty column list
  // stays `[]`; only null goes out as null.
  return {
    type: request.type,
    report_type: request.reportType,
    report_generator_type: request.reportGeneratorType,
    store_id: String(storeId),
    org_id: String(orgId),
    report_columns: request.reportColumns === null ? null : [...request.reportColumns],
    created_aoe: request.createdAoe,
    created_boe: request.createdBoe,
  };
}

/** Without a current store nothing is sent: the call fails with its own text. */
function currentStoreId(failureMessage: string): number {
  const id = sStoreId();
  // Zero and negative ids both count as no current store.
  if (id <= 0) throw new AppException(failureMessage);
  return id;
}
