import { Equatable } from '../../framework/bloc';
import type { Plugin } from '../../model/plugin';

export abstract class PluginsFetchState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class PluginsFetchInitState extends PluginsFetchState {}

export class PluginsLoadingState extends PluginsFetchState {}

/** The saved configuration; its text form hides the credentials it holds. */
export class PluginsLoadedState extends PluginsFetchState {
  constructor(readonly plugin: Plugin) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.plugin];
  }
}

export class PluginsLoadingFailedState extends PluginsFetchState {}
