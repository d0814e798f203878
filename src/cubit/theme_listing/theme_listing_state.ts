import { Equatable } from '../../framework/bloc';
import type { ThemeDetail } from '../../model/theme_detail';

export abstract class ThemeListingState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ThemeListingInitState extends ThemeListingState {}
export class ThemeListingLoadingState extends ThemeListingState {}
export class ThemeListingLoadingFailedState extends ThemeListingState {}

/** The themes, and the slug of the one the store uses. */
export class ThemeListingLoadedState extends ThemeListingState {
  constructor(
    readonly themes: readonly ThemeDetail[],
    readonly slug: string | null,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.themes, this.slug];
  }
}
