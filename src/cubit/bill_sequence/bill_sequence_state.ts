/*
 * The stages of fetching a document number; the loaded state alone carries data, so two loading
 * states in a row count as equal.
 */
import { withFields, PlainEquatable } from '../../framework/bloc';
import type { BillSequence } from '../../data_provider/bill_sequence/bill_sequence';

export abstract class BillSequenceState extends PlainEquatable {}

/** Nothing fetched yet. */
export class BillSequenceInitState extends BillSequenceState {}

export class BillSequenceLoadingState extends BillSequenceState {}

/**
 * Two loaded states are told apart by their sequence.
 */
export class BillSequenceLoadedState extends withFields(BillSequenceState, ['billSequence'])<[BillSequence]> {}

export class BillSequenceLoadingFailedState extends BillSequenceState {}
