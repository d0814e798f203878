import { withFields, PlainEquatable } from '../../framework/bloc';
import type { Store } from '../../model/store';

export abstract class StoreUpdateEvent extends PlainEquatable {}

/** Save the whole store record; a logo that is a file on the device is uploaded first. */
export class StoreUpdatingEvent extends withFields(StoreUpdateEvent, ['store'])<[Store]> {}
