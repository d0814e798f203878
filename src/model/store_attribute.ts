import { Equatable } from '../framework/bloc/equatable';
import { type JsonMap, optText, reqText } from './json_reader';

/** One grouped name-and-value setting of the store. */
export class StoreAttribute extends Equatable {
  constructor(
    readonly name: string,
    readonly value: string | null,
    readonly group: string | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.name, this.value, this.group];
  }

  static fromJson(json: JsonMap): StoreAttribute {
    return new StoreAttribute(reqText(json, 'name'), optText(json, 'value'), optText(json, 'group'));
  }

  toJson(): JsonMap {
    return { name: this.name, value: this.value, group: this.group };
  }
}
