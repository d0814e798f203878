/*
 * Requests to the collection blocs, compared by their fields, each carrying just what its
 * repository call needs.
 */
import { withFields, PlainEquatable } from '../../framework/bloc';
import type { JsonMap } from '../../model/json_reader';
import type { ProductCollection } from '../../model/product_collection';

export class ProductCollectionSaveEvent extends withFields(PlainEquatable, ['collection'])<[ProductCollection]> {}

/** Changes the given fields of one collection, for example {"active": false}. */
export class ProductCollectionUpdateEvent extends withFields(PlainEquatable, ['data', 'collectionId'])<[JsonMap, string]> {}

export class ProductCollectionDeleteEvent extends withFields(PlainEquatable, ['collectionId'])<[string]> {}

/**
 * The position is handed to the repository unchanged; the tests move one collection to 0, 2 and
 * then 1.
 */
export class CollectionPositionEvent extends withFields(PlainEquatable, ['collectionId', 'position'])<[string, number]> {}
