import { withFields, PlainEquatable } from '../../framework/bloc';
import type { StoreOffer } from '../../model/store_offer';

export abstract class StoreOfferState extends PlainEquatable {}
export class StoreOfferInitialState extends StoreOfferState {}
export class StoreOfferListLoadingState extends StoreOfferState {}
/** The tag makes each published list a state of its own, also when the list object is the same. */
export class StoreOfferListLoadedState extends withFields(StoreOfferState, ['offers', 'tag'], { defaults: { tag: '' } })<[StoreOffer[], string?]> {}
export class StoreOffereListLoadingFailedState extends StoreOfferState {}

export abstract class StoreOfferAddState extends PlainEquatable {}
export class StoreOfferAddInitState extends StoreOfferAddState {}
/** The banner being saved; absent when a local picture becomes a banner. */
export class StoreOfferAddingState extends withFields(StoreOfferAddState, ['offer'], { defaults: { offer: null } })<[(StoreOffer | null)?]> {}
/** A new banner saved; from a local picture also the saved phone picture's address. */
export class StoreOfferAddedState extends withFields(StoreOfferAddState, ['offer', 'url'], { defaults: { url: null } })<
  [StoreOffer | null, (string | null)?]
> {}
export class StoreOfferUpdatedState extends withFields(StoreOfferAddState, ['offer'])<[StoreOffer]> {}
/** The banner of the failed event; absent for a local picture. */
export class StoreOfferAddingFailedState extends withFields(StoreOfferAddState, ['offer'])<[StoreOffer | null]> {}

export abstract class StoreOfferPatchState extends PlainEquatable {}
export class StoreOfferPatchInitState extends StoreOfferPatchState {}
abstract class ById extends withFields(StoreOfferPatchState, ['id'])<[number]> {}
export class StoreOfferPatchingState extends ById {}
export class StoreOfferMovedState extends ById {}
export class StoreOfferPatchFailedState extends ById {}
export class StoreOfferPatchedState extends StoreOfferPatchState {
  constructor(readonly offer: StoreOffer) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.offer, this.offer.hide];
  }
}

export abstract class StoreOfferDeleteState extends PlainEquatable {}
export class StoreOfferDeleteInitState extends StoreOfferDeleteState {}
abstract class DeleteById extends withFields(StoreOfferDeleteState, ['id'])<[number]> {}
export class StoreOfferDeletingState extends DeleteById {}
export class StoreOfferDeletedState extends DeleteById {}
export class StoreOfferDeleteFailedState extends DeleteById {}
