import { PlainEquatable } from '../../framework/bloc';

export abstract class TevoloProductListingEvent extends PlainEquatable {}

/** Loads the library products of the filters: from the first page on reload, else the next page. */
export class TevoloProductListingLoadEvent extends TevoloProductListingEvent {
  constructor(
    readonly reload: boolean,
    readonly businessCatSlugs: readonly string[] | null = null,
    readonly catSlugs: readonly string[] | null = null,
    readonly brands: readonly string[] | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.reload, this.businessCatSlugs, this.catSlugs, this.brands];
  }
}
