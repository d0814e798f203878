import { Equatable } from '../../framework/bloc';
import type { AppStorePlugin } from '../../model/app_store_plugin';

export abstract class AppStoreState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class AppStoreInitialState extends AppStoreState {}

export class AppStorePluginsLoadingState extends AppStoreState {}

export class AppStorePluginsLoadedState extends AppStoreState {
  constructor(readonly plugins: readonly AppStorePlugin[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.plugins];
  }
}

export class AppStorePluginsFailedState extends AppStoreState {}

export abstract class AppStorePatchState extends Equatable {}

export class AppStorePatchInitState extends AppStorePatchState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class AppStorePatchingState extends AppStorePatchState {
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

/** The install was accepted. */
export class AppStoreInstalledState extends AppStorePatchState {
  readonly success = true;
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
