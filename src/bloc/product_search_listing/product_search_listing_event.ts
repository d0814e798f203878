/*
 * A value-compared abstract base for the events the listing bloc accepts.
 */
import { PlainEquatable } from '../../framework/bloc';

export abstract class ProductSearchListingEvent extends PlainEquatable {}
