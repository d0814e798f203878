import { Equatable } from '../framework/bloc/equatable';
import { asJsonMap, type JsonMap, reqInt, reqText } from './json_reader';

/**
 * A span of days, hours and minutes as the service writes it; in the delivery preference also a time
 * of day (days 0, hours 0 to 23). Any record with these three whole numbers serves.
 */
export interface DurationMap {
  readonly hours: number;
  readonly mins: number;
  readonly days: number;
}

/** The three whole numbers of a duration map; each one is required. */
function readDurationMap(value: unknown, what = 'duration'): DurationMap {
  const json = asJsonMap(value, what);
  return { hours: reqInt(json, 'hours'), mins: reqInt(json, 'mins'), days: reqInt(json, 'days') };
}

/** The duration under the key, or null when it is missing or null. */
export function optDurationMap(json: JsonMap, key: string): DurationMap | null {
  const value = json[key];
  return value === undefined || value === null ? null : readDurationMap(value, key);
}

/** The written form, always with its three keys in the service's order. */
export function durationJson(d: DurationMap): JsonMap {
  return { hours: d.hours, mins: d.mins, days: d.days };
}

/** One named delivery slot; a slot has no id of its own and is known by its place in the list. */
export class DeliverySlot extends Equatable {
  constructor(
    readonly name: string,
    readonly startsAt: DurationMap,
    readonly endsAt: DurationMap,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.name, this.startsAt, this.endsAt];
  }

  static fromJson(json: JsonMap): DeliverySlot {
    return new DeliverySlot(reqText(json, 'name'), readDurationMap(json.starts_at, 'starts_at'), readDurationMap(json.ends_at, 'ends_at'));
  }

  toJson(): JsonMap {
    return { name: this.name, starts_at: durationJson(this.startsAt), ends_at: durationJson(this.endsAt) };
  }
}
