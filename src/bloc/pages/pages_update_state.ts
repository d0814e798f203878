import { withFields, PlainEquatable } from '../../framework/bloc';
import type { JsonMap } from '../../model/json_reader';
import type { StorePage } from '../../model/store_page';

export abstract class PagesUpdateState extends PlainEquatable {}

export class PagesUpdateInitialState extends PagesUpdateState {}

export class PagesUpdatingState extends withFields(PagesUpdateState, ['storeSlug', 'pageData'])<[string, JsonMap]> {}

export class PagesUpdatedState extends withFields(PagesUpdateState, ['page'])<[StorePage]> {}

/** Not saved; carries what was to be sent, so a retry can send it again. */
export class PagesUpdateFailedState extends withFields(PagesUpdateState, ['storeSlug', 'pageData'])<[string, JsonMap]> {}
