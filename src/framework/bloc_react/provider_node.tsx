import { useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ProviderEntry, readFrom, ScopeContext, type Locator, type Scope, type TypeKey } from './provider_scope';

/** One provider as given to MultiRepositoryProvider or MultiBlocProvider; build it with provide or provideValue. */
export type ProviderSpec<T> =
  | {
      readonly type: TypeKey<T>;
      readonly create: (locator: Locator) => T;
      readonly lazy: boolean;
      // Method form keeps a spec of a subtype usable where a wider spec is expected.
      dispose?(value: T): void;
    }
  | { readonly type: TypeKey<T>; readonly value: T };

export interface ProvideOptions<T> {
  /** False makes the object when the provider mounts instead of at the first lookup. */
  lazy?: boolean;
  /** Releases the made object when the provider leaves the tree (holders are closed without this). */
  dispose?: (value: T) => void;
}

/**
 * A provider that makes its object of `type` from `create` at the first lookup. `create` reads what it is
 * built with from the providers above this one.
 */
export function provide<T>(type: TypeKey<T>, create: (locator: Locator) => NoInfer<T>, options: ProvideOptions<T> = {}): ProviderSpec<T> {
  return { type, create, lazy: options.lazy ?? true, dispose: options.dispose };
}

/** A provider of an object made elsewhere; it is never closed or disposed by the provider. */
export function provideValue<T>(type: TypeKey<T>, value: NoInfer<T>): ProviderSpec<T> {
  return { type, value };
}

interface ProviderNodeProps<T> {
  spec: ProviderSpec<T>;
  /** Used for a made object whose spec names no dispose of its own. */
  defaultDispose?: (value: T) => void;
  children?: ReactNode;
}

/** Puts one entry into the scope below it. */
export function ProviderNode<T>({ spec, defaultDispose, children }: ProviderNodeProps<T>): ReactNode {
  const parent = useContext(ScopeContext);
  // A lazy object may be made long after mount; it must read the providers above as they are then.
  const parentRef = useRef<Scope>(parent);
  parentRef.current = parent;

  const [made] = useState(() => {
    if (!('create' in spec)) return undefined;
    const locator: Locator = { read: (type) => readFrom(parentRef.current, type) };
    return ProviderEntry.created(spec.type, spec.create, locator, spec.dispose ?? defaultDispose);
  });
  const handedValue = 'value' in spec ? spec.value : undefined;
  const hasValue = 'value' in spec;
  const given = useMemo(() => (hasValue ? ProviderEntry.value(spec.type, handedValue as T) : undefined), [hasValue, spec.type, handedValue]);
  const entry = (made ?? given) as ProviderEntry<T>;
  if ('create' in spec && !spec.lazy) entry.get();

  useEffect(() => {
    entry.attach();
    return () => entry.detach();
  }, [entry]);

  const scope = useMemo<Scope>(() => {
    const next = new Map(parent);
    next.set(spec.type as TypeKey<unknown>, entry as ProviderEntry<unknown>);
    return next;
  }, [parent, spec.type, entry]);

  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** One entry of a provider list, with the provider it was made from. */
interface ListEntry {
  spec: ProviderSpec<unknown>;
  entry: ProviderEntry<unknown>;
}

interface ProviderListProps {
  specs: readonly ProviderSpec<unknown>[];
  defaultDispose?: (value: unknown) => void;
  children?: ReactNode;
}

/**
 * The providers as one node rather than one per provider: the app-wide lists hold a hundred and more, and a
 * component with its own scope for each made every start-up render and commit walk them all. Each
 * entry sees what nesting would give it: the entries before it, nearest first, then the scope above.
 */
function ProviderList({ specs, defaultDispose, children }: ProviderListProps): ReactNode {
  const parent = useContext(ScopeContext);
  const parentRef = useRef<Scope>(parent);
  parentRef.current = parent;
  const listRef = useRef<ListEntry[]>([]);
  const disposeRef = useRef(defaultDispose);
  disposeRef.current = defaultDispose;

  // Entries are kept by position, as keyed nodes would be: a made object stays for the list's life; a
  // handed-in value is replaced when it changes; a position whose type changes starts afresh.
  const previous = listRef.current;
  let changed = previous.length !== specs.length;
  const list = specs.map((spec, i): ListEntry => {
    const kept = previous[i] as ListEntry | undefined;
    if (kept && kept.spec.type === spec.type) {
      if ('create' in kept.spec && 'create' in spec) return kept;
      if ('value' in kept.spec && 'value' in spec && kept.spec.value === spec.value) return kept;
    }
    changed = true;
    if ('value' in spec) return { spec, entry: ProviderEntry.value(spec.type, spec.value) };
    const locator: Locator = { read: (type) => readBefore(listRef.current, i, type, parentRef.current) };
    return { spec, entry: ProviderEntry.created(spec.type, spec.create, locator, spec.dispose ?? ((value) => disposeRef.current?.(value))) };
  });
  const current = changed ? list : previous;
  listRef.current = current;
  for (const { spec, entry } of current) if ('create' in spec && !spec.lazy) entry.get();

  useEffect(() => {
    for (const { entry } of current) entry.attach();
    return () => {
      for (const { entry } of current) entry.detach();
    };
  }, [current]);

  const scope = useMemo<Scope>(() => {
    const next = new Map(parent);
    for (const { spec, entry } of current) next.set(spec.type as TypeKey<unknown>, entry);
    return next;
  }, [parent, current]);

  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** The object of the nearest entry of `type` before position `i`, else from the scope above the list. */
function readBefore<T>(list: readonly ListEntry[], i: number, type: TypeKey<T>, parent: Scope): T {
  for (let j = Math.min(i, list.length) - 1; j >= 0; j--) {
    if (list[j].spec.type === type) return list[j].entry.get() as T;
  }
  return readFrom(parent, type);
}

/** The providers as if nested, first outermost, so each one's create can read the ones before it. */
export function nestProviders(specs: readonly ProviderSpec<unknown>[], children: ReactNode, defaultDispose?: (value: unknown) => void): ReactNode {
  return (
    <ProviderList specs={specs} defaultDispose={defaultDispose}>
      {children}
    </ProviderList>
  );
}
