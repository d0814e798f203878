/*
 * States of reading one report's status: getting and failed carry the id asked for, while got
 * carries the report that arrived, whose status decides whether polling ends.
 */
import { withFields, PlainEquatable } from '../../framework/bloc';
import type { Report } from '../../model/report';

export abstract class ReportStatusState extends PlainEquatable {}

export class ReportStatusInitState extends ReportStatusState {}

export class ReportStatusGettingState extends withFields(ReportStatusState, ['reportId'])<[number]> {}

export class ReportStatusGotState extends withFields(ReportStatusState, ['report'])<[Report]> {}

export class ReportStatusGetFailedState extends withFields(ReportStatusState, ['reportId'])<[number]> {}
