import { Equatable } from '../../framework/bloc';

export abstract class PluginsSaveState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class PluginsSaveInitState extends PluginsSaveState {}

export class PluginsSavingState extends PluginsSaveState {}

/** The service accepted the configuration. */
export class PluginsSavedState extends PluginsSaveState {}

export class PluginsSaveFailedState extends PluginsSaveState {}
