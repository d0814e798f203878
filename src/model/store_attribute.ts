import { Equatable } from '../framework/bloc/equatable';
import { type JsonMap, optInt, optText, reqText } from './json_reader';

/** The attribute groups the store front reads. */
export const StoreAttributeGroup = {
  products: 'products',
  categories: 'categories',
  socialMedia: 'socialmedia',
  header: 'header',
} as const;

/** One grouped name-and-value setting of the store front; the value is always text. */
export class StoreAttribute extends Equatable {
  constructor(
    readonly name: string,
    readonly value: string | null,
    readonly groupName: string = '',
    readonly id: number | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.name, this.value, this.groupName];
  }

  static fromJson(json: JsonMap): StoreAttribute {
    return new StoreAttribute(reqText(json, 'name'), optText(json, 'value'), reqText(json, 'group_name'), optInt(json, 'id'));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, value: this.value, group_name: this.groupName };
  }
}
