/*
 * Checks that newRequestKey gives distinct version 4 UUIDs, both with the platform's crypto and
 * with one that offers only getRandomValues.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { newRequestKey } from './request_key';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

afterEach(() => vi.restoreAllMocks());

describe('newRequestKey', () => {
  it.each([
    ['with randomUUID', false],
    // A page served over plain http to a phone on the shop's network has no randomUUID.
    ['without randomUUID', true],
  ])('gives a fresh random id of the UUID form %s', (_case, insecure) => {
    // Taken before the getter is replaced; reading globalThis.crypto inside the stub would return
    // the stub and recurse without end.
    const real = globalThis.crypto;
    if (insecure)
      vi.spyOn(globalThis, 'crypto', 'get').mockReturnValue({ getRandomValues: (a: Uint8Array<ArrayBuffer>) => real.getRandomValues(a) } as unknown as Crypto);
    const keys = Array.from({ length: 50 }, () => newRequestKey());
    expect(keys.every((k) => UUID_V4.test(k))).toBe(true);
    expect(new Set(keys).size).toBe(keys.length);
  });
});
