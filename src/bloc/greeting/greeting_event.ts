/*
 * Load requests for the greeting blocs, compared by their fields; type and locale are both
 * strings, so swapping them still compiles.
 */
import { withFields, PlainEquatable } from '../../framework/bloc';

export abstract class GreetingTypesEvent extends PlainEquatable {}
export class GreetingTypesLoadEvent extends withFields(GreetingTypesEvent, ['locale'])<[string]> {}

export abstract class GreetingListingEvent extends PlainEquatable {}
export class GreetingListingLoadEvent extends withFields(GreetingListingEvent, ['type', 'locale'])<[string, string]> {}
