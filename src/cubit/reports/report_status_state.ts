import { Equatable } from '../../framework/bloc';
import type { Report } from '../../model/report';

export abstract class ReportStatusState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ReportStatusInitState extends ReportStatusState {}

export class ReportStatusGettingState extends ReportStatusState {
  constructor(readonly reportId: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.reportId];
  }
}

export class ReportStatusGotState extends ReportStatusState {
  constructor(readonly report: Report) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.report];
  }
}

export class ReportStatusGetFailedState extends ReportStatusState {
  constructor(readonly reportId: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.reportId];
  }
}
