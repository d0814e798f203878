import { Equatable } from '../framework/bloc/equatable';
import { type JsonMap, optInt, reqBool, reqText } from './json_reader';

/** A label a store customer can carry (its "tag"). */
export class CustomerTag extends Equatable {
  constructor(
    readonly name: string,
    readonly isSystem: boolean,
    readonly id: number | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.name, this.isSystem];
  }

  /** Fails with a TypeError without a text "name" and a true/false "is_system". */
  static fromJson(json: JsonMap): CustomerTag {
    return new CustomerTag(reqText(json, 'name'), reqBool(json, 'is_system'), optInt(json, 'id'));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, is_system: this.isSystem };
  }

  /** The labels every store offers, always first and in this order. */
  static builtIn(): CustomerTag[] {
    return BUILT_IN.map((name) => new CustomerTag(name, false));
  }
}

const BUILT_IN = ['consumer', 'retailer', 'wholesaler', 'friend'] as const;
