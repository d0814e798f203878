import { Equatable } from '../framework/bloc/equatable';
import { type JsonMap, optInt, optText } from './json_reader';

/** One service attribute of a named group (SMS templates by language code, for one). */
export class Attribute extends Equatable {
  constructor(
    readonly id: number | null,
    readonly attrKey: string | null,
    readonly attrValue: string | null,
    readonly groupName: string | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.attrKey, this.attrValue, this.groupName];
  }

  static fromJson(json: JsonMap): Attribute {
    return new Attribute(optInt(json, 'id'), optText(json, 'attr_key'), optText(json, 'attr_value'), optText(json, 'group_name'));
  }

  toJson(): JsonMap {
    return { id: this.id, attr_key: this.attrKey, attr_value: this.attrValue, group_name: this.groupName };
  }
}
