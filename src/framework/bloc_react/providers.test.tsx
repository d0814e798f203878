/*
 * Renders small provider trees and checks which object each lookup finds, how often a create runs
 * and when a made holder is closed. Probe components look objects up while rendering and either
 * print what they found or push it into an array, so the assertions compare visible text, object
 * identity or call counts. Closing happens in a microtask after unmount, so tests that check it
 * await a resolved promise first. Two cases skip React and call ProviderEntry or readOptional
 * directly, where the exact sequence of results matters.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from '../bloc/cubit';
import { BlocProvider, MultiBlocProvider } from './bloc_provider';
import { useBloc, useBlocState, useOptional, useRepository } from './bloc_hooks';
import { provide, provideValue } from './provider_node';
import { ProviderEntry, ProviderNotFoundError, ProviderToken, readOptional } from './provider_scope';
import { MultiRepositoryProvider, RepositoryProvider } from './repository_provider';

/**
 * Being abstract, it can serve as a lookup key but can't be constructed, so each provider must
 * supply a subclass. The two subclasses return different words, which lets the rendered text show
 * which provider answered.
 */
abstract class GreetingRepository {
  abstract greet(): string;
}
class EnglishGreetings extends GreetingRepository {
  greet(): string {
    return 'Hello';
  }
}
class HindiGreetings extends GreetingRepository {
  greet(): string {
    return 'Namaste';
  }
}
class Clock {
  constructor(readonly now: number) {}
}
/**
 * Needs two other provided types, so making one shows whether a create can reach its neighbours
 * and in what order they get made.
 */
class Greeter {
  constructor(
    readonly greetings: GreetingRepository,
    readonly clock: Clock,
  ) {}
}

/**
 * Starts at 0 and takes its repository optionally, so tests that only care about lifetime can
 * build it without arguments.
 */
class CounterCubit extends Cubit<number> {
  constructor(readonly greetings?: GreetingRepository) {
    super(0);
  }
  increment(): void {
    this.emit(this.state + 1);
  }
}
/**
 * Keeps the counter it was given, so a test can compare it by identity with the counter found by a
 * separate lookup.
 */
class OtherCubit extends Cubit<string> {
  constructor(readonly counter: CounterCubit) {
    super('idle');
  }
}

/**
 * The lookup runs during render, so a missing provider or a failing create surfaces as an error
 * thrown by render itself.
 */
function Greeting(): ReactNode {
  return <p>{useRepository(GreetingRepository).greet()}</p>;
}

/**
 * Looks the holder up and subscribes to it. Rendering this is also what causes a lazy CounterCubit
 * to be made.
 */
function Count(): ReactNode {
  const count = useBlocState(CounterCubit);
  return <p>count {count}</p>;
}

/**
 * Mutes console.error while `run` executes. `run` has to be synchronous: the spy is restored as
 * soon as it returns, so output from later asynchronous work would not be muted.
 */
function quietly(run: () => void): void {
  // React reports a render error on the console besides throwing it.
  const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
  try {
    run();
  } finally {
    // Sits in finally so that a failed expectation inside `run` doesn't leave the console muted
    // for the following tests.
    spy.mockRestore();
  }
}

describe('RepositoryProvider', () => {
  it('is found by type from any depth, made at the first lookup and only once', () => {
    const create = vi.fn(() => new EnglishGreetings());
    const { rerender } = render(
      <RepositoryProvider type={GreetingRepository} create={create}>
        <div />
      </RepositoryProvider>,
    );
    // The first tree has only a div below the provider, so nothing has asked for the object yet.
    // The rerender keeps the provider in place and adds two readers at different depths, which
    // must share a single creation.
    expect(create).not.toHaveBeenCalled();
    rerender(
      <RepositoryProvider type={GreetingRepository} create={create}>
        <section>
          <Greeting />
        </section>
        <Greeting />
      </RepositoryProvider>,
    );
    expect(screen.getAllByText('Hello')).toHaveLength(2);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('passes an error thrown while creating to the lookup', () => {
    const create = (): GreetingRepository => {
      throw new Error('storage not ready');
    };
    quietly(() =>
      expect(() =>
        render(
          <RepositoryProvider type={GreetingRepository} create={create}>
            <Greeting />
          </RepositoryProvider>,
        ),
      ).toThrow('storage not ready'),
    );
  });

  it('tries to create again at the next lookup after a failed one', () => {
    let attempts = 0;
    // Built without React so that each `get` is one controlled attempt. The locator is a stub,
    // which is enough because this create never reads from it.
    const entry = ProviderEntry.created(
      GreetingRepository,
      () => {
        attempts++;
        if (attempts === 1) throw new Error('storage not ready');
        return new EnglishGreetings();
      },
      { read: () => undefined as never },
    );
    expect(() => entry.get()).toThrow('storage not ready');
    // The failed attempt stored nothing and cleared the `creating` flag, so this call runs create
    // again instead of reporting a cycle. The lookups after it return the stored object, which is
    // why attempts stops at 2.
    expect(entry.get().greet()).toBe('Hello');
    expect(entry.get()).toBe(entry.get());
    expect(attempts).toBe(2);
  });

  it('makes the object at mount with lazy={false}', () => {
    const create = vi.fn(() => new EnglishGreetings());
    // With no children there is no lookup, so the one call to create can only come from the
    // provider itself.
    render(<RepositoryProvider type={GreetingRepository} create={create} lazy={false} />);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('fails a lookup with no provider, naming the type', () => {
    quietly(() => {
      // Rendered once per assertion, because each toThrow runs its own callback: one checks the
      // error class, the other the message.
      expect(() => render(<Greeting />)).toThrow(ProviderNotFoundError);
      expect(() => render(<Greeting />)).toThrow('No provider of GreetingRepository found above this screen');
    });
  });

  it('lets a nearer provider shadow an outer one of the same type', () => {
    render(
      <RepositoryProvider type={GreetingRepository} value={new EnglishGreetings()}>
        <Greeting />
        <RepositoryProvider type={GreetingRepository} value={new HindiGreetings()}>
          <Greeting />
        </RepositoryProvider>
      </RepositoryProvider>,
    );
    // getAllByRole returns elements in document order, so the outer reader comes first. It must
    // still say 'Hello', which shows that the inner provider affects only what is below it.
    expect(screen.getAllByRole('paragraph').map((p) => p.textContent)).toEqual(['Hello', 'Namaste']);
  });

  it('finds an interface-like type by its token', () => {
    // The token object itself is the key, so the provider and the lookup must share this one
    // instance. Its name is used only in the error message, and the type argument exists only for
    // type checking.
    const Tax = new ProviderToken<{ rate: number }>('TaxSettings');
    function Rate(): ReactNode {
      return <p>{useRepository(Tax).rate}</p>;
    }
    render(
      <RepositoryProvider type={Tax} value={{ rate: 18 }}>
        <Rate />
      </RepositoryProvider>,
    );
    expect(screen.getByText('18')).toBeInTheDocument();
    quietly(() => expect(() => render(<Rate />)).toThrow('No provider of TaxSettings'));
  });
});

describe('MultiRepositoryProvider', () => {
  it('lets a later create read an earlier one, and a lookup made during creation makes what it needs', () => {
    // Each create pushes its name before it reads anything, so the array records the order in
    // which creations start, not the order in which they finish.
    const made: string[] = [];
    const seen: Greeter[] = [];
    function Probe(): ReactNode {
      const greeter = useRepository(Greeter);
      const clock = useRepository(Clock);
      seen.push(greeter);
      // This lookup comes after Greeter's create has already read a Clock. It must return that
      // same object, not make a second one.
      expect(greeter.clock).toBe(clock);
      return <p>{greeter.greetings.greet()}</p>;
    }
    render(
      <MultiRepositoryProvider
        providers={[
          provideValue(GreetingRepository, new HindiGreetings()),
          provide(Clock, () => {
            made.push('Clock');
            return new Clock(1);
          }),
          provide(Greeter, (c) => {
            made.push('Greeter');
            return new Greeter(c.read(GreetingRepository), c.read(Clock));
          }),
        ]}
      >
        <Probe />
      </MultiRepositoryProvider>,
    );
    expect(screen.getByText('Namaste')).toBeInTheDocument();
    // Clock is listed first but made second: the probe asks for Greeter, whose create starts and
    // then reads Clock, which is made at that moment.
    expect(made).toEqual(['Greeter', 'Clock']);
  });

  // Clock stands at position 0, so its create sees only what is above the list, which here is
  // nothing. The error therefore names Greeter even though a provider for it follows in the same
  // list.
  it('does not let an earlier create read a later provider', () => {
    function Probe(): ReactNode {
      useRepository(Clock);
      return null;
    }
    quietly(() =>
      expect(() =>
        render(
          <MultiRepositoryProvider
            providers={[provide(Clock, (c) => new Clock(c.read(Greeter).clock.now)), provide(Greeter, () => new Greeter(new EnglishGreetings(), new Clock(0)))]}
          >
            <Probe />
          </MultiRepositoryProvider>,
        ),
      ).toThrow('No provider of Greeter'),
    );
  });

  // The inner create reads 'a' from the outer provider and appends 'b', giving 'ab'. Had the read
  // reached its own entry, it would have failed with the cycle error.
  it('lets a create read the outer provider of its own type, never itself', () => {
    class Prefix {
      constructor(readonly text: string) {}
    }
    function Probe(): ReactNode {
      return <p>{useRepository(Prefix).text}</p>;
    }
    render(
      <RepositoryProvider type={Prefix} value={new Prefix('a')}>
        <RepositoryProvider type={Prefix} create={(c) => new Prefix(`${c.read(Prefix).text}b`)}>
          <Probe />
        </RepositoryProvider>
      </RepositoryProvider>,
    );
    expect(screen.getByText('ab')).toBeInTheDocument();
  });
});

describe('BlocProvider', () => {
  // `made` is assigned inside create, which runs only because Count looks the holder up during
  // render. Without that reader it would stay undefined and there would be nothing to close.
  it('closes a holder it made when it leaves the tree, but not one handed in', async () => {
    let made: CounterCubit | undefined;
    const given = new CounterCubit();
    const other = new OtherCubit(given);
    const { unmount } = render(
      <BlocProvider type={CounterCubit} create={() => (made = new CounterCubit())}>
        <BlocProvider type={OtherCubit} value={other}>
          <Count />
        </BlocProvider>
      </BlocProvider>,
    );
    expect(made?.isClosed).toBe(false);
    unmount();
    // Detaching queues the disposal as a microtask during unmount. This await continues after it,
    // so checking isClosed any earlier would still see an open holder.
    await Promise.resolve();
    expect(made?.isClosed).toBe(true);
    expect(other.isClosed).toBe(false);
  });

  it('does not make a lazy holder nobody looked up', async () => {
    const create = vi.fn(() => new CounterCubit());
    const { unmount } = render(<BlocProvider type={CounterCubit} create={create} />);
    unmount();
    await Promise.resolve();
    expect(create).not.toHaveBeenCalled();
  });

  // Strict mode runs the mount effect, its cleanup and the effect again, so the entry's mount
  // count goes 1, 0, 1. The disposal queued by the cleanup finds the count above zero and leaves
  // the holder alone.
  it('keeps one open holder through a development double mount', async () => {
    const create = vi.fn(() => new CounterCubit());
    render(
      <StrictMode>
        <BlocProvider type={CounterCubit} create={create}>
          <Count />
        </BlocProvider>
      </StrictMode>,
    );
    // Lets the queued disposal check run before the assertions; without it they could pass before
    // a wrongful close had happened.
    await act(async () => {});
    expect(create).toHaveBeenCalledTimes(1);
    const cubit = create.mock.results[0].value as CounterCubit;
    expect(cubit.isClosed).toBe(false);
    // The new count reaching the screen shows that Count is still subscribed to the very holder
    // create returned.
    act(() => cubit.increment());
    expect(screen.getByText('count 1')).toBeInTheDocument();
  });

  it('hands a holder what it is built with and keeps the same one for every later lookup', () => {
    const seen: { other: OtherCubit; counter: CounterCubit }[] = [];
    function Probe({ label }: { label: string }): ReactNode {
      // OtherCubit is looked up first, so its create makes the counter through the locator, and
      // the second lookup must find that same counter. Each render adds an entry, including that
      // of the probe mounted later by the button.
      seen.push({ other: useBloc(OtherCubit), counter: useBloc(CounterCubit) });
      return <p>{label}</p>;
    }
    function Screen(): ReactNode {
      const [second, setSecond] = useState(false);
      return (
        <>
          <Probe label="first" />
          {second && <Probe label="second" />}
          <button onClick={() => setSecond(true)}>open</button>
        </>
      );
    }
    const greetings = new EnglishGreetings();
    const makeCounter = vi.fn((greetingsFound: GreetingRepository) => new CounterCubit(greetingsFound));
    render(
      <RepositoryProvider type={GreetingRepository} value={greetings}>
        <MultiBlocProvider
          providers={[provide(CounterCubit, (c) => makeCounter(c.read(GreetingRepository))), provide(OtherCubit, (c) => new OtherCubit(c.read(CounterCubit)))]}
        >
          <Screen />
        </MultiBlocProvider>
      </RepositoryProvider>,
    );
    act(() => screen.getByRole('button').click());
    expect(screen.getByText('second')).toBeInTheDocument();
    expect(makeCounter).toHaveBeenCalledTimes(1);
    const [first] = seen;
    expect(first.counter.greetings).toBe(greetings);
    expect(first.other.counter).toBe(first.counter);
    for (const lookup of seen) {
      expect(lookup.counter).toBe(first.counter);
      expect(lookup.other).toBe(first.other);
    }
  });

  it('closes the holders a MultiBlocProvider made', async () => {
    let counter: CounterCubit | undefined;
    // Reaches the list only inside the handed-in OtherCubit, so it must stay open when the list
    // leaves the tree.
    const given = new CounterCubit();
    const { unmount } = render(
      <MultiBlocProvider providers={[provide(CounterCubit, () => (counter = new CounterCubit())), provideValue(OtherCubit, new OtherCubit(given))]}>
        <Count />
      </MultiBlocProvider>,
    );
    unmount();
    await Promise.resolve();
    expect(counter?.isClosed).toBe(true);
    expect(given.isClosed).toBe(false);
  });

  it('re-renders a state reader with each new state and shows the new value handed in', () => {
    const first = new CounterCubit();
    const second = new CounterCubit();
    // Two increments before it is provided put this holder at 2, so its text can't be confused
    // with the 'count 1' shown by the first holder.
    second.increment();
    second.increment();
    const view = (cubit: CounterCubit): ReactNode => (
      <BlocProvider type={CounterCubit} value={cubit}>
        <Count />
      </BlocProvider>
    );
    const { rerender } = render(view(first));
    act(() => first.increment());
    expect(screen.getByText('count 1')).toBeInTheDocument();
    rerender(view(second));
    expect(screen.getByText('count 2')).toBeInTheDocument();
  });

  it('keeps the holders a list made across its re-renders, follows a new value and closes what leaves the list', async () => {
    const made: CounterCubit[] = [];
    const firstOther = new OtherCubit(new CounterCubit());
    const secondOther = new OtherCubit(new CounterCubit());
    const seen: { counter: CounterCubit; other: OtherCubit }[] = [];
    function Probe(): ReactNode {
      seen.push({ counter: useBloc(CounterCubit), other: useBloc(OtherCubit) });
      return null;
    }
    // With the extra, the list has a value at 0 and two CounterCubit providers at 1 and 2. Lookups
    // take the last, so only its create runs, and it alone records into `made`. Without the extra,
    // the recording provider moves to position 1.
    const view = (other: OtherCubit, withExtra: boolean): ReactNode => (
      <MultiBlocProvider
        providers={[
          provideValue(OtherCubit, other),
          ...(withExtra ? [provide(CounterCubit, () => new CounterCubit())] : []),
          provide(CounterCubit, () => {
            const counter = new CounterCubit();
            made.push(counter);
            return counter;
          }),
        ]}
      >
        <Probe />
      </MultiBlocProvider>
    );
    const { rerender } = render(view(firstOther, true));
    rerender(view(firstOther, true));
    // A new spec list with the same handed-in object changes nothing.
    expect(made).toHaveLength(1);
    expect(seen.at(-1)?.counter).toBe(made[0]);
    expect(seen.at(-1)?.other).toBe(firstOther);
    rerender(view(secondOther, false));
    await Promise.resolve();
    // Kept by position, as nested providers are: the last one left the list and closed its holder; the
    // one before it, now the nearest, answers with what it made.
    expect(made[0].isClosed).toBe(true);
    // Position 1 keeps its original entry because the type matches and both specs have a create.
    // The extra's create therefore runs now, at its first lookup, and nothing more is recorded in
    // `made`.
    expect(made).toHaveLength(1);
    expect(seen.at(-1)?.counter).toBeInstanceOf(CounterCubit);
    expect(seen.at(-1)?.counter).not.toBe(made[0]);
    expect(seen.at(-1)?.other).toBe(secondOther);
    expect(firstOther.isClosed).toBe(false);
  });
});

describe('an optional source', () => {
  // Hides the outer Greeting within this block. It uses the optional lookup, so a missing provider
  // gives null to render instead of an error.
  function Greeting() {
    const greetings = useOptional(GreetingRepository);
    return <p>{greetings ? greetings.greet() : 'none'}</p>;
  }

  it('is the provided object where one is above, and null where none is', () => {
    const { unmount } = render(
      <RepositoryProvider type={GreetingRepository} create={() => new HindiGreetings()}>
        <Greeting />
      </RepositoryProvider>,
    );
    expect(screen.getByText('Namaste')).toBeInTheDocument();
    unmount();
    render(<Greeting />);
    expect(screen.getByText('none')).toBeInTheDocument();
  });

  it('passes any other failure of the read on', () => {
    // Covers the three outcomes in turn: a found value is returned as it is, ProviderNotFoundError
    // becomes null, and an error of another class is rethrown so a broken create isn't mistaken
    // for an absent provider.
    expect(readOptional(() => 7)).toBe(7);
    expect(
      readOptional(() => {
        throw new ProviderNotFoundError(GreetingRepository);
      }),
    ).toBeNull();
    expect(() =>
      readOptional(() => {
        throw new TypeError('broken factory');
      }),
    ).toThrow('broken factory');
  });
});
