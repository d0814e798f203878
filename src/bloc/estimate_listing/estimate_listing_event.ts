import { Equatable } from '../../framework/bloc';

export abstract class EstimateListingEvent extends Equatable {}
