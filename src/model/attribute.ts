import { Equatable } from '../framework/bloc/equatable';
import { type JsonMap, reqInt, reqText } from './json_reader';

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

  /** Every key is required; a template without one fails the read. */
  static fromJson(json: JsonMap): Attribute {
    return new Attribute(reqInt(json, 'id'), reqText(json, 'attr_key'), reqText(json, 'attr_value'), reqText(json, 'group_name'));
  }

  toJson(): JsonMap {
    return { id: this.id, attr_key: this.attrKey, attr_value: this.attrValue, group_name: this.groupName };
  }
}
