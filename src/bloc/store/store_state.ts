import { withFields, PlainEquatable } from '../../framework/bloc';
import type { Store } from '../../model/store';

export abstract class StoreState extends PlainEquatable {}

export class StoreInitialState extends StoreState {}

export class StoreLoadingState extends withFields(StoreState, ['storeId'])<[number]> {}

/** Each one goes out, even when it carries a record equal to the last: a record's equality skips some keys. */
export class StoreLoadedState extends withFields(StoreState, ['store'])<[Store]> {}

export class StoreLoadingFailedState extends withFields(StoreState, ['storeId'])<[number]> {}
