import { Equatable } from '../framework/bloc/equatable';
import { asJsonMap, optText, reqInt, reqText, type JsonMap } from './json_reader';

/** The statuses a report request moves through. */
export const REPORT_PENDING = 'Pending';
export const REPORT_COMPLETED = 'Completed';
export const REPORT_FAILED = 'Failed';

/** A status after which a request never changes again. */
export function isFinishedReportStatus(status: string): boolean {
  return status === REPORT_COMPLETED || status === REPORT_FAILED;
}

/** One report request: the service prepares its file and later shows it "Completed" with a link, or "Failed". */
export class Report extends Equatable {
  constructor(
    readonly id: number,
    readonly storeId: number,
    readonly orgId: number,
    readonly reportType: string,
    readonly reportGeneratorType: string | null,
    readonly webLink: string | null,
    /** The request's filters as the text of a JSON object ("created_aoe", "created_boe" in ms). */
    readonly filterJson: string,
    readonly status: string,
  ) {
    super();
  }

  // The store and organisation take no part: a report is the same request whoever's ids it carries.
  get props(): readonly unknown[] {
    return [this.id, this.reportType, this.reportGeneratorType, this.status, this.webLink, this.filterJson];
  }

  static fromJson(value: unknown): Report {
    const json = asJsonMap(value, 'report');
    return new Report(
      reqInt(json, 'id'),
      reqInt(json, 'store_id'),
      reqInt(json, 'org_id'),
      reqText(json, 'report_type'),
      optText(json, 'report_generator_type'),
      optText(json, 'web_link'),
      reqText(json, 'filter_json'),
      reqText(json, 'status'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      store_id: this.storeId,
      org_id: this.orgId,
      report_type: this.reportType,
      report_generator_type: this.reportGeneratorType,
      web_link: this.webLink,
      filter_json: this.filterJson,
      status: this.status,
    };
  }
}
