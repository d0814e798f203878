import { Equatable } from '../../framework/bloc';

export abstract class TevoloProductListingEvent extends Equatable {}
