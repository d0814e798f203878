// The JSON readers' time forms, apart from the others so that a model reading no time (the start-up's
// sign-in reply) does not bring the DateTime class into the first script.
import { DateTime } from '../framework/date_time';
import { optText, type JsonMap } from './json_reader';

/** An ISO-8601 text read in the zone it names; throws FormatException when unreadable. */
export function optTime(json: JsonMap, key: string): DateTime | null {
  const text = optText(json, key);
  return text === null ? null : DateTime.parse(text);
}

/** A time as the service reads it, or null. */
export function timeJson(t: DateTime | null | undefined): string | null {
  return t ? t.toIso8601String() : null;
}

/** The current local time as a reader's default: through its text form, as a stored time would be. */
export function nowAsRead(): DateTime {
  return DateTime.parse(DateTime.now().toIso8601String());
}
