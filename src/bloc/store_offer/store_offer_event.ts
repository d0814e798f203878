import { Equatable } from '../../framework/bloc';
import type { StoreOffer } from '../../model/store_offer';

export abstract class StoreOfferEvent extends Equatable {}

/** Load the first page of banners. */
export class StoreOfferLoadEvent extends StoreOfferEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A banner was deleted: drop it from the loaded list. */
export class StoreOfferListDeleteEvent extends StoreOfferEvent {
  constructor(readonly id: number) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.id];
  }
}

export abstract class StoreOfferAddEvent extends Equatable {}

/** Start clean: a new editor page opens. */
export class StoreOfferAddResetEvent extends StoreOfferAddEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Upload the banner's local pictures and save it. */
export class StoreOfferAddPathEvent extends StoreOfferAddEvent {
  constructor(readonly offer: StoreOffer) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.offer];
  }
}

/** Make a new banner of the current store from a local picture. */
export class StoreOfferLocalPathEvent extends StoreOfferAddEvent {
  constructor(readonly path: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.path];
  }
}

export abstract class StoreOfferPatchEvent extends Equatable {}

/** Hide or show a banner. */
export class StoreOfferPatchingEvent extends StoreOfferPatchEvent {
  constructor(
    readonly id: number,
    readonly isHide: boolean,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.id, this.isHide];
  }
}

/** Move a banner one place up, or to the top. */
export class StoreOfferMoveEvent extends StoreOfferPatchEvent {
  constructor(
    readonly id: number,
    readonly moveTop: boolean,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.id, this.moveTop];
  }
}

export class StoreOfferDeleteEvent extends Equatable {
  constructor(readonly id: number) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.id];
  }
}
