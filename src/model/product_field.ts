/*
 * Holds one extra field value of a product, compared by its five fields and carried to and from
 * JSON.
 */
import { Equatable } from '../framework/bloc/equatable';
import { type JsonMap, optInt, optText, reqText } from './json_reader';

export interface ProductFieldInit {
  efId?: number | null;
  slug?: string | null;
  name: string;
  val?: string | null;
  type?: string | null;
}

/** One value of a product's extra (variant) field, such as a size or a colour. */
export class ProductField extends Equatable {
  readonly efId: number | null;
  readonly slug: string | null;
  readonly name: string;
  /** The value itself. */
  readonly val: string | null;
  readonly type: string | null;

  constructor(init: ProductFieldInit) {
    super();
    this.efId = init.efId ?? null;
    this.slug = init.slug ?? null;
    this.name = init.name;
    this.val = init.val ?? null;
    this.type = init.type ?? null;
  }

  get props(): readonly unknown[] {
    return [this.efId, this.slug, this.name, this.val, this.type];
  }

  /**
   * Product passes this to optList as a bare function, so it must name the class and not rely on
   * `this`.
   */
  static fromJson(json: JsonMap): ProductField {
    return new ProductField({
      efId: optInt(json, 'ef_id'),
      slug: optText(json, 'slug'),
      name: reqText(json, 'name'),
      val: optText(json, 'val'),
      type: optText(json, 'type'),
    });
  }

  toJson(): JsonMap {
    // Product also stores this form as text in its table row and reads it back through fromJson,
    // so the keys on both sides must stay the same.
    return { ef_id: this.efId, slug: this.slug, name: this.name, val: this.val, type: this.type };
  }
}
