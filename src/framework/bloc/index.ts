export { Bloc, type EventHandler, type EventType, type HandlerOptions } from './bloc';
export { BlocBase, BlocObserver, type AnyBloc, type StateOf, type Subscribable, type WorkStates } from './bloc_base';
export { Change, Transition } from './change';
export { Cubit } from './cubit';
export { type Emitter } from './emitter';
export { deepEquals, describeValue, Equatable } from './equatable';
export { PlainEquatable, withFields } from './fields';
export { isProgramFault } from './program_fault';
export { StateError } from './state_error';
export {
  concurrent,
  droppable,
  restartable,
  sequential,
  type EventTransformer,
  type HandlerRunner,
  type RunningHandler,
} from './transformers';
