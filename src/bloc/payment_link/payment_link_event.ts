import { withFields, PlainEquatable } from '../../framework/bloc';
import type { JsonMap } from '../../model/json_reader';

export abstract class PaymentLinkEvent extends PlainEquatable {}

/** Ask the service for a link; the values are keyed as the link's JSON form. */
export class PaymentLinkCreateEvent extends withFields(PaymentLinkEvent, ['values'])<[JsonMap]> {}
