import { useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { BlocBase, type AnyBloc, type StateOf } from '../bloc/bloc_base';
import { deepEquals } from '../bloc/equatable';
import { readFrom, readOptional, ScopeContext, type Locator, type TypeKey } from './provider_scope';

/** A holder given directly, or the type to find it by. */
export type HolderSource<B extends AnyBloc> = B | TypeKey<B>;

/** Finds objects by type from this place in the tree, for use outside render (event handlers, effects). */
export function useLocator(): Locator {
  const scope = useContext(ScopeContext);
  return useMemo(() => ({ read: (type) => readFrom(scope, type) }), [scope]);
}

/** The nearest provided object of `type`; throws ProviderNotFoundError when none is above. */
export function useRepository<T>(type: TypeKey<T>): T {
  return readFrom(useContext(ScopeContext), type);
}

/** The nearest provided object of `type`, or null where none is above (an optional source). */
export function useOptional<T>(type: TypeKey<T>): T | null {
  const scope = useContext(ScopeContext);
  return readOptional(() => readFrom(scope, type));
}

/** The nearest provided holder of `type`, without listening to its states. */
export function useBloc<B extends AnyBloc>(type: TypeKey<B>): B {
  return readFrom(useContext(ScopeContext), type);
}

/** The holder itself when given one, otherwise the nearest provided one of that type. */
function useHolder<B extends AnyBloc>(source: HolderSource<B>): B {
  const scope = useContext(ScopeContext);
  return source instanceof BlocBase ? source : readFrom(scope, source);
}

/** The value of the latest render, readable from callbacks made in earlier ones. */
function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/** The holder's current state; the component renders again on each new state. */
export function useBlocState<B extends AnyBloc>(source: HolderSource<B>): StateOf<B> {
  const holder = useHolder(source) as unknown as BlocBase<StateOf<B>>;
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(() => onChange()), [holder]);
  const read = (): StateOf<B> => holder.state;
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * A part of the holder's state; the component renders again only when that part changes by value, so a
 * selector may return a new array or object each time.
 */
export function useBlocSelector<B extends AnyBloc, T>(source: HolderSource<B>, selector: (state: StateOf<B>) => T): T {
  const holder = useHolder(source) as unknown as BlocBase<StateOf<B>>;
  const last = useRef<{ state: StateOf<B>; selector: (state: StateOf<B>) => T; selected: T } | null>(null);
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(() => onChange()), [holder]);
  const read = (): T => {
    const state = holder.state;
    const previous = last.current;
    if (previous && previous.state === state && previous.selector === selector) return previous.selected;
    const fresh = selector(state);
    const selected = previous && deepEquals(previous.selected, fresh) ? previous.selected : fresh;
    last.current = { state, selector, selected };
    return selected;
  };
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * Calls `listener` with each new state of the holder for which `listenWhen(previous, current)` holds (all,
 * without it); never with the state the component first rendered with. Ends with the component.
 */
export function useBlocListener<B extends AnyBloc>(
  source: HolderSource<B>,
  listener: (state: StateOf<B>) => void,
  listenWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean,
): void {
  const holder = useHolder(source) as unknown as BlocBase<StateOf<B>>;
  const latestListener = useLatest(listener);
  const latestWhen = useLatest(listenWhen);
  const seen = useRef<{ holder: BlocBase<StateOf<B>>; previous: StateOf<B> } | null>(null);
  if (seen.current === null || seen.current.holder !== holder) seen.current = { holder, previous: holder.state };

  useEffect(() => {
    const see = (state: StateOf<B>): void => {
      const track = seen.current;
      if (!track || track.holder !== holder) return;
      const when = latestWhen.current;
      const fire = when ? when(track.previous, state) : true;
      track.previous = state;
      if (fire) latestListener.current(state);
    };
    const unsubscribe = holder.subscribe(see);
    // A state emitted between render and this effect would otherwise be missed.
    if (seen.current && holder.state !== seen.current.previous) see(holder.state);
    return unsubscribe;
  }, [holder, latestListener, latestWhen]);
}

/**
 * The holder's state as last accepted by `buildWhen(previous, current)`; `previous` is the last state seen,
 * accepted or not. Renders again only for accepted states.
 */
export function useBlocStateWhen<B extends AnyBloc>(source: HolderSource<B>, buildWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean): StateOf<B> {
  const holder = useHolder(source) as unknown as BlocBase<StateOf<B>>;
  const latestWhen = useLatest(buildWhen);
  const track = useRef<{ holder: BlocBase<StateOf<B>>; previous: StateOf<B>; shown: StateOf<B> } | null>(null);
  if (track.current === null || track.current.holder !== holder) {
    track.current = { holder, previous: holder.state, shown: holder.state };
  }
  const subscribe = useCallback(
    (onChange: () => void) => {
      const see = (state: StateOf<B>): void => {
        const current = track.current;
        if (!current || current.holder !== holder) return;
        const when = latestWhen.current;
        const build = when ? when(current.previous, state) : true;
        current.previous = state;
        if (build) {
          current.shown = state;
          onChange();
        }
      };
      const unsubscribe = holder.subscribe(see);
      if (track.current && holder.state !== track.current.previous) see(holder.state);
      return unsubscribe;
    },
    [holder, latestWhen],
  );
  const read = (): StateOf<B> => (track.current ? track.current.shown : holder.state);
  return useSyncExternalStore(subscribe, read, read);
}
