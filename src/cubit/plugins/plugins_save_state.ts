/*
 * Defines the states a plug-in save moves through, from rest to saving and then saved or failed;
 * none of them carries data.
 */
import { PlainEquatable } from '../../framework/bloc';

export abstract class PluginsSaveState extends PlainEquatable {}

export class PluginsSaveInitState extends PluginsSaveState {}

export class PluginsSavingState extends PluginsSaveState {}

/** The service accepted the configuration. */
export class PluginsSavedState extends PluginsSaveState {}

export class PluginsSaveFailedState extends PluginsSaveState {}
