/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

// Readers treat a missing key and null alike; a value of another kind fails
// with a TypeError naming the key, so a malformed reply never half-reads.

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function fail(key: string, expected: string, value: unknown): never {
  throw new TypeError(`"${key}": expected ${expected}, got ${kindOf(value)}`);
}

function present(json: JsonMap, key: string): boolean {
  return json[key] !== undefined && json[key] !== null;
}

/** The value as a JSON object, or a TypeError. */
export function asJsonMap(value: unknown, what = 'value'): JsonMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) fail(what, 'an object', value);
  return value as JsonMap;
}

export function optInt(json: JsonMap, key: string): number | null {
  if (!present(json, key)) return null;
  const v = json[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) fail(key, 'a whole number', v);
  return v;
}

export function reqInt(json: JsonMap, key: string): number {
  const v = optInt(json, key);
  if (v === null) fail(key, 'a whole number', json[key] ?? null);
  return v;
}

/** Any JSON number: JavaScript does not tell 0 from 0.0. */
export function optReal(json: JsonMap, key: string): number | null {
  if (!present(json, key)) return null;
  const v = json[key];
  if (typeof v !== 'number') fail(key, 'a number', v);
  return v;
}

export function reqReal(json: JsonMap, key: string): number {
  const v = optReal(json, key);
  if (v === null) fail(key, 'a number', json[key] ?? null);
  return v;
}

export function optText(json: JsonMap, key: string): string | null {
  if (!present(json, key)) return null;
  const v = json[key];
  if (typeof v !== 'string') fail(key, 'a text', v);
  return v;
}

export function reqText(json: JsonMap, key: string): string {
  const v = optText(json, key);
  if (v === null) fail(key, 'a text', json[key] ?? null);
  return v;
}

export function optBool(json: JsonMap, key: string): boolean | null {
  if (!present(json, key)) return null;
  const v = json[key];
  if (typeof v !== 'boolean') fail(key, 'a flag', v);
  return v;
}

export function reqBool(json: JsonMap, key: string): boolean {
  const v = optBool(json, key);
  if (v === null) fail(key, 'a flag', json[key] ?? null);
  return v;
}

export function optObject<T>(json: JsonMap, key: string, read: (m: JsonMap) => T): T | null {
  if (!present(json, key)) return null;
  return read(asJsonMap(json[key], key));
}

/** A list of objects read in order; null when the key is absent. */
export function optList<T>(json: JsonMap, key: string, read: (m: JsonMap) => T): T[] | null {
  if (!present(json, key)) return null;
  const v = json[key];
  if (!Array.isArray(v)) fail(key, 'a list', v);
  return v.map((e, i) => read(asJsonMap(e, `${key}[${i}]`)));
}

/** 1 for true, 0 otherwise: the row form of a flag. */
export function flagRow(value: boolean | null | undefined): number {
  return value === true ? 1 : 0;
}
