import type { ReactNode } from 'react';
import { nestProviders, ProviderNode, type ProviderSpec } from './provider_node';
import type { Locator, TypeKey } from './provider_scope';

export type RepositoryProviderProps<T> = { type: TypeKey<T>; children?: ReactNode } & (
  | { create: (locator: Locator) => NoInfer<T>; lazy?: boolean; dispose?: (value: T) => void; value?: never }
  | { value: NoInfer<T>; create?: never; lazy?: never; dispose?: never }
);

/**
 * Provides one object of `type` to everything below it, found with useRepository(type). With `create` the
 * object is made at the first lookup (or at mount with lazy={false}); with `value` it is the given one.
 */
export function RepositoryProvider<T>(props: RepositoryProviderProps<T>): ReactNode {
  const spec: ProviderSpec<T> =
    props.create !== undefined
      ? { type: props.type, create: props.create, lazy: props.lazy ?? true, dispose: props.dispose }
      : { type: props.type, value: props.value as T };
  return <ProviderNode spec={spec}>{props.children}</ProviderNode>;
}

export interface MultiRepositoryProviderProps {
  /** Outermost first; each create can read the providers before it. */
  providers: readonly ProviderSpec<unknown>[];
  children?: ReactNode;
}

/** Several RepositoryProviders in one, without the nesting. */
export function MultiRepositoryProvider({ providers, children }: MultiRepositoryProviderProps): ReactNode {
  return nestProviders(providers, children);
}
