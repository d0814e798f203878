import { Equatable } from '../../framework/bloc';

export abstract class OrgProductListingEvent extends Equatable {}
