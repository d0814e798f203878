import { PlainEquatable } from '../../framework/bloc';

export abstract class PluginLifecycleEvent extends PlainEquatable {}
