import { withFields, PlainEquatable } from '../../framework/bloc';
import type { AppStorePlugin } from '../../model/app_store_plugin';

export abstract class PluginLifeCycleState extends PlainEquatable {}

/** Nothing loaded for the current store (at first, and when a load was overtaken by a store switch). */
export class PluginLifeCycleInitState extends PluginLifeCycleState {}

export class PluginLifeCycleLoadingState extends withFields(PluginLifeCycleState, ['storeId'])<[number]> {}

/** The store's installed plug-ins, without the built-in "estimate" and "purchase-order". */
export class PluginLifeCycleLoadedState extends withFields(PluginLifeCycleState, ['plugins'])<[readonly AppStorePlugin[]]> {}

/** The reply could not be read; the session keeps the list it had. */
export class PluginLifeCycleFailedState extends PluginLifeCycleState {}
