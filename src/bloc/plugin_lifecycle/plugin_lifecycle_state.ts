import { Equatable } from '../../framework/bloc';
import type { AppStorePlugin } from '../../model/app_store_plugin';

export abstract class PluginLifeCycleState extends Equatable {}

/** Nothing loaded for the current store (at first, and when a load was overtaken by a store switch). */
export class PluginLifeCycleInitState extends PluginLifeCycleState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class PluginLifeCycleLoadingState extends PluginLifeCycleState {
  constructor(readonly storeId: number) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.storeId];
  }
}

/** The store's installed plug-ins, without the built-in "estimate" and "purchase-order". */
export class PluginLifeCycleLoadedState extends PluginLifeCycleState {
  constructor(readonly plugins: readonly AppStorePlugin[]) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.plugins];
  }
}

/** The reply could not be read; the session keeps the list it had. */
export class PluginLifeCycleFailedState extends PluginLifeCycleState {
  get props(): readonly unknown[] {
    return [];
  }
}

// The names the dashboard and the order dispatch were written against.
export type PluginLifecycleState = PluginLifeCycleState;
export const PluginLifecycleState = PluginLifeCycleState;
export type PluginLifecycleInitialState = PluginLifeCycleInitState;
export const PluginLifecycleInitialState = PluginLifeCycleInitState;
export type PluginInstalledLoadingState = PluginLifeCycleLoadingState;
export const PluginInstalledLoadingState = PluginLifeCycleLoadingState;
export type PluginInstalledLoadedState = PluginLifeCycleLoadedState;
export const PluginInstalledLoadedState = PluginLifeCycleLoadedState;
export type PluginInstalledFailedState = PluginLifeCycleFailedState;
export const PluginInstalledFailedState = PluginLifeCycleFailedState;
