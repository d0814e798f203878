/*
 * Holds three optional texts that are read from JSON into an immutable value, compared together
 * and written back to JSON.
 */
import { Equatable } from '../framework/bloc/equatable';
import { type JsonMap, optText } from './json_reader';

/** What search engines and link previews show of the online store. */
export class SEOSettings extends Equatable {
  constructor(
    readonly title: string | null = null,
    readonly description: string | null = null,
    readonly keywords: string | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.title, this.description, this.keywords];
  }

  static fromJson(json: JsonMap): SEOSettings {
    return new SEOSettings(optText(json, 'title'), optText(json, 'description'), optText(json, 'keywords'));
  }

  /**
   * Each key is written even when its text is null, so the output has the same three keys for
   * every instance.
   */
  toJson(): JsonMap {
    return { title: this.title, description: this.description, keywords: this.keywords };
  }
}
