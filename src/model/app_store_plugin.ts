import { Equatable } from '../framework/bloc/equatable';
import { type JsonMap, optInt, optText, reqText } from './json_reader';

/** A plug-in of the app store, known by its slug ("shiprocket", "seo", ...). */
export class AppStorePlugin extends Equatable {
  constructor(
    readonly slug: string,
    readonly id: number | null = null,
    readonly name: string | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.slug, this.id, this.name];
  }

  static fromJson(json: JsonMap): AppStorePlugin {
    return new AppStorePlugin(reqText(json, 'slug'), optInt(json, 'id'), optText(json, 'name'));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, slug: this.slug };
  }
}
