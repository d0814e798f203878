import { PlainEquatable, withFields } from '../../framework/bloc';
import type { Order } from '../../model/order';

export abstract class OrderPlaceEvent extends PlainEquatable {}

/** Any editor that gives no identity of its own; its requests count as one editor's. */
const SHARED_EDITOR: unique symbol = Symbol('shared editor');

/**
 * Save this document. `editor` tells the editor apart: a second request from it while one runs is dropped.
 * `requestKey` names the draft of a new document and stays the same across its retries.
 */
export class OrderPlaceReqEvent extends withFields(OrderPlaceEvent, ['order', 'editor', 'requestKey'], {
  compared: ['order'],
  defaults: { editor: SHARED_EDITOR, requestKey: null },
})<[Order, unknown?, (string | null)?]> {}
