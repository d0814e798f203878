import { createHash } from 'node:crypto';
import { collection, isJson, type ServiceData } from './data';
import { error } from './envelope';
import type { Reply, Request } from './router';

// A create that carries an "Idempotency-Key" is carried out once per store and key: a retry whose first
// reply was lost gets that reply again instead of a second document.

const REQUEST_KEYS = 'request_keys';
const IDEMPOTENCY_HEADER = 'idempotency-key';
/** How long a key is remembered, as the merchant service does. */
const KEY_LIFETIME_MS = 24 * 60 * 60 * 1000;

interface RememberedKey {
  store_id: number;
  /** The kind of request the key was used for ("order"), so that one key cannot answer another route. */
  scope: string;
  key: string;
  fingerprint: string;
  reply: Reply;
  at: number;
}

/** The same value with its object keys in one order, so that two forms of one body hash alike. */
function canonical(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(canonical);
  if (!isJson(value)) return value;
  return Object.fromEntries(
    Object.keys(value)
      .sort()
      .map((k) => [k, canonical(value[k])]),
  );
}

function fingerprintOf(body: unknown): string {
  return createHash('sha256')
    .update(JSON.stringify(canonical(body ?? null)))
    .digest('hex');
}

/** The request's key, null when it sent none, or a 400 reply for a key that is no printable text of 1 to 255 characters. */
function requestKeyOf(req: Request): string | null | Reply {
  const sent = req.headers[IDEMPOTENCY_HEADER];
  if (sent === undefined) return null;
  if (typeof sent !== 'string' || !/^[\x21-\x7e]{1,255}$/.test(sent)) return error(400, 'Invalid Idempotency-Key');
  return sent;
}

/**
 * Runs `create` once per store, scope and key. A key seen before with the same body answers the first
 * (successful) reply again and runs nothing; with another body it is refused with 409. A failed create
 * is not remembered: it stored nothing, so its retry runs afresh. Without a key `create` simply runs.
 */
export function onceByKey(data: ServiceData, storeId: number, scope: string, req: Request, create: () => Reply): Reply {
  const key = requestKeyOf(req);
  if (key === null) return create();
  if (typeof key !== 'string') return key;
  const now = Date.now();
  const remembered = collection<RememberedKey>(data, REQUEST_KEYS);
  remembered.splice(0, remembered.length, ...remembered.filter((k) => now - k.at < KEY_LIFETIME_MS));
  const fingerprint = fingerprintOf(req.body);
  const seen = remembered.find((k) => k.store_id === storeId && k.scope === scope && k.key === key);
  if (seen) {
    if (seen.fingerprint !== fingerprint) return error(409, 'This Idempotency-Key was already used with a different request');
    return structuredClone(seen.reply);
  }
  const reply = create();
  // A copy: later changes to the stored record must not change what the retry is answered.
  if (reply.status >= 200 && reply.status < 300) remembered.push({ store_id: storeId, scope, key, fingerprint, reply: structuredClone(reply), at: now });
  return reply;
}
