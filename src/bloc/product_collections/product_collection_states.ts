/*
 * Holds four separate families of states, one for each collection bloc, and each runs from initial
 * through busy to done or failed. A state without fields says everything by its class, so
 * listeners tell such states apart with `instanceof`. Fields appear where a listener needs the
 * service's answer or has to know which collection was meant.
 */
import { withFields, PlainEquatable } from '../../framework/bloc';
import type { JsonMap } from '../../model/json_reader';
import type { ProductCollection } from '../../model/product_collection';

export abstract class ProductCollectionSaveState extends PlainEquatable {}
export class ProductCollectionSaveInitial extends ProductCollectionSaveState {}
export class ProductCollectionSavingState extends ProductCollectionSaveState {}
/**
 * Holds the collection as the repository returned it, so its picture can be the uploaded address
 * rather than the device path the form sent.
 */
export class ProductCollectionSavedState extends withFields(ProductCollectionSaveState, ['collection'])<[ProductCollection]> {}
export class ProductCollectionSaveFailedState extends ProductCollectionSaveState {}

export abstract class ProductCollectionUpdateState extends PlainEquatable {}
export class ProductCollectionUpdateInitial extends ProductCollectionUpdateState {}
export class ProductCollectionUpdatingState extends ProductCollectionUpdateState {}
/** The response of the change, and which collection it was for. */
export class ProductCollectionUpdatedState extends withFields(ProductCollectionUpdateState, ['data', 'collectionId'])<[JsonMap, string]> {}
/** Which collection's change the service refused, so its switch can go back. */
export class ProductCollectionUpdateFailedState extends withFields(ProductCollectionUpdateState, ['collectionId'])<[string]> {}

export abstract class ProductCollectionDeleteState extends PlainEquatable {}
export class ProductCollectionDeleteInitial extends ProductCollectionDeleteState {}
export class ProductCollectionDeletingState extends ProductCollectionDeleteState {}
export class ProductCollectionDeletedState extends ProductCollectionDeleteState {}
/**
 * Carries no id, unlike a failed update; the bloc writes the collection's id to the log instead.
 */
export class ProductCollectionDeleteFailedState extends ProductCollectionDeleteState {}

export abstract class CollectionPositionState extends PlainEquatable {}
export class CollectionPositionInitState extends CollectionPositionState {}
export class CollectionPositionUpdatingState extends CollectionPositionState {}
export class CollectionPositionUpdatedState extends CollectionPositionState {}
/**
 * The position bloc emits this without logging the error, so the class is all that tells of the
 * failure.
 */
export class CollectionPositionUpdatingFailedState extends CollectionPositionState {}
