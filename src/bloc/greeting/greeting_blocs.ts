/*
 * Loads the greeting types and the greetings of one type, each through its own bloc. Both
 * constructors register their load event with onBusyThen, handing it a function that asks the
 * repository and the states to publish around that call. Only the listing bloc adds restartable,
 * because a user can change tabs before the first answer is in.
 */
import { Bloc, restartable } from '../../framework/bloc';
import type { GreetingRepository, GreetingTypesRepository } from '../../data_provider/greeting/greeting_repository';
import { GreetingListingLoadEvent, GreetingTypesLoadEvent, type GreetingListingEvent, type GreetingTypesEvent } from './greeting_event';
import {
  GreetingTypesInitialState,
  GreetingTypesLoadedState,
  GreetingTypesLoadingFailedState,
  GreetingTypesLoadingState,
  type GreetingTypesState,
  GreetingListingInitialState,
  GreetingListingLoadedState,
  GreetingListingLoadingFailedState,
  GreetingListingLoadingState,
  type GreetingListingState,
} from './greeting_state';

export class GreetingTypesBloc extends Bloc<GreetingTypesEvent, GreetingTypesState> {
  constructor(readonly repository: GreetingTypesRepository) {
    super(new GreetingTypesInitialState());
    // Classes, not instances: the done state is built from the repository's answer, so its
    // constructor must accept exactly that.
    const states = { busy: GreetingTypesLoadingState, done: GreetingTypesLoadedState, failed: GreetingTypesLoadingFailedState };
    this.onBusyThen(GreetingTypesLoadEvent, states, (event) => this.repository.getGreetingTypes(event.locale));
  }
}

/** The greetings of the chosen tab; a newer tab's answer replaces an older one still on its way. */
export class GreetingListingBloc extends Bloc<GreetingListingEvent, GreetingListingState> {
  constructor(readonly repository: GreetingRepository) {
    super(new GreetingListingInitialState());
    const states = { busy: GreetingListingLoadingState, done: GreetingListingLoadedState, failed: GreetingListingLoadingFailedState };
    // The event lists type before locale, the repository locale before type.
    this.onBusyThen(GreetingListingLoadEvent, states, (event) => this.repository.getGreetings(event.locale, event.type), { transformer: restartable() });
  }
}
