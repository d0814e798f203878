/*
 * The states of adding one field definition. The initial state gives way to an adding state, then
 * to an added state carrying the definition or a failed state carrying nothing.
 */
import { withFields, PlainEquatable } from '../../framework/bloc';
import type { ProductFieldDef } from '../../model/product_field_def';

export abstract class ProductFieldDefAddState extends PlainEquatable {}

export class ProductFieldDefAddInitial extends ProductFieldDefAddState {}

export class ProductFieldDefAddingState extends ProductFieldDefAddState {}

export class ProductFieldDefAddedState extends withFields(ProductFieldDefAddState, ['def'])<[ProductFieldDef]> {}

export class ProductFieldDefAddingFailedState extends ProductFieldDefAddState {}
