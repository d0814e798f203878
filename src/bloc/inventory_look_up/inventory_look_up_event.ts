import { Equatable } from '../../framework/bloc';

export abstract class InventoryLookUpEvent extends Equatable {}
