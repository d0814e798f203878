import type { ReactNode } from 'react';
import type { AnyBloc } from '../bloc/bloc_base';
import { nestProviders, ProviderNode, type ProviderSpec } from './provider_node';
import type { Locator, TypeKey } from './provider_scope';

export type BlocProviderProps<B extends AnyBloc> = { type: TypeKey<B>; children?: ReactNode } & (
  { create: (locator: Locator) => NoInfer<B>; lazy?: boolean; value?: never } | { value: NoInfer<B>; create?: never; lazy?: never }
);

const closeHolder = (holder: unknown): void => {
  void (holder as AnyBloc).close();
};

/**
 * Provides one state holder of `type` to everything below it, found with useBloc(type). With `create` the
 * holder is made at the first lookup (at mount with lazy={false}) and closed when the provider leaves the
 * tree; a holder handed in as `value` belongs to the caller and is not closed. `create` only makes the
 * holder: React may throw a first render away and run it again, so loads start in an effect of the screen.
 */
export function BlocProvider<B extends AnyBloc>(props: BlocProviderProps<B>): ReactNode {
  const spec: ProviderSpec<B> =
    props.create !== undefined ? { type: props.type, create: props.create, lazy: props.lazy ?? true } : { type: props.type, value: props.value as B };
  return (
    <ProviderNode spec={spec} defaultDispose={closeHolder}>
      {props.children}
    </ProviderNode>
  );
}

export interface MultiBlocProviderProps {
  /** Outermost first; each create can read the providers before it. */
  providers: readonly ProviderSpec<AnyBloc>[];
  children?: ReactNode;
}

/** Several BlocProviders in one, without the nesting; holders it made are closed when it leaves the tree. */
export function MultiBlocProvider({ providers, children }: MultiBlocProviderProps): ReactNode {
  return nestProviders(providers as readonly ProviderSpec<unknown>[], children, closeHolder);
}
