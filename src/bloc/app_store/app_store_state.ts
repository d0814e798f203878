/*
 * Two families of states: one for loading the plug-in catalogue, one for a single change to a
 * plug-in. AppStorePatchBloc starts in the init state, emits the patching state with the slug and
 * the direction asked for, and ends in installed, uninstalled or failed.
 */
import { withFields, PlainEquatable } from '../../framework/bloc';
import type { AppStorePlugin } from '../../model/app_store_plugin';

export abstract class AppStoreState extends PlainEquatable {}

export class AppStoreInitialState extends AppStoreState {}

export class AppStorePluginsLoadingState extends AppStoreState {}

export class AppStorePluginsLoadedState extends withFields(AppStoreState, ['plugins'])<[readonly AppStorePlugin[]]> {}

export class AppStorePluginsFailedState extends AppStoreState {}

export abstract class AppStorePatchState extends PlainEquatable {}

export class AppStorePatchInitState extends AppStorePatchState {}

export class AppStorePatchingState extends withFields(AppStorePatchState, ['slug', 'installed'])<[string, boolean]> {}

/** The install was accepted. */
export class AppStoreInstalledState extends AppStorePatchState {
  readonly success = true;
  /**
   * The constant is the sole entry, so two accepted installs have equal props.
   */
  get props(): readonly unknown[] {
    return [this.success];
  }
}

/** The uninstall was accepted. */
export class AppStoreUninstalledState extends AppStorePatchState {
  readonly success = true;
  constructor(readonly slug: string) {
    super();
  }
  /**
   * With the slug included, uninstalls of two different plug-ins have different props.
   */
  get props(): readonly unknown[] {
    return [this.slug, this.success];
  }
}

export class AppStorePatchFailedState extends AppStorePatchState {
  readonly success = false;
  constructor(readonly error: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.error, this.success];
  }
}
