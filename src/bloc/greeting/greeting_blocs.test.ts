/*
 * Drives the two greeting blocs with fake repositories and checks which states follow each load
 * event, and for the successful loads what the repository was asked. The shared fakes are rebuilt
 * before each test, so a build callback can switch one to failing without affecting the next test.
 * The last case uses a repository that holds back one answer, which keeps two loads in flight at
 * once and shows which of them reaches the state.
 */
import { beforeEach, describe, expect } from 'vitest';
import { GreetingRepositoryFake, GreetingTypesRepositoryFake } from '../../data_provider/greeting/greeting_repository_fake';
import { Greeting } from '../../model/greeting';
import { blocTest } from '../../testing/bloc_test_helper';
import { drainMicrotasks } from '../../testing';
import { GreetingListingBloc, GreetingTypesBloc } from './greeting_blocs';
import { GreetingListingLoadEvent, GreetingTypesLoadEvent } from './greeting_event';
import {
  GreetingListingLoadedState,
  GreetingListingLoadingFailedState,
  GreetingListingLoadingState,
  GreetingTypesLoadedState,
  GreetingTypesLoadingFailedState,
  GreetingTypesLoadingState,
} from './greeting_state';

const diwali = new Greeting(1, 'https://img.example/diwali.png', 'G-1', 'Diwali');
const holi = new Greeting(2, 'https://img.example/holi.png', 'G-2', 'Holi');

/** Holds the answer for one type until released, to let a newer tab overtake it. */
class HeldGreetings extends GreetingRepositoryFake {
  /**
   * Must stay above the gate: fields are initialised in order, and the promise's executor runs at
   * once and overwrites this no-op with the real resolve. Declared below, the no-op would win and
   * the gate would never open.
   */
  release: () => void = () => {};
  private readonly gate = new Promise<void>((resolve) => (this.release = resolve));
  constructor(readonly heldType: string) {
    super();
  }
  /**
   * Waits before calling the fake, so the held type reads its greetings only after the release.
   * Other types pass straight through, and once opened the gate stays open.
   */
  override async getGreetings(locale: string, type: string): Promise<Greeting[]> {
    if (type === this.heldType) await this.gate;
    return super.getGreetings(locale, type);
  }
}

let types: GreetingTypesRepositoryFake;
let greetings: GreetingRepositoryFake;
beforeEach(() => {
  types = new GreetingTypesRepositoryFake();
  types.types = new Map([['FEST', 'Festivals']]);
  greetings = new GreetingRepositoryFake();
  greetings.greetings.set('FEST', [diwali]);
  greetings.greetings.set('WISH', [holi]);
});

describe('GreetingTypesBloc', () => {
  blocTest('shows loading, then the types of the asked language', {
    // Built in a callback because the fake is assigned in beforeEach, after this describe body has
    // run.
    build: () => new GreetingTypesBloc(types),
    act: (bloc) => bloc.add(new GreetingTypesLoadEvent('hi')),
    expect: [new GreetingTypesLoadingState(), new GreetingTypesLoadedState(new Map([['FEST', 'Festivals']]))],
    verify: () => expect(types.asked).toEqual(['hi']),
  });

  blocTest('a failed read ends in the failed state', {
    build: () => {
      types.failing = true;
      return new GreetingTypesBloc(types);
    },
    act: (bloc) => bloc.add(new GreetingTypesLoadEvent('en')),
    expect: [new GreetingTypesLoadingState(), new GreetingTypesLoadingFailedState()],
  });
});

describe('GreetingListingBloc', () => {
  blocTest('shows loading, then the greetings of the tab', {
    build: () => new GreetingListingBloc(greetings),
    act: (bloc) => bloc.add(new GreetingListingLoadEvent('FEST', 'en')),
    expect: [new GreetingListingLoadingState(), new GreetingListingLoadedState([diwali])],
    verify: () => expect(greetings.asked).toEqual([{ locale: 'en', type: 'FEST' }]),
  });

  blocTest('a failed read ends in the failed state', {
    build: () => {
      greetings.failing = true;
      return new GreetingListingBloc(greetings);
    },
    act: (bloc) => bloc.add(new GreetingListingLoadEvent('FEST', 'en')),
    expect: [new GreetingListingLoadingState(), new GreetingListingLoadingFailedState()],
  });

  // Created once while the tests are collected, not per test. Its gate opens only once, so one
  // instance serves one test.
  const held = new HeldGreetings('FEST');
  blocTest('a newer tab replaces the answer of an older one still on its way', {
    build: () => {
      held.greetings.set('FEST', [diwali]);
      held.greetings.set('WISH', [holi]);
      return new GreetingListingBloc(held);
    },
    act: async (bloc) => {
      bloc.add(new GreetingListingLoadEvent('FEST', 'en'));
      // Lets the first load reach the gate before the second event arrives.
      await drainMicrotasks();
      bloc.add(new GreetingListingLoadEvent('WISH', 'en'));
      await drainMicrotasks();
      // FEST is answered last, after WISH has been given time to finish, yet no state with diwali
      // may follow. The expected list also has a single loading state, although two loads were
      // sent.
      held.release();
    },
    expect: [new GreetingListingLoadingState(), new GreetingListingLoadedState([holi])],
  });
});
