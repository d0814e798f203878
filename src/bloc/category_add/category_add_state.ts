/*
 * The states of adding a category: the initial, adding and failed ones carry no data, so a failure
 * gives no reason, while the added one holds a category.
 */
import { withFields, PlainEquatable } from '../../framework/bloc';
import type { Category2 } from '../../model/category2';

export abstract class CategoryAddState extends PlainEquatable {}

export class CategoryAddInitialState extends CategoryAddState {}

export class CategoryAddingState extends CategoryAddState {}

export class CategoryAddedState extends withFields(CategoryAddState, ['category'])<[Category2]> {}

export class CategoryAddFailedState extends CategoryAddState {}
