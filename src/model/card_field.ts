import { Equatable } from '../framework/bloc/equatable';
import { type JsonMap, optReal, optText, reqBool, reqInt, reqReal, reqText } from './json_reader';

export interface CardFieldInit {
  id?: number;
  slug?: string | null;
  name?: string;
  value?: string | null;
  left?: number;
  top?: number;
  width?: number;
  height?: number;
  fontColor?: string | null;
  fontSize?: number | null;
  fontFamily?: string | null;
  fontWeight?: string | null;
  textAlign?: string | null;
  textCapitalization?: string | null;
  readOnly?: boolean;
  system?: boolean;
  letterSpacing?: number;
  maxLength?: number | null;
  fontStyle?: string | null;
}

/**
 * One text of a card template, placed in the template's design pixels. Its text is `value` with
 * "<name>" placeholders filled, or, when `value` is empty, the placeholder its slug names.
 */
export class CardField extends Equatable {
  readonly id: number;
  readonly slug: string | null;
  readonly name: string;
  readonly value: string | null;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  /** "0xAARRGGBB"; absent means opaque black. */
  readonly fontColor: string | null;
  /** Absent: the field cannot be sized and is drawn at the card's default size. */
  readonly fontSize: number | null;
  readonly fontFamily: string | null;
  readonly fontWeight: string | null;
  readonly textAlign: string | null;
  /** "characters", "sentences", "words" or "none". */
  readonly textCapitalization: string | null;
  readonly readOnly: boolean;
  readonly system: boolean;
  readonly letterSpacing: number;
  /** 0 or less means no limit. */
  readonly maxLength: number;
  readonly fontStyle: string | null;

  constructor(init: CardFieldInit = {}) {
    super();
    this.id = init.id ?? 0;
    this.slug = init.slug ?? null;
    this.name = init.name ?? '';
    this.value = init.value ?? null;
    this.left = init.left ?? 0;
    this.top = init.top ?? 0;
    this.width = init.width ?? 0;
    this.height = init.height ?? 0;
    this.fontColor = init.fontColor ?? null;
    this.fontSize = init.fontSize ?? null;
    this.fontFamily = init.fontFamily ?? null;
    this.fontWeight = init.fontWeight ?? null;
    this.textAlign = init.textAlign ?? null;
    this.textCapitalization = init.textCapitalization ?? null;
    this.readOnly = init.readOnly ?? false;
    this.system = init.system ?? false;
    this.letterSpacing = init.letterSpacing ?? 0;
    this.maxLength = init.maxLength ?? 0;
    this.fontStyle = init.fontStyle ?? null;
  }

  /** Fields are one field when their name and id agree, whatever their text. */
  get props(): readonly unknown[] {
    return [this.name, this.id];
  }

  /** Whether the user may change the text. */
  get editable(): boolean {
    return !this.readOnly && !this.system;
  }

  static fromJson(json: JsonMap): CardField {
    return new CardField({
      id: reqInt(json, 'id'),
      slug: reqText(json, 'slug'),
      name: reqText(json, 'name'),
      value: optText(json, 'value'),
      left: reqReal(json, 'left'),
      top: reqReal(json, 'top'),
      width: reqReal(json, 'width'),
      height: reqReal(json, 'height'),
      fontColor: optText(json, 'font_color'),
      fontSize: optReal(json, 'font_size'),
      fontFamily: optText(json, 'font_family'),
      fontWeight: optText(json, 'font_weight'),
      textAlign: optText(json, 'text_align'),
      textCapitalization: optText(json, 'text_capitalization'),
      readOnly: reqBool(json, 'read_only'),
      system: reqBool(json, 'system'),
      letterSpacing: reqReal(json, 'letter_spacing'),
      maxLength: reqInt(json, 'max_length'),
      fontStyle: optText(json, 'font_style'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      slug: this.slug,
      name: this.name,
      value: this.value,
      left: this.left,
      top: this.top,
      width: this.width,
      height: this.height,
      font_color: this.fontColor,
      font_size: this.fontSize,
      font_family: this.fontFamily,
      font_weight: this.fontWeight,
      text_align: this.textAlign,
      text_capitalization: this.textCapitalization,
      read_only: this.readOnly,
      system: this.system,
      letter_spacing: this.letterSpacing,
      max_length: this.maxLength,
      font_style: this.fontStyle,
    };
  }
}
