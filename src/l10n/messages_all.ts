import type { MessageLookup } from '../framework/intl/message_lookup';
import { verifiedLocale } from '../framework/intl/locale_names';
import { installMessageLookup } from '../framework/intl/intl_runtime';
import { messages as defaultMessages } from './messages';
import { messages as enInMessages } from './messages_en_IN';
import { messages as enUkMessages } from './messages_en_UK';
import { messages as hiMessages } from './messages_hi';
import { messages as mlMessages } from './messages_ml';
import { messages as taMessages } from './messages_ta';

// Every catalog ships with the app, so each loader is already done; the table only says which names exist.
const catalogLoaders: Readonly<Record<string, () => Promise<void>>> = {
  en_IN: () => Promise.resolve(),
  en_UK: () => Promise.resolve(),
  hi: () => Promise.resolve(),
  messages: () => Promise.resolve(),
  ml: () => Promise.resolve(),
  ta: () => Promise.resolve(),
};

const hasLoader = (name: string): boolean => Object.prototype.hasOwnProperty.call(catalogLoaders, name);

/** The catalog whose locale name is exactly the given text (case counts), or null. */
export function findExact(localeName: string): MessageLookup | null {
  switch (localeName) {
    case 'en_IN':
      return enInMessages;
    case 'en_UK':
      return enUkMessages;
    case 'hi':
      return hiMessages;
    case 'messages':
      return defaultMessages;
    case 'ml':
      return mlMessages;
    case 'ta':
      return taMessages;
    default:
      return null;
  }
}

/** True when a catalog exists for exactly that name; a failing catalog counts as missing. */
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

/** The catalog for the first existing form of the name (itself, canonical, short), or null. */
export function findGeneratedMessagesFor(localeName: string): MessageLookup | null {
  const verified = verifiedLocale(localeName, messagesExistFor, () => null);
  return verified === null ? null : findExact(verified);
}

/**
 * Registers the catalog serving the locale name ("ta_IN" is served by "ta").
 * Yields false, registering nothing, when no form of the name has a catalog.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const verified = verifiedLocale(localeName, hasLoader, () => null);
  if (verified === null) return false;
  await catalogLoaders[verified]();
  installMessageLookup().addLocale(verified, findGeneratedMessagesFor);
  return true;
}
