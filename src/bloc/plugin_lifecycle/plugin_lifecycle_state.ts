import { Equatable } from '../../framework/bloc';

export abstract class PluginLifecycleState extends Equatable {}

export class PluginLifecycleInitialState extends PluginLifecycleState {
  get props(): readonly unknown[] {
    return [];
  }
}
