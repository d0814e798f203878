import { asJsonMap, type JsonMap } from '../model/json_reader';

/** A record reader: one JSON object to one record. */
export type FromJson<T> = (json: JsonMap) => T;

function readList<T>(value: unknown, fromJson: FromJson<T>, what: string): T[] {
  if (!Array.isArray(value)) throw new TypeError(`"${what}": expected a list, got ${value === null ? 'null' : typeof value}`);
  return value.map((element, i) => fromJson(asJsonMap(element, `${what}[${i}]`)));
}

/**
 * Turns the service's enveloped replies ({"payload": …}, pages with "content") into records.
 * A body, payload or element of the wrong shape fails with a TypeError: that is a malformed reply,
 * not a service failure, and it reaches the state holder as it is.
 */
export class ResponseConverter {
  /** The record (or, with `isList`, the records) under "payload"; null when "payload" is absent or null. */
  static fromPayload<T>(body: unknown, isList: false, fromJson: FromJson<T>): T | null;
  static fromPayload<T>(body: unknown, isList: true, fromJson: FromJson<T>): T[] | null;
  static fromPayload<T>(body: unknown, isList: boolean, fromJson: FromJson<T>): T | T[] | null {
    const payload = asJsonMap(body, 'body').payload;
    if (payload === undefined || payload === null) return null;
    return isList ? readList(payload, fromJson, 'payload') : fromJson(asJsonMap(payload, 'payload'));
  }

  /** The records of the page under "payload", in the service's order; empty when "content" is absent or null. */
  static fromContent<T>(body: unknown, fromJson: FromJson<T>): T[] {
    const payload = asJsonMap(asJsonMap(body, 'body').payload, 'payload');
    const content = payload.content;
    if (content === undefined || content === null) return [];
    return readList(content, fromJson, 'content');
  }

  /** The same conversion for data already taken out of a body: a list gives [] for none, a record gives null. */
  static fromData<T>(data: unknown, fromJson: FromJson<T>, isList?: false): T | null;
  static fromData<T>(data: unknown, fromJson: FromJson<T>, isList: true): T[];
  static fromData<T>(data: unknown, fromJson: FromJson<T>, isList = false): T | T[] | null {
    if (data === undefined || data === null) return isList ? [] : null;
    return isList ? readList(data, fromJson, 'data') : fromJson(asJsonMap(data, 'data'));
  }
}
