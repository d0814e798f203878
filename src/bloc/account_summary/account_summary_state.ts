import { withFields, PlainEquatable } from '../../framework/bloc';
import { intText } from '../../framework/number_text';
import type { JsonMap } from '../../model/json_reader';

export abstract class AccountSummaryState extends PlainEquatable {}

export class AccountSummaryInitialState extends AccountSummaryState {}

export class AccountSummaryLoadingState extends AccountSummaryState {}

/** The totals {"GIVEN", "RECEIVED"}; null when the service gave none. */
export class AccountSummaryLoaded extends withFields(AccountSummaryState, ['summary'])<[JsonMap | null]> {}

export class AccountSummaryError extends AccountSummaryState {
  get props(): readonly unknown[] {
    return [];
  }
  override toString(): string {
    return 'AccountSummaryError';
  }
}

/**
 * A dashboard figure ("GIVEN" is "To Pay", "RECEIVED" is "To Collect") as "₹ " and the whole rupees;
 * "-" when it cannot be known (a failed call, or totals loaded without data); null while loading.
 */
export function accountSummaryFigure(state: AccountSummaryState, key: 'GIVEN' | 'RECEIVED'): string | null {
  if (state instanceof AccountSummaryError) return '-';
  if (!(state instanceof AccountSummaryLoaded)) return null;
  const value = state.summary?.[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) return '-';
  return `₹ ${intText(Math.abs(Math.round(value)))}`;
}
