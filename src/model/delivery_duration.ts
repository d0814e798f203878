import { Equatable } from '../framework/bloc/equatable';
import { asJsonMap, type JsonMap, reqInt } from './json_reader';

/** A span of days, hours and minutes; with days 0 it is also a time of day in 12-hour text. */
export class DeliveryDuration extends Equatable {
  constructor(
    readonly hours: number,
    readonly mins: number,
    readonly days: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.hours, this.mins, this.days];
  }

  static fromJson(json: JsonMap): DeliveryDuration {
    const map = asJsonMap(json, 'duration');
    return new DeliveryDuration(reqInt(map, 'hours'), reqInt(map, 'mins'), reqInt(map, 'days'));
  }

  toJson(): JsonMap {
    return { hours: this.hours, mins: this.mins, days: this.days };
  }

  /** Reads "h:mm AM" or "h:mm PM"; a missing or unreadable part counts as 0. */
  static fromTime(text: string): DeliveryDuration {
    const [time = '', marker = ''] = text.trim().split(/\s+/);
    const [hourText, minText] = time.split(':');
    const whole = (part: string | undefined) => (part !== undefined && /^\d+$/.test(part) ? Number.parseInt(part, 10) : 0);
    let hours = whole(hourText);
    const mins = whole(minText);
    const mark = marker.toUpperCase();
    if (mark === 'PM' && hours < 12) hours += 12;
    else if (mark === 'AM' && hours === 12) hours = 0;
    return new DeliveryDuration(hours, mins, 0);
  }

  /** The hours and minutes as a 12-hour text: 0:30 is "12:30 AM", 13:05 is "1:05 PM". */
  timeFormat(): string {
    const mins = String(this.mins).padStart(2, '0');
    // Any hour of the first twelve after midnight is written from 12, not 0.
    if (this.hours === 0) return `12:${mins} AM`;
    if (this.hours < 12) return `${this.hours}:${mins} AM`;
    if (this.hours === 12) return `12:${mins} PM`;
    return `${this.hours - 12}:${mins} PM`;
  }
}
