import { Equatable } from '../../framework/bloc';

export abstract class InventoryListingEvent extends Equatable {}
