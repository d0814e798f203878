/*
 * Two separate runs of states, one for loading and one for updating. The update states carry the
 * store slug and, while busy or failed, the values that were sent.
 */
import { withFields, PlainEquatable } from '../../framework/bloc';
import type { JsonMap } from '../../model/json_reader';
import type { SEOSettings } from '../../model/seo_settings';

export abstract class SEOSettingsState extends PlainEquatable {}

export class SEOSettingsInitialState extends SEOSettingsState {}

export class SEOSettingsLoadingState extends SEOSettingsState {}

export class SEOSettingsLoadedState extends withFields(SEOSettingsState, ['settings'])<[SEOSettings]> {}

export class SEOSettingsLoadFailedState extends SEOSettingsState {}

export class SEOSettingsUpdatingState extends withFields(SEOSettingsState, ['values', 'storeSlug'])<[Readonly<Record<string, string>>, string]> {}

/**
 * Holds the full stored settings as a JSON map, not just the changed keys and not a SEOSettings
 * object.
 */
export class SEOSettingsUpdateSuccessState extends withFields(SEOSettingsState, ['settings', 'storeSlug'])<[JsonMap, string]> {}

export class SEOSettingsUpdateFailedState extends withFields(SEOSettingsState, ['values', 'storeSlug'])<[Readonly<Record<string, string>>, string]> {}
