import { withFields, PlainEquatable } from '../../framework/bloc';
import type { StoreOffer } from '../../model/store_offer';

export abstract class StoreOfferEvent extends PlainEquatable {}

/** Load the first page of banners. */
export class StoreOfferLoadEvent extends StoreOfferEvent {}

/** A banner was deleted: drop it from the loaded list. */
export class StoreOfferListDeleteEvent extends withFields(StoreOfferEvent, ['id'])<[number]> {}

export abstract class StoreOfferAddEvent extends PlainEquatable {}

/** Start clean: a new editor page opens. */
export class StoreOfferAddResetEvent extends StoreOfferAddEvent {}

/** Upload the banner's local pictures and save it. */
export class StoreOfferAddPathEvent extends withFields(StoreOfferAddEvent, ['offer'])<[StoreOffer]> {}

/** Make a new banner of the current store from a local picture. */
export class StoreOfferLocalPathEvent extends withFields(StoreOfferAddEvent, ['path'])<[string]> {}

export abstract class StoreOfferPatchEvent extends PlainEquatable {}

/** Hide or show a banner. */
export class StoreOfferPatchingEvent extends withFields(StoreOfferPatchEvent, ['id', 'isHide'])<[number, boolean]> {}

/** Move a banner one place up, or to the top. */
export class StoreOfferMoveEvent extends withFields(StoreOfferPatchEvent, ['id', 'moveTop'])<[number, boolean]> {}

export class StoreOfferDeleteEvent extends withFields(PlainEquatable, ['id'])<[number]> {}
