/*
 * Supplies the 'ml' catalog with an empty table, so it adds no wording.
 */
import { MessageLookup } from '../framework/intl/message_lookup';

export const messages = new MessageLookup('ml', () => ({}));
