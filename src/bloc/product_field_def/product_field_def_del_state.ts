/*
 * The states of deleting one field definition. After the initial state each carries the definition
 * concerned, so a listener can tell which entry is being deleted, is gone or could not be deleted.
 */
import { withFields, PlainEquatable } from '../../framework/bloc';
import type { ProductFieldDef } from '../../model/product_field_def';

export abstract class ProductFieldDefDelState extends PlainEquatable {}

export class ProductFieldDefDelInitial extends ProductFieldDefDelState {}

export class ProductFieldDefDeletingState extends withFields(ProductFieldDefDelState, ['def'])<[ProductFieldDef]> {}

export class ProductFieldDefDeleletedState extends withFields(ProductFieldDefDelState, ['def'])<[ProductFieldDef]> {}

export class ProductFieldDefDelFailedState extends withFields(ProductFieldDefDelState, ['def'])<[ProductFieldDef]> {}
