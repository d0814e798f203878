import type { MessageLookup } from '../framework/intl/message_lookup';
import { verifiedLocale } from '../framework/intl/locale_names';
import { installMessageLookup, messageLookup } from '../framework/intl/intl_runtime';

// Each catalog is its own chunk, fetched the first time its locale is chosen or restored. The Indian
// scripts' faces come with their catalogs, so nobody pays for a script the app is not shown in.
const catalogLoaders: Readonly<Record<string, () => Promise<MessageLookup>>> = {
  en_IN: () => import('./messages_en_IN').then((m) => m.messages),
  en_UK: () => import('./messages_en_UK').then((m) => m.messages),
  hi: () =>
    Promise.all([import('./messages_hi'), import('@fontsource/noto-sans-devanagari/400.css'), import('@fontsource/noto-sans-devanagari/700.css')]).then(
      ([m]) => m.messages,
    ),
  messages: () => import('./messages').then((m) => m.messages),
  ml: () =>
    Promise.all([import('./messages_ml'), import('@fontsource/noto-sans-malayalam/400.css'), import('@fontsource/noto-sans-malayalam/700.css')]).then(
      ([m]) => m.messages,
    ),
  ta: () =>
    Promise.all([import('./messages_ta'), import('@fontsource/noto-sans-tamil/400.css'), import('@fontsource/noto-sans-tamil/700.css')]).then(
      ([m]) => m.messages,
    ),
};

const loaded = new Map<string, MessageLookup>();
const loading = new Map<string, Promise<MessageLookup>>();

const hasLoader = (name: string): boolean => Object.prototype.hasOwnProperty.call(catalogLoaders, name);

/** Fetches the catalog of exactly that name once; a failed fetch may be tried again. */
function loadCatalog(name: string): Promise<MessageLookup> {
  const done = loaded.get(name);
  if (done) return Promise.resolve(done);
  let pending = loading.get(name);
  if (!pending) {
    pending = catalogLoaders[name]().then(
      (catalog) => {
        loaded.set(name, catalog);
        loading.delete(name);
        return catalog;
      },
      (error: unknown) => {
        loading.delete(name);
        throw error;
      },
    );
    loading.set(name, pending);
  }
  return pending;
}

/** The loaded catalog whose locale name is exactly the given text (case counts), or null. */
export function findExact(localeName: string): MessageLookup | null {
  return loaded.get(localeName) ?? null;
}

/** True when a catalog is loaded for exactly that name; a failing catalog counts as missing. */
export function messagesExistFor(localeName: string): boolean {
  try {
    const catalog = findExact(localeName);
    if (!catalog) return false;
    // Building the map here means a broken catalog is found now, not at the first text on screen.
    void catalog.messages;
    return true;
  } catch {
    return false;
  }
}

/** The loaded catalog for the first existing form of the name (itself, canonical, short), or null. */
export function findGeneratedMessagesFor(localeName: string): MessageLookup | null {
  const verified = verifiedLocale(localeName, messagesExistFor, () => null);
  return verified === null ? null : findExact(verified);
}

// UK English says what the code's own wording says, but for a few templates; its screens may show
// before the catalog is in and take those few texts when it arrives.
const servedByWording: ReadonlySet<string> = new Set(['en_UK']);

/** True when the catalog serving the locale name is registered, so its texts are complete. */
export function messagesReadyFor(localeName: string): boolean {
  const verified = verifiedLocale(localeName, hasLoader, () => null);
  return verified !== null && messageLookup()?.localeExists(verified) === true;
}

/**
 * True when the locale's texts need no wait: its catalog is registered already, no catalog serves it
 * (the wording is all it gets), or the wording stands in for its catalog while that loads.
 */
export function messagesAtHandFor(localeName: string): boolean {
  const verified = verifiedLocale(localeName, hasLoader, () => null);
  return verified === null || servedByWording.has(verified) || messagesReadyFor(verified);
}

/**
 * Registers the catalog serving the locale name ("ta_IN" is served by "ta"), fetching it first when
 * needed. Yields false, registering nothing, when no form of the name has a catalog.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const verified = verifiedLocale(localeName, hasLoader, () => null);
  if (verified === null) return false;
  await loadCatalog(verified);
  installMessageLookup().addLocale(verified, findGeneratedMessagesFor);
  return true;
}
