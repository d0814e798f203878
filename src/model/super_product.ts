import { Equatable } from '../framework/bloc/equatable';
import { type JsonMap, optList, optText } from './json_reader';
import { ProductVariant } from './product_variant';

/** A product as listed at product level, with its sellable variants. */
export class SuperProduct extends Equatable {
  constructor(
    readonly sku: string | null,
    readonly name: string | null,
    readonly productVariants: readonly ProductVariant[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.sku, this.name, this.productVariants];
  }

  static fromJson(json: JsonMap): SuperProduct {
    return new SuperProduct(
      optText(json, 'sku'),
      optText(json, 'name'),
      optList(json, 'product_variants', ProductVariant.fromJson) ?? [],
    );
  }

  toJson(): JsonMap {
    return {
      sku: this.sku,
      name: this.name,
      product_variants: this.productVariants.map((v) => v.toJson()),
    };
  }
}
