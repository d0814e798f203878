import { Equatable } from '../../framework/bloc';
import type { JsonMap } from '../../model/json_reader';

export abstract class VariantsAddBaseEvent extends Equatable {}

/** Saves the product's value map together with its variants' maps. */
export class VariantsAddEvent extends VariantsAddBaseEvent {
  constructor(
    readonly product: JsonMap,
    readonly variations: readonly JsonMap[],
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.product, this.variations];
  }
}
