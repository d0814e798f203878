/*
 * Gives the product listing holder its single state, without data.
 */
import { PlainEquatable } from '../../framework/bloc';

export abstract class OrgProductListingState extends PlainEquatable {}

export class OrgProductListingInitialState extends OrgProductListingState {}
