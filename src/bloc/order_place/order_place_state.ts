import { withFields, PlainEquatable } from '../../framework/bloc';
import type { Order } from '../../model/order';

export abstract class OrderPlaceState extends PlainEquatable {}

export class OrderPlaceInitialState extends OrderPlaceState {}

/** The order is being saved. */
export class OrderPlaceSavingState extends withFields(OrderPlaceState, ['order'])<[Order]> {}

/** The service stored the document: the order carries its id, number and PDF address. */
export class OrderPlaceSavedState extends withFields(OrderPlaceState, ['order'])<[Order]> {}

/** The save failed; the order is the one that was to be saved, so the editor can offer it again. */
export class OrderPlaceErrorState extends withFields(OrderPlaceState, ['order'])<[Order]> {}
