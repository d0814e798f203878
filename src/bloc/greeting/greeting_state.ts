import { Equatable } from '../../framework/bloc';
import type { Greeting, GreetingTypes } from '../../model/greeting';

export abstract class GreetingTypesState extends Equatable {}
export class GreetingTypesInitialState extends GreetingTypesState {
  get props(): readonly unknown[] {
    return [];
  }
}
export class GreetingTypesLoadingState extends GreetingTypesState {
  get props(): readonly unknown[] {
    return [];
  }
}
export class GreetingTypesLoadedState extends GreetingTypesState {
  constructor(readonly types: GreetingTypes) {
    super();
  }
  get props(): readonly unknown[] {
    return [[...this.types.entries()]];
  }
}
export class GreetingTypesLoadingFailedState extends GreetingTypesState {
  get props(): readonly unknown[] {
    return [];
  }
}

export abstract class GreetingListingState extends Equatable {}
export class GreetingListingInitialState extends GreetingListingState {
  get props(): readonly unknown[] {
    return [];
  }
}
export class GreetingListingLoadingState extends GreetingListingState {
  get props(): readonly unknown[] {
    return [];
  }
}
export class GreetingListingLoadedState extends GreetingListingState {
  constructor(readonly greetings: readonly Greeting[]) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.greetings];
  }
}
export class GreetingListingLoadingFailedState extends GreetingListingState {
  get props(): readonly unknown[] {
    return [];
  }
}
