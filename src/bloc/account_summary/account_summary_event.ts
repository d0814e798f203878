import { Equatable } from '../../framework/bloc';

export abstract class AccountSummaryEvent extends Equatable {}
