import { Equatable } from '../../framework/bloc';
import type { StoreOffer } from '../../model/store_offer';


export abstract class StoreOfferState extends Equatable {}
export class StoreOfferInitialState extends StoreOfferState {
  get props(): readonly unknown[] {
    return [];
  }
}
export class StoreOfferListLoadingState extends StoreOfferState {
  get props(): readonly unknown[] {
    return [];
  }
}
/** The tag makes each published list a state of its own, also when the list object is the same. */
export class StoreOfferListLoadedState extends StoreOfferState {
  constructor(
    readonly offers: StoreOffer[],
    readonly tag: string = '',
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.offers, this.tag];
  }
}
export class StoreOffereListLoadingFailedState extends StoreOfferState {
  get props(): readonly unknown[] {
    return [];
  }
}

export abstract class StoreOfferAddState extends Equatable {}
export class StoreOfferAddInitState extends StoreOfferAddState {
  get props(): readonly unknown[] {
    return [];
  }
}
/** The banner being saved; absent when a local picture becomes a banner. */
export class StoreOfferAddingState extends StoreOfferAddState {
  constructor(readonly offer: StoreOffer | null = null) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.offer];
  }
}
/** A new banner saved; from a local picture also the saved phone picture's address. */
export class StoreOfferAddedState extends StoreOfferAddState {
  constructor(
    readonly offer: StoreOffer | null,
    readonly url: string | null = null,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.offer, this.url];
  }
}
export class StoreOfferUpdatedState extends StoreOfferAddState {
  constructor(readonly offer: StoreOffer) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.offer];
  }
}
/** The banner of the failed event; absent for a local picture. */
export class StoreOfferAddingFailedState extends StoreOfferAddState {
  constructor(readonly offer: StoreOffer | null) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.offer];
  }
}

export abstract class StoreOfferPatchState extends Equatable {}
export class StoreOfferPatchInitState extends StoreOfferPatchState {
  get props(): readonly unknown[] {
    return [];
  }
}
abstract class ById extends StoreOfferPatchState {
  constructor(readonly id: number) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.id];
  }
}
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

export abstract class StoreOfferDeleteState extends Equatable {}
export class StoreOfferDeleteInitState extends StoreOfferDeleteState {
  get props(): readonly unknown[] {
    return [];
  }
}
abstract class DeleteById extends StoreOfferDeleteState {
  constructor(readonly id: number) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.id];
  }
}
export class StoreOfferDeletingState extends DeleteById {}
export class StoreOfferDeletedState extends DeleteById {}
export class StoreOfferDeleteFailedState extends DeleteById {}

