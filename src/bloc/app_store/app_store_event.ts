import { Equatable } from '../../framework/bloc';

export abstract class AppStoreEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Load the catalogue. */
export class AppStorePluginsLoadingEvent extends AppStoreEvent {}

export abstract class AppStorePatchEvent extends Equatable {}

/** Install (`installed` true) or uninstall (false) one plug-in. */
export class AppStorePatchingEvent extends AppStorePatchEvent {
  constructor(
    readonly slug: string,
    readonly installed: boolean,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.slug, this.installed];
  }
}
