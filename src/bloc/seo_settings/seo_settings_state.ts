import { Equatable } from '../../framework/bloc';
import type { JsonMap } from '../../model/json_reader';
import type { SEOSettings } from '../../model/seo_settings';

export abstract class SEOSettingsState extends Equatable {}

export class SEOSettingsInitialState extends SEOSettingsState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SEOSettingsLoadingState extends SEOSettingsState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SEOSettingsLoadedState extends SEOSettingsState {
  constructor(readonly settings: SEOSettings) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.settings];
  }
}

export class SEOSettingsLoadFailedState extends SEOSettingsState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SEOSettingsUpdatingState extends SEOSettingsState {
  constructor(
    readonly values: Readonly<Record<string, string>>,
    readonly storeSlug: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.values, this.storeSlug];
  }
}

export class SEOSettingsUpdateSuccessState extends SEOSettingsState {
  constructor(
    readonly settings: JsonMap,
    readonly storeSlug: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.settings, this.storeSlug];
  }
}

export class SEOSettingsUpdateFailedState extends SEOSettingsState {
  constructor(
    readonly values: Readonly<Record<string, string>>,
    readonly storeSlug: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.values, this.storeSlug];
  }
}
