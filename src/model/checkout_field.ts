import { Equatable } from '../framework/bloc/equatable';
import { type JsonMap, optText, reqText } from './json_reader';

export interface CheckoutFieldInit {
  name: string;
  slug?: string | null;
  /** "MOBILE", "TEXT", "EMAIL", "LIST", "IMAGE", ... */
  type?: string | null;
  value?: string | null;
}

/** One extra value the buyer entered at checkout. */
export class CheckoutField extends Equatable {
  readonly name: string;
  readonly slug: string | null;
  readonly type: string | null;
  readonly value: string | null;

  constructor(init: CheckoutFieldInit) {
    super();
    this.name = init.name;
    this.slug = init.slug ?? null;
    this.type = init.type ?? null;
    this.value = init.value ?? null;
  }

  // Absent parts compare as absent, so two values without a slug can still be equal.
  get props(): readonly unknown[] {
    return [this.name, this.slug, this.type, this.value];
  }

  static fromJson(json: JsonMap): CheckoutField {
    return new CheckoutField({
      name: reqText(json, 'name'),
      slug: optText(json, 'slug'),
      type: optText(json, 'type'),
      value: optText(json, 'value'),
    });
  }

  toJson(): JsonMap {
    return { name: this.name, slug: this.slug, type: this.type, value: this.value };
  }
}
