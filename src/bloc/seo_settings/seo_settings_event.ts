import { withFields, PlainEquatable } from '../../framework/bloc';

export abstract class SEOSettingsEvent extends PlainEquatable {}

/** Save the changed values (only the keys edited) for the store. */
export class SEOSettingsUpdatingEvent extends withFields(SEOSettingsEvent, ['values', 'storeSlug'])<[Readonly<Record<string, string>>, string]> {}

/** Read the store's settings. */
export class SEOSettingsLoadEvent extends withFields(SEOSettingsEvent, ['storeSlug'])<[string]> {}
