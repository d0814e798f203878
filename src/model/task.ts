import { Equatable } from '../framework/bloc';
import { optBool, optText, reqInt, reqText, type JsonMap } from './json_reader';

/** One setup task of a store, as the service reports it ("SETUP_LOGO", "ADD_COUPON", …). */
export class Task extends Equatable {
  constructor(
    readonly id: number,
    readonly storeId: number,
    readonly type: string,
    readonly status: string,
    readonly title: string | null = null,
    readonly description: string | null = null,
    readonly sms: boolean | null = null,
    readonly notification: boolean | null = null,
    readonly display: boolean | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.type, this.status, this.title, this.description];
  }

  static fromJson(json: JsonMap): Task {
    return new Task(
      reqInt(json, 'id'),
      reqInt(json, 'store_id'),
      reqText(json, 'type'),
      reqText(json, 'status'),
      optText(json, 'title'),
      optText(json, 'description'),
      optBool(json, 'sms'),
      optBool(json, 'notification'),
      optBool(json, 'display'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      store_id: this.storeId,
      type: this.type,
      sms: this.sms,
      notification: this.notification,
      display: this.display,
      status: this.status,
      title: this.title,
      description: this.description,
    };
  }
}
