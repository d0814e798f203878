import { Equatable } from '../../framework/bloc';

export abstract class SEOSettingsEvent extends Equatable {}

/** Save the changed values (only the keys edited) for the store. */
export class SEOSettingsUpdatingEvent extends SEOSettingsEvent {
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

/** Read the store's settings. */
export class SEOSettingsLoadEvent extends SEOSettingsEvent {
  constructor(readonly storeSlug: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.storeSlug];
  }
}
