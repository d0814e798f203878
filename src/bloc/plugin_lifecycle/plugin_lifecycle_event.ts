/*
 * Gives the events handled by PluginLifecycleBloc a common, comparable base type.
 */
import { Equatable } from '../../framework/bloc';

export abstract class PluginLifecycleEvent extends Equatable {}
