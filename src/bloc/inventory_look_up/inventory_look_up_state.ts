/*
 * The look-up bloc starts in this one state, without data.
 */
import { PlainEquatable } from '../../framework/bloc';

export abstract class InventoryLookUpState extends PlainEquatable {}

export class InventoryLookUpInitialState extends InventoryLookUpState {}
