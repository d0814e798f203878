/*
 * Tests the React side of the holders: building from a state, listening to it, doing both at once,
 * and selecting a part of it. Cubits are made outside the components and passed in by `bloc` or
 * through a `BlocProvider`, so each test can drive them directly and then read the screen or the
 * recorded calls. Emits that should update mounted components are wrapped in `act`, which lets
 * React finish its work before the assertions run.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from '../bloc/cubit';
import { BlocBuilder, BlocConsumer, BlocListener, MultiBlocListener } from './bloc_builder';
import { useBlocSelector } from './bloc_hooks';
import { BlocProvider } from './bloc_provider';

interface Cart {
  readonly items: readonly string[];
  readonly saving: boolean;
}

class CartCubit extends Cubit<Cart> {
  constructor() {
    super({ items: [], saving: false });
  }
  /**
   * Builds a new array and a new state object rather than changing the held ones, so earlier
   * states stay as they were.
   */
  add(item: string): void {
    this.emit({ ...this.state, items: [...this.state.items, item] });
  }
  /**
   * Keeps the same `items` and changes only the flag, which gives the selector test a new state
   * whose selected part is equal.
   */
  setSaving(saving: boolean): void {
    this.emit({ ...this.state, saving });
  }
}

class CounterCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
  set(value: number): void {
    this.emit(value);
  }
}

describe('BlocBuilder', () => {
  it('rebuilds only for states buildWhen accepts, comparing with the last state seen', () => {
    const counter = new CounterCubit();
    // Accepts jumps of 2 or more. The steps 0 to 1 and 3 to 4 are too small, while 1 to 3 passes;
    // had the previous value been the last one built, the second call would have seen 0 instead of
    // 1.
    const buildWhen = vi.fn((previous: number, current: number) => current - previous >= 2);
    const builder = vi.fn((state: number) => <p>value {state}</p>);
    render(<BlocBuilder bloc={counter} buildWhen={buildWhen} builder={builder} />);
    act(() => counter.set(1)); // 1 - 0: skipped
    act(() => counter.set(3)); // 3 - 1: built, so previous is the last seen (1), not the last built (0)
    act(() => counter.set(4)); // skipped
    expect(buildWhen.mock.calls).toEqual([
      [0, 1],
      [1, 3],
      [3, 4],
    ]);
    expect(screen.getByText('value 3')).toBeInTheDocument();
    // The first build shows the starting state without asking `buildWhen`, so 0 is here although
    // no call with it as `current` was recorded.
    expect(builder.mock.calls.map(([state]) => state)).toEqual([0, 3]);
  });

  it('finds its holder by type', () => {
    const counter = new CounterCubit();
    render(
      <BlocProvider type={CounterCubit} value={counter}>
        <BlocBuilder type={CounterCubit} builder={(state) => <p>value {state}</p>} />
      </BlocProvider>,
    );
    act(() => counter.set(7));
    expect(screen.getByText('value 7')).toBeInTheDocument();
  });

  it('shows a state emitted between its first render and its subscription', () => {
    const counter = new CounterCubit();
    function EmitsOnMount(): ReactNode {
      // Child effects run before the parent's subscription effect.
      counter.set(5);
      return null;
    }
    render(
      <BlocBuilder
        bloc={counter}
        builder={(state) => (
          <>
            <p>value {state}</p>
            {state === 0 && <EmitsOnMount />}
          </>
        )}
      />,
    );
    // The child is rendered only while the state is 0, so it goes away once 5 is shown and does
    // not emit again.
    expect(screen.getByText('value 5')).toBeInTheDocument();
  });
});

describe('BlocListener', () => {
  it('is not called for the state present at mount, then for each state listenWhen accepts', () => {
    const counter = new CounterCubit();
    // Set before mounting, so 10 is the state present at mount and also the value that 11 is
    // compared with.
    counter.set(10);
    const listener = vi.fn();
    render(
      <StrictMode>
        <BlocListener bloc={counter} listenWhen={(previous, current) => current > previous} listener={listener}>
          <p>child</p>
        </BlocListener>
      </StrictMode>,
    );
    expect(screen.getByText('child')).toBeInTheDocument();
    expect(listener).not.toHaveBeenCalled();
    act(() => counter.set(11));
    // Lower than 11, so the condition rejects it; 12 is accepted again, which leaves exactly 11
    // and 12 in the record.
    act(() => counter.set(9));
    act(() => counter.set(12));
    expect(listener.mock.calls).toEqual([[11], [12]]);
  });

  it('uses the latest listener given, and stops when it unmounts', () => {
    const counter = new CounterCubit();
    const first = vi.fn();
    const second = vi.fn();
    const { rerender, unmount } = render(<BlocListener bloc={counter} listener={first} />);
    // Same holder, new callback: the next state must reach `second`, and `first` must hear
    // nothing.
    rerender(<BlocListener bloc={counter} listener={second} />);
    act(() => counter.set(1));
    unmount();
    // Emitted after the unmount, so it must be missing from the record; no `act` is needed with
    // nothing left to update.
    counter.set(2);
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([[1]]);
  });
});

describe('MultiBlocListener', () => {
  it('runs every listener around the children', () => {
    const a = new CounterCubit();
    const b = new CounterCubit();
    const heard: string[] = [];
    render(
      <MultiBlocListener
        listeners={[<BlocListener bloc={a} listener={(s) => heard.push(`a${s}`)} />, <BlocListener bloc={b} listener={(s) => heard.push(`b${s}`)} />]}
      >
        <p>inside</p>
      </MultiBlocListener>,
    );
    // `b` emits first although its listener is second in the list, so the record shows that calls
    // follow the emits and not the list order.
    act(() => b.set(1));
    act(() => a.set(2));
    expect(heard).toEqual(['b1', 'a2']);
    expect(screen.getByText('inside')).toBeInTheDocument();
  });
});

describe('BlocConsumer', () => {
  it('listens and builds on the same holder with their own conditions', () => {
    const counter = new CounterCubit();
    const listener = vi.fn();
    render(
      <BlocConsumer
        bloc={counter}
        listenWhen={(_p, current) => current % 2 === 0}
        listener={listener}
        buildWhen={(_p, current) => current % 2 === 1}
        builder={(state) => <p>value {state}</p>}
      />,
    );
    act(() => counter.set(1));
    // 2 is even, so it goes to the listener but not to the builder, and the screen keeps the 1
    // built before. The starting 0 is even too, yet is not heard, because listeners skip the state
    // present at mount.
    act(() => counter.set(2));
    expect(screen.getByText('value 1')).toBeInTheDocument();
    expect(listener.mock.calls).toEqual([[2]]);
  });
});

describe('useBlocSelector', () => {
  it('re-renders only when the selected part changes by value', () => {
    const cart = new CartCubit();
    const renders = vi.fn();
    function Items(): ReactNode {
      // `map` returns a new array on each run, so a comparison by identity would see a change
      // every time; only comparing the contents keeps the render count down.
      const items = useBlocSelector(CartCubit, (state) => state.items.map((item) => item.toUpperCase()));
      renders(items);
      return <p>{items.join(',') || 'empty'}</p>;
    }
    render(
      <BlocProvider type={CartCubit} value={cart}>
        <Items />
      </BlocProvider>,
    );
    act(() => cart.setSaving(true));
    act(() => cart.setSaving(false));
    // Two states went out, but the selected list was empty in both, so the first render is still
    // the only one.
    expect(renders).toHaveBeenCalledTimes(1);
    act(() => cart.add('rice'));
    expect(screen.getByText('RICE')).toBeInTheDocument();
    // Adding 'rice' changes the selected list from [] to ['RICE'], which accounts for exactly one
    // more render.
    expect(renders).toHaveBeenCalledTimes(2);
  });
});
