import { Equatable } from '../../framework/bloc';

export abstract class ProductSearchListingEvent extends Equatable {}
