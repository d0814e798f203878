import { type JsonMap, optInt, optText } from './json_reader';

/** A kind of business the platform offers, named in the asked language; a store keeps its slug. */
export class BusinessCategory {
  constructor(
    readonly id: number | null,
    readonly slug: string | null,
    readonly name: string | null,
    readonly locale: string | null,
    readonly thumbnail: string | null,
  ) {}

  static fromJson(json: JsonMap): BusinessCategory {
    return new BusinessCategory(optInt(json, 'id'), optText(json, 'slug'), optText(json, 'name'), optText(json, 'locale'), optText(json, 'thumbnail'));
  }

  toJson(): JsonMap {
    return { id: this.id, slug: this.slug, name: this.name, locale: this.locale, thumbnail: this.thumbnail };
  }
}

/** What the category field shows for a store's "business_category": the listed name of its slug, else the text itself. */
export function businessCategoryName(value: string | null | undefined, categories: readonly BusinessCategory[]): string {
  if (!value) return '';
  return categories.find((c) => c.slug === value)?.name ?? value;
}
