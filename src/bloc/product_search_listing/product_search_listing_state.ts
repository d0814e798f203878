/*
 * A value-compared state base, with the state the listing starts from.
 */
import { PlainEquatable } from '../../framework/bloc';

export abstract class ProductSearchListingState extends PlainEquatable {}

export class ProductSearchListingInitialState extends ProductSearchListingState {}
