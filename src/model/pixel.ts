import { Equatable } from '../framework/bloc/equatable';
import { type JsonMap, optInt, reqInt, reqText } from './json_reader';

/** One tracking-pixel setting of the store: "fb" (Facebook Pixel) or "ga" (Google Analytics) in the group "pixels". */
export class Pixel extends Equatable {
  constructor(
    readonly storeId: number,
    readonly groupName: string,
    readonly name: string,
    readonly value: string,
    readonly id: number | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.storeId, this.groupName, this.name, this.value];
  }

  static fromJson(json: JsonMap): Pixel {
    return new Pixel(reqInt(json, 'store_id'), reqText(json, 'group_name'), reqText(json, 'name'), reqText(json, 'value'), optInt(json, 'id'));
  }

  toJson(): JsonMap {
    return { id: this.id, store_id: this.storeId, group_name: this.groupName, name: this.name, value: this.value };
  }
}
