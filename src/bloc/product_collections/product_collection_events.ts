import { Equatable } from '../../framework/bloc';
import type { JsonMap } from '../../model/json_reader';
import type { ProductCollection } from '../../model/product_collection';

export class ProductCollectionSaveEvent extends Equatable {
  constructor(readonly collection: ProductCollection) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.collection];
  }
}

/** Changes the given fields of one collection, for example {"active": false}. */
export class ProductCollectionUpdateEvent extends Equatable {
  constructor(
    readonly data: JsonMap,
    readonly collectionId: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.data, this.collectionId];
  }
}

export class ProductCollectionDeleteEvent extends Equatable {
  constructor(readonly collectionId: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.collectionId];
  }
}

export class CollectionPositionEvent extends Equatable {
  constructor(
    readonly collectionId: string,
    readonly position: number,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.collectionId, this.position];
  }
}
