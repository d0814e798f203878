/** In-memory records of the stand-in service, in the service's own JSON shapes (snake_case keys). */
export type Json = Record<string, unknown>;

export interface ServiceSettings {
  /** The code every OTP check accepts; printed on the console when not fixed. */
  otp: string;
  /** Remote-configuration values the app sends back to the service. */
  deviceToken: string;
  basicAuthToken: string;
}

export interface ServiceData {
  organisations: Json[];
  stores: Json[];
  users: Json[];
  storeUsers: Json[];
  taxGroups: Json[];
  products: Json[];
  customers: Json[];
  /** Bearer token -> user id. */
  tokens: Map<string, number>;
  /** Collections that feature route files keep for themselves, by name. */
  collections: Map<string, unknown[]>;
  nextId(kind: string): number;
}

export function collection<T>(data: ServiceData, name: string): T[] {
  let c = data.collections.get(name);
  if (!c) {
    c = [];
    data.collections.set(name, c);
  }
  return c as T[];
}

/** A stored value read as a number (0 when it is none). */
export function num(v: unknown): number {
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** A stored value read as text ('' when it is missing). */
export function text(v: unknown): string {
  return typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v);
}

export function isJson(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}
