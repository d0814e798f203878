import { withFields, PlainEquatable } from '../../framework/bloc';
import type { JsonMap } from '../../model/json_reader';

export abstract class PagesUpdateEvent extends PlainEquatable {}

/** Save the page data (a page's JSON form) for the store. */
export class PagesUpdateReqEvent extends withFields(PagesUpdateEvent, ['storeSlug', 'pageData'])<[string, JsonMap]> {}
