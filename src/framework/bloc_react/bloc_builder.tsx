import { cloneElement, type ReactElement, type ReactNode } from 'react';
import type { AnyBloc, StateOf } from '../bloc/bloc_base';
import { useBlocListener, useBlocStateWhen } from './bloc_hooks';
import type { TypeKey } from './provider_scope';

/** The holder to follow: given directly, or found by type. */
type HolderProp<B extends AnyBloc> = { bloc: B; type?: never } | { type: TypeKey<B>; bloc?: never };

export type BlocBuilderProps<B extends AnyBloc> = HolderProp<B> & {
  /** Decides whether a new state is built; gets the last state seen and the new one. All are, without it. */
  buildWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean;
  builder: (state: StateOf<B>) => ReactNode;
};

/** Renders `builder` with the holder's state, again for each new state that `buildWhen` accepts. */
export function BlocBuilder<B extends AnyBloc>(props: BlocBuilderProps<B>): ReactNode {
  const state = useBlocStateWhen<B>(props.bloc ?? (props.type as TypeKey<B>), props.buildWhen);
  return props.builder(state);
}

export type BlocListenerProps<B extends AnyBloc> = HolderProp<B> & {
  /** Decides whether the listener hears a new state; gets the last state seen and the new one. */
  listenWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean;
  /** One-off effects (navigation, snack bars); never called for the state present at mount. */
  listener: (state: StateOf<B>) => void;
  children?: ReactNode;
};

/** Calls `listener` for new states of the holder and renders its children unchanged. */
export function BlocListener<B extends AnyBloc>(props: BlocListenerProps<B>): ReactNode {
  useBlocListener<B>(props.bloc ?? (props.type as TypeKey<B>), props.listener, props.listenWhen);
  return props.children;
}

export type BlocConsumerProps<B extends AnyBloc> = HolderProp<B> & {
  buildWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean;
  builder: (state: StateOf<B>) => ReactNode;
  listenWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean;
  listener: (state: StateOf<B>) => void;
};

/** A BlocBuilder and a BlocListener on the same holder. */
export function BlocConsumer<B extends AnyBloc>(props: BlocConsumerProps<B>): ReactNode {
  const source = props.bloc ?? (props.type as TypeKey<B>);
  useBlocListener<B>(source, props.listener, props.listenWhen);
  const state = useBlocStateWhen<B>(source, props.buildWhen);
  return props.builder(state);
}

export interface MultiBlocListenerProps {
  /** BlocListener elements without children; the first is outermost. */
  listeners: readonly ReactElement<{ children?: ReactNode }>[];
  children?: ReactNode;
}

/** Several BlocListeners around the same children, without the nesting. */
export function MultiBlocListener({ listeners, children }: MultiBlocListenerProps): ReactNode {
  return listeners.reduceRight<ReactNode>((child, listener, i) => cloneElement(listener, { key: i }, child), children);
}
