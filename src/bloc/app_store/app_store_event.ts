import { withFields, PlainEquatable } from '../../framework/bloc';

export abstract class AppStoreEvent extends PlainEquatable {}

/** Load the catalogue. */
export class AppStorePluginsLoadingEvent extends AppStoreEvent {}

export abstract class AppStorePatchEvent extends PlainEquatable {}

/** Install (`installed` true) or uninstall (false) one plug-in. */
export class AppStorePatchingEvent extends withFields(AppStorePatchEvent, ['slug', 'installed'])<[string, boolean]> {}
