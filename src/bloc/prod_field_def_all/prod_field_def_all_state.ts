/*
 * Stages of the field definition list, from not yet asked through loading to loaded or failed;
 * those after the first carry the organisation id, null when no store is current.
 */
import { withFields, PlainEquatable } from '../../framework/bloc';
import type { ProductFieldDef } from '../../model/product_field_def';

export abstract class ProdFieldDefAllState extends PlainEquatable {}

export class ProdFieldDefAllInitState extends ProdFieldDefAllState {}

export class ProdFieldDefAllLoadingState extends withFields(ProdFieldDefAllState, ['orgId'])<[number | null]> {}

export class ProdFieldDefAllLoadedState extends withFields(ProdFieldDefAllState, ['defs', 'orgId'])<[ProductFieldDef[], number | null]> {}

export class ProdFieldDefAllFailedState extends withFields(ProdFieldDefAllState, ['orgId'])<[number | null]> {}
