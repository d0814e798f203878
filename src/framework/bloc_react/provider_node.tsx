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
export function provide<T>(
  type: TypeKey<T>,
  create: (locator: Locator) => NoInfer<T>,
  options: ProvideOptions<T> = {},
): ProviderSpec<T> {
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
  const given = useMemo(
    () => (hasValue ? ProviderEntry.value(spec.type, handedValue as T) : undefined),
    [hasValue, spec.type, handedValue],
  );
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

/** Nests the specs, first outermost, so each one's create can read the ones before it. */
export function nestProviders(
  specs: readonly ProviderSpec<unknown>[],
  children: ReactNode,
  defaultDispose?: (value: unknown) => void,
): ReactNode {
  return specs.reduceRight<ReactNode>(
    (child, spec, i) => (
      <ProviderNode key={i} spec={spec} defaultDispose={defaultDispose}>
        {child}
      </ProviderNode>
    ),
    children,
  );
}
