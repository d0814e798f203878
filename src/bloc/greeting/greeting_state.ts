/*
 * States of the two greeting blocs, where only the loaded ones carry data and the others differ by
 * class alone.
 */
import { withFields, PlainEquatable } from '../../framework/bloc';
import type { Greeting, GreetingTypes } from '../../model/greeting';

export abstract class GreetingTypesState extends PlainEquatable {}
export class GreetingTypesInitialState extends GreetingTypesState {}
export class GreetingTypesLoadingState extends GreetingTypesState {}
export class GreetingTypesLoadedState extends GreetingTypesState {
  constructor(readonly types: GreetingTypes) {
    super();
  }
  /**
   * Lists the map as its key and value pairs, such as [['FEST', 'Festivals']], so equality looks
   * at the content. The same entries inserted in another order give a different list.
   */
  get props(): readonly unknown[] {
    return [[...this.types.entries()]];
  }
}
export class GreetingTypesLoadingFailedState extends GreetingTypesState {}

export abstract class GreetingListingState extends PlainEquatable {}
export class GreetingListingInitialState extends GreetingListingState {}
export class GreetingListingLoadingState extends GreetingListingState {}
export class GreetingListingLoadedState extends withFields(GreetingListingState, ['greetings'])<[readonly Greeting[]]> {}
export class GreetingListingLoadingFailedState extends GreetingListingState {}
