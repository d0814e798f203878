import { Equatable } from '../../framework/bloc';

export abstract class InventoryUpdateEvent extends Equatable {}
