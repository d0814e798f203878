import { CompositeMessageLookup } from './composite_message_lookup';
import { canonicalizedLocale } from './locale_names';

/** The locale name in force before any load; no catalog serves it, so texts stay English. */
export const initialLocaleName = 'en_US';

let currentLocaleName = initialLocaleName;
// Set only while a withLocale body runs; a stack so nested calls restore the outer one.
const localeOverrides: string[] = [];
let composite: CompositeMessageLookup | null = null;

/** The process-wide locale name every lookup uses (outside withLocale). */
export function getCurrentLocaleName(): string {
  return currentLocaleName;
}

export function setCurrentLocaleName(localeName: string): void {
  currentLocaleName = localeName;
}

/** The locale name lookups use right now: that of the innermost withLocale, else the current one. */
export function effectiveLocaleName(): string {
  const override = localeOverrides[localeOverrides.length - 1];
  return override ?? currentLocaleName;
}

/**
 * Runs the work with lookups answered in the given locale (canonical form), then restores the previous one.
 * The locale holds for the synchronous part of the work only: awaited continuations run under the
 * current locale again, so build the texts before awaiting.
 */
export function withLocale<T>(localeName: string, work: () => T): T {
  localeOverrides.push(canonicalizedLocale(localeName));
  try {
    return work();
  } finally {
    localeOverrides.pop();
  }
}

/** The composite of registered catalogs, or null until the first catalog initialisation. */
export function messageLookup(): CompositeMessageLookup | null {
  return composite;
}

/** Creates the composite lookup once; later calls keep the existing one. */
export function installMessageLookup(): CompositeMessageLookup {
  if (!composite) composite = new CompositeMessageLookup();
  return composite;
}

/**
 * The text for an English wording in the effective locale.
 * With a message name (not empty) the catalog entry of that name is applied to the arguments;
 * otherwise the wording itself is the key. Missing catalog or entry: the wording.
 */
export function lookupMessage(
  englishWording: string,
  options: { name?: string | null; args?: readonly unknown[] | null; locale?: string | null } = {},
): string {
  if (!composite) return englishWording;
  const localeName = options.locale ? canonicalizedLocale(options.locale) : effectiveLocaleName();
  return composite.lookupMessage(englishWording, localeName, options.name, options.args);
}

/** Forgets every registered catalog and the current locale; for tests that need a fresh run. */
export function resetIntlRuntime(): void {
  currentLocaleName = initialLocaleName;
  localeOverrides.length = 0;
  composite = null;
}
