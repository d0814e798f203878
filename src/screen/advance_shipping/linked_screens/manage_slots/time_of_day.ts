import type { JsonMap } from '../../../../model/json_reader';
import type { DurationMap } from '../../../../model/delivery_slot';
import { DeliveryDuration } from '../../../../model/delivery_duration';

/**
 * A picked 12-hour text ("09:00 AM", "12:30 PM") as a time of day: hours 0 to 23, days 0. A missing or
 * unreadable hour or minute counts as 0.
 */
export function fromTime(text: string): DurationMap {
  const { hours, mins } = DeliveryDuration.fromTime(text);
  return { hours, mins, days: 0 };
}

/** The 12-hour text of a time of day: "9:00 AM", "1:05 PM"; midnight's hour is 12 ("12:30 AM"). */
export function timeFormat(d: DurationMap): string {
  // A stored hour past the day's end reads as the same hour of the day.
  return new DeliveryDuration(((d.hours % 24) + 24) % 24, d.mins, 0).timeFormat();
}

/** The duration under the key of an edit map, when it holds one. */
export function durationAt(map: JsonMap | null | undefined, key: string): DurationMap | null {
  const value = map?.[key];
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const d = value as Record<string, unknown>;
  return typeof d.hours === 'number' && typeof d.mins === 'number' && typeof d.days === 'number' ? { hours: d.hours, mins: d.mins, days: d.days } : null;
}

/** Times compared as times of day: days, then hours, then minutes. */
export function compareTimes(a: DurationMap, b: DurationMap): number {
  return a.days - b.days || a.hours - b.hours || a.mins - b.mins;
}

/** The value and unit a duration field starts with: minutes below an hour, else whole hours. */
export function durationFieldStart(d: DurationMap | null): { value: string; unit: 'mins' | 'hours' } {
  if (!d) return { value: '', unit: 'mins' };
  if (d.hours < 1) return { value: String(d.mins), unit: 'mins' };
  return { value: String(d.hours), unit: 'hours' };
}

/** The duration a field's value and unit stand for. */
export function durationOf(value: number, unit: string): DurationMap {
  return unit === 'hours' ? { hours: value, mins: 0, days: 0 } : { hours: 0, mins: value, days: 0 };
}

/** A whole number from `min` to `max` typed as digits, or null. */
export function wholeIn(text: string, min: number, max: number): number | null {
  if (!/^\d+$/.test(text)) return null;
  const n = Number(text);
  return n >= min && n <= max ? n : null;
}
