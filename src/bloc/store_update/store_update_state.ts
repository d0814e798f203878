import { withFields, PlainEquatable } from '../../framework/bloc';
import type { Store } from '../../model/store';

export abstract class StoreUpdateState extends PlainEquatable {}

export class StoreUpdateInitialState extends StoreUpdateState {}

/** `store` is the record being saved. */
export class StoreUpdatingState extends withFields(StoreUpdateState, ['store'])<[Store]> {}

/** The service stored the record; `store` is what it now holds, also the session's store. */
export class StoreUpdatedState extends withFields(StoreUpdateState, ['store'])<[Store]> {}

/** `store` (the record asked for) was not stored; the session's store is unchanged. */
export class StoreUpdatingFailedState extends withFields(StoreUpdateState, ['store'])<[Store]> {}
