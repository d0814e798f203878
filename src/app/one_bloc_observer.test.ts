import { afterEach, describe, expect, it } from 'vitest';
import { Bloc, BlocBase, BlocObserver, Cubit, Equatable } from '../framework/bloc';
import { AppInit2AuthenticatedState, AppInit2LoadingState, type AppInit2State } from '../bloc/app_init2/app_init2_state';
import { SessionHelper } from '../helper/session_helper';
import { AnalyticsFake } from '../platform/analytics/analytics_fake';
import { OneBlocObserver } from './one_bloc_observer';
import { drainMicrotasks as flush } from '../testing/until_idle';

class Count extends Equatable {
  constructor(readonly n: number) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.n];
  }
  override toString(): string {
    return `Count(${this.n})`;
  }
}

class CounterCubit extends Cubit<Count> {
  bump(): void {
    this.emit(new Count(this.state.n + 1));
  }
}

/** Driven by method calls although its name does not end in Cubit. */
class StorePatchBloc extends Cubit<Count> {
  bump(): void {
    this.emit(new Count(this.state.n + 1));
  }
}

class Go extends Equatable {
  constructor(readonly to: AppInit2State) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.to];
  }
}

class StartBloc extends Bloc<Go, AppInit2State> {
  constructor() {
    super(new AppInit2LoadingState());
    this.on(Go, (event, emit) => emit(event.to));
  }
}

class ThrowingAnalytics extends AnalyticsFake {
  override setUserId(): Promise<void> {
    throw new Error('analytics down');
  }
}

afterEach(() => {
  BlocBase.observer = new BlocObserver();
  SessionHelper.sUserId = 0;
});

describe('OneBlocObserver', () => {
  it('prints the changes of method-driven holders only', async () => {
    const lines: string[] = [];
    BlocBase.observer = new OneBlocObserver(new AnalyticsFake(), (line) => lines.push(line));
    new CounterCubit(new Count(0)).bump();
    new StorePatchBloc(new Count(5)).bump();
    const start = new StartBloc();
    start.add(new Go(new AppInit2AuthenticatedState()));
    await flush();
    expect(lines).toEqual([
      'Change { currentState: Count(0), nextState: Count(1) }',
      'Change { currentState: Count(5), nextState: Count(6) }',
    ]);
  });

  it('sets the analytics user at every entry into the signed-in state, from the session of that moment', async () => {
    const analytics = new AnalyticsFake();
    BlocBase.observer = new OneBlocObserver(analytics, () => {});
    const start = new StartBloc();
    SessionHelper.sUserId = 34;
    start.add(new Go(new AppInit2AuthenticatedState()));
    await flush();
    start.add(new Go(new AppInit2LoadingState()));
    SessionHelper.sUserId = 56;
    start.add(new Go(new AppInit2AuthenticatedState()));
    await flush();
    expect(analytics.calls.filter((c) => c.method === 'setUserId')).toEqual([
      { method: 'setUserId', id: '34' },
      { method: 'setUserId', id: '56' },
    ]);
  });

  it('still reaches the signed-in state when the analytics service throws', async () => {
    BlocBase.observer = new OneBlocObserver(new ThrowingAnalytics(), () => {});
    const start = new StartBloc();
    start.add(new Go(new AppInit2AuthenticatedState()));
    await flush();
    expect(start.state).toBeInstanceOf(AppInit2AuthenticatedState);
  });
});
