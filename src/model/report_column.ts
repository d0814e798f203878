/*
 * Reads, compares and writes one report column as a value with four required members.
 */
import { Equatable } from '../framework/bloc/equatable';
import { asJsonMap, reqInt, reqText, type JsonMap } from './json_reader';

/** One column a report type can hold: its key in a request and its label. */
export class ReportColumn extends Equatable {
  constructor(
    readonly id: number,
    readonly reportType: string,
    readonly mappingName: string,
    readonly displayName: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.reportType, this.mappingName, this.displayName];
  }

  /**
   * Accepts any value, as asJsonMap first narrows it to a JSON object.
   */
  static fromJson(value: unknown): ReportColumn {
    const json = asJsonMap(value, 'report column');
    // The arguments go by position, and the last three are all texts, so swapping two of them
    // would still compile.
    return new ReportColumn(reqInt(json, 'id'), reqText(json, 'report_type'), reqText(json, 'mapping_name'), reqText(json, 'display_name'));
  }

  toJson(): JsonMap {
    return { id: this.id, report_type: this.reportType, mapping_name: this.mappingName, display_name: this.displayName };
  }
}
