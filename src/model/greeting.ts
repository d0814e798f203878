import { Equatable } from '../framework/bloc/equatable';
import { asJsonMap, type JsonMap, optText, reqInt, reqText } from './json_reader';

/** A ready-made greeting picture. */
export class Greeting extends Equatable {
  constructor(
    readonly id: number,
    readonly image: string,
    readonly sku: string,
    readonly description: string,
    readonly name: string | null = null,
    readonly tag: string | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.sku, this.id, this.name];
  }

  static fromJson(json: JsonMap): Greeting {
    return new Greeting(
      reqInt(json, 'id'),
      reqText(json, 'image'),
      reqText(json, 'sku'),
      reqText(json, 'description'),
      optText(json, 'name'),
      optText(json, 'tag'),
    );
  }

  toJson(): JsonMap {
    return { id: this.id, image: this.image, name: this.name, tag: this.tag, sku: this.sku, description: this.description };
  }
}

/** Greeting types in the service's order: type code to the tab's label. */
export type GreetingTypes = ReadonlyMap<string, string>;

/** Reads the types object; a label that is not a text is a malformed reply. */
export function greetingTypesFromJson(value: unknown): GreetingTypes {
  const map = asJsonMap(value, 'payload');
  const types = new Map<string, string>();
  for (const [code, label] of Object.entries(map)) {
    if (typeof label !== 'string') throw new TypeError(`Greeting type ${code} has no text label`);
    types.set(code, label);
  }
  return types;
}
