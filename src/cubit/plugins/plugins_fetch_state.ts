import { withFields, PlainEquatable } from '../../framework/bloc';
import type { Plugin } from '../../model/plugin';

export abstract class PluginsFetchState extends PlainEquatable {}

export class PluginsFetchInitState extends PluginsFetchState {}

export class PluginsLoadingState extends PluginsFetchState {}

/** The saved configuration; its text form hides the credentials it holds. */
export class PluginsLoadedState extends withFields(PluginsFetchState, ['plugin'])<[Plugin]> {}

export class PluginsLoadingFailedState extends PluginsFetchState {}
