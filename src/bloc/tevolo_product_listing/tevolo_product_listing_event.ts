import { PlainEquatable, withFields } from '../../framework/bloc';

export abstract class TevoloProductListingEvent extends PlainEquatable {}

/** Loads the library products of the filters: from the first page on reload, else the next page. */
export class TevoloProductListingLoadEvent extends withFields(TevoloProductListingEvent, ['reload', 'businessCatSlugs', 'catSlugs', 'brands'], {
  defaults: { businessCatSlugs: null, catSlugs: null, brands: null },
})<[boolean, (readonly string[] | null)?, (readonly string[] | null)?, (readonly string[] | null)?]> {}
