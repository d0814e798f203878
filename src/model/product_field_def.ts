import { Equatable } from '../framework/bloc/equatable';
import { type JsonMap, optInt, optText, reqBool, reqText } from './json_reader';

export interface ProductFieldDefInit {
  id?: number | null;
  slug?: string | null;
  catSlug?: string | null;
  catName?: string | null;
  native?: boolean;
  fieldType?: string | null;
  defaultValue?: string | null;
}

/**
 * An organisation's product field: a native one switches on a built-in field of the product form,
 * any other is an extra text field that products and their variants carry values of.
 */
export class ProductFieldDef extends Equatable {
  readonly id: number | null;
  readonly slug: string | null;
  readonly catSlug: string | null;
  readonly catName: string | null;
  readonly native: boolean;
  readonly fieldType: string | null;
  readonly defaultValue: string | null;

  constructor(
    readonly name: string,
    readonly orgId: number | null,
    init: ProductFieldDefInit = {},
  ) {
    super();
    this.id = init.id ?? null;
    this.slug = init.slug ?? null;
    this.catSlug = init.catSlug ?? null;
    this.catName = init.catName ?? null;
    this.native = init.native ?? false;
    this.fieldType = init.fieldType ?? null;
    this.defaultValue = init.defaultValue ?? null;
  }

  // The category name is only a label: it does not make another definition.
  get props(): readonly unknown[] {
    return [this.id, this.orgId, this.catSlug, this.slug, this.name, this.fieldType, this.defaultValue, this.native];
  }

  static fromJson(json: JsonMap): ProductFieldDef {
    return new ProductFieldDef(reqText(json, 'name'), optInt(json, 'org_id'), {
      id: optInt(json, 'id'),
      slug: optText(json, 'slug'),
      catSlug: optText(json, 'cat_slug'),
      catName: optText(json, 'cat_name'),
      native: reqBool(json, 'native'),
      fieldType: optText(json, 'field_type'),
      defaultValue: optText(json, 'default_value'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      org_id: this.orgId,
      slug: this.slug,
      cat_slug: this.catSlug,
      cat_name: this.catName,
      name: this.name,
      native: this.native,
      field_type: this.fieldType,
      default_value: this.defaultValue,
    };
  }
}
