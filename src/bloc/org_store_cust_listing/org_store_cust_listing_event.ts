import { Equatable } from '../../framework/bloc';

export abstract class OrgStoreCustListingEvent extends Equatable {}
