import { withFields, PlainEquatable } from '../../framework/bloc';

export abstract class ProdVariantsBaseEvent extends PlainEquatable {}

/** Loads the other products of the edited product's super product. */
export class ProdVariantsEvent extends withFields(ProdVariantsBaseEvent, ['superProductSku', 'sku'])<[string | null, string | null]> {}
