import { Equatable } from '../framework/bloc/equatable';
import { type JsonMap, optInt, optText } from './json_reader';

export interface CardFieldInit {
  value?: string | null;
  slug?: string | null;
  maxLength?: number | null;
  textCapitalization?: string | null;
}

/** One editable field of a business-card template. */
export class CardField extends Equatable {
  /** Text with placeholders in angle brackets ("<store_phone>"); may be absent or empty. */
  readonly value: string | null;
  /** The placeholder whose value the field shows when `value` is empty. */
  readonly slug: string | null;
  /** 0 or less means no limit. */
  readonly maxLength: number;
  /** "characters", "sentences", "words" or "none". */
  readonly textCapitalization: string | null;

  constructor(init: CardFieldInit = {}) {
    super();
    this.value = init.value ?? null;
    this.slug = init.slug ?? null;
    this.maxLength = init.maxLength ?? 0;
    this.textCapitalization = init.textCapitalization ?? null;
  }

  get props(): readonly unknown[] {
    return [this.value, this.slug, this.maxLength, this.textCapitalization];
  }

  static fromJson(json: JsonMap): CardField {
    return new CardField({
      value: optText(json, 'value'),
      slug: optText(json, 'slug'),
      maxLength: optInt(json, 'max_length'),
      textCapitalization: optText(json, 'text_capitalization'),
    });
  }

  toJson(): JsonMap {
    return {
      value: this.value,
      slug: this.slug,
      max_length: this.maxLength,
      text_capitalization: this.textCapitalization,
    };
  }
}
