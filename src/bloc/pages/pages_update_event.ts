import { Equatable } from '../../framework/bloc';
import type { JsonMap } from '../../model/json_reader';

export abstract class PagesUpdateEvent extends Equatable {}

/** Save the page data (a page's JSON form) for the store. */
export class PagesUpdateReqEvent extends PagesUpdateEvent {
  constructor(
    readonly storeSlug: string,
    readonly pageData: JsonMap,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.storeSlug, this.pageData];
  }
}
