import { Equatable } from '../../framework/bloc';

export abstract class ProdVariantsBaseEvent extends Equatable {}

/** Loads the other products of the edited product's super product. */
export class ProdVariantsEvent extends ProdVariantsBaseEvent {
  constructor(
    readonly superProductSku: string | null,
    readonly sku: string | null,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.superProductSku, this.sku];
  }
}
