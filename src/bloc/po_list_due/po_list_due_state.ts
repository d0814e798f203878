/*
 * Supplies POListDueBloc with its single, field-free state, which no event replaces.
 */
import { PlainEquatable } from '../../framework/bloc';

export abstract class POListDueState extends PlainEquatable {}

export class POListDueInitialState extends POListDueState {}
