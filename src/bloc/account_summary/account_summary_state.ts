import { Equatable } from '../../framework/bloc';

export abstract class AccountSummaryState extends Equatable {}

export class AccountSummaryInitialState extends AccountSummaryState {
  get props(): readonly unknown[] {
    return [];
  }
}
