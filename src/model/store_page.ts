import { Equatable } from '../framework/bloc/equatable';
import { type JsonMap, optInt, optText, reqText } from './json_reader';

function optTexts(json: JsonMap, key: string): string[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value) || !value.every((e) => typeof e === 'string')) throw new TypeError(`"${key}": expected a list of texts`);
  return [...(value as string[])];
}

/** One information page of the store front ("about-us" and the like); its text is HTML. */
export class StorePage extends Equatable {
  constructor(
    readonly slug: string,
    readonly title: string | null = null,
    readonly description: string | null = null,
    readonly video: string | null = null,
    readonly images: readonly string[] | null = null,
    readonly id: number | null = null,
  ) {
    super();
  }

  /** The id is left out: a page read again after a save is the same page. */
  get props(): readonly unknown[] {
    return [this.slug, this.title, this.description, this.images, this.video];
  }

  static fromJson(json: JsonMap): StorePage {
    return new StorePage(
      reqText(json, 'slug'),
      optText(json, 'title'),
      optText(json, 'description'),
      optText(json, 'video'),
      optTexts(json, 'images'),
      optInt(json, 'id'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      slug: this.slug,
      title: this.title,
      description: this.description,
      video: this.video,
      images: this.images === null ? null : [...this.images],
    };
  }
}
