import { Equatable } from '../../framework/bloc';
import type { JsonMap } from '../../model/json_reader';

export abstract class PaymentLinkEvent extends Equatable {}

/** Ask the service for a link; the values are keyed as the link's JSON form. */
export class PaymentLinkCreateEvent extends PaymentLinkEvent {
  constructor(readonly values: JsonMap) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.values];
  }
}
