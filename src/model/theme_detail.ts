import { Equatable } from '../framework/bloc/equatable';
import { asJsonMap, reqText, type JsonMap } from './json_reader';

/** A storefront theme the platform offers. */
export class ThemeDetail extends Equatable {
  constructor(
    readonly name: string,
    readonly mobilePreview: string,
    readonly slug: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.name, this.mobilePreview, this.slug];
  }

  static fromJson(value: unknown): ThemeDetail {
    const json = asJsonMap(value, 'theme');
    return new ThemeDetail(reqText(json, 'name'), reqText(json, 'mobile_preview'), reqText(json, 'slug'));
  }

  toJson(): JsonMap {
    return { name: this.name, mobile_preview: this.mobilePreview, slug: this.slug };
  }
}
