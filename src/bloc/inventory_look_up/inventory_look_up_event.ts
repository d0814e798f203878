import { PlainEquatable } from '../../framework/bloc';

export abstract class InventoryLookUpEvent extends PlainEquatable {}

/** Every event of the look-up holder; it ends at once. */
export class InventoryLookUpAnyEvent extends InventoryLookUpEvent {}
