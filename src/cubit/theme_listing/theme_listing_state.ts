import { withFields, PlainEquatable } from '../../framework/bloc';
import type { ThemeDetail } from '../../model/theme_detail';

export abstract class ThemeListingState extends PlainEquatable {}

export class ThemeListingInitState extends ThemeListingState {}
export class ThemeListingLoadingState extends ThemeListingState {}
export class ThemeListingLoadingFailedState extends ThemeListingState {}

/** The themes, and the slug of the one the store uses. */
export class ThemeListingLoadedState extends withFields(ThemeListingState, ['themes', 'slug'])<[readonly ThemeDetail[], string | null]> {}
