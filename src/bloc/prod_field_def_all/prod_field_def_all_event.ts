/*
 * Requests that drive the field definition list: a load carries nothing, while an add and a delete
 * each carry the definition they apply to.
 */
import { withFields, PlainEquatable } from '../../framework/bloc';
import type { ProductFieldDef } from '../../model/product_field_def';

export abstract class ProdFieldDefAllEvent extends PlainEquatable {}

export class ProdFieldDefAllLoadEvent extends ProdFieldDefAllEvent {}

export class ProdFieldDefAllAddEvent extends withFields(ProdFieldDefAllEvent, ['def'])<[ProductFieldDef]> {}

export class ProdFieldDefAllDeleteEvent extends withFields(ProdFieldDefAllEvent, ['def'])<[ProductFieldDef]> {}
