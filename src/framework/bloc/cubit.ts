import { BlocBase } from './bloc_base';

/** A state holder driven by method calls: its methods call `emit` with each new state. */
export abstract class Cubit<S> extends BlocBase<S> {}
