/*
 * Adds one event of a test-only subclass and expects an empty list of states: a handler registered
 * for the abstract event class also takes its subclasses, and emits nothing.
 */
import { it } from 'vitest';
import { StoreRepositoryFake } from '../../data_provider/store/store_repository_fake';
import { runBlocTest } from '../../testing/bloc_test_helper';
import { StoreAddBloc } from './store_add_bloc';
import { StoreAddEvent } from './store_add_event';

class AnyStoreAddEvent extends StoreAddEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

it('StoreAddBloc takes its events without a fault and stays in its one state', () =>
  runBlocTest({ build: () => new StoreAddBloc(new StoreRepositoryFake()), act: (bloc) => bloc.add(new AnyStoreAddEvent()), expect: [] }));
