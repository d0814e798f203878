/*
 * Runs `BiometricsWeb` against an in-memory browser that each test passes in through the
 * constructor's host function. What steers `authenticate` is the stored credential id: empty
 * storage leads to `create`, a stored id to `get`. The `requests` log keeps the calls in order, so
 * a test can tell the two paths apart and inspect what was asked. The failure cases store an id
 * beforehand, so that their rejection comes out of `get`.
 */
import { describe, expect, it } from 'vitest';
import { BiometricsError, type BiometricPromptOptions } from './biometrics';
import { BiometricsWeb, type BiometricsWebHost } from './biometrics_web';

/**
 * Of these, `localizedReason` reaches the browser request, as the `displayName` of a newly made
 * credential.
 */
const options: BiometricPromptOptions = {
  localizedReason: 'Scan your fingerprint to authenticate',
  biometricOnly: true,
  useErrorDialogs: false,
  stickyAuth: true,
  sensitiveTransaction: true,
};

function memoryStorage(): BiometricsWebHost['storage'] & { items: Map<string, string> } {
  const items = new Map<string, string>();
  // A missing key must read as null, as in real storage: `authenticate` compares with `=== null`,
  // so undefined would send a first prompt down the `get` path.
  return { items, getItem: (key) => items.get(key) ?? null, setItem: (key, value) => void items.set(key, value) };
}

/**
 * `create` and `get` replace just the authenticator's answer; the logging around them stays.
 */
function host(overrides: Partial<BiometricsWebHost> & { create?: () => Promise<unknown>; get?: (request: unknown) => Promise<unknown> }) {
  const requests: { kind: 'create' | 'get'; request: CredentialCreationOptions | CredentialRequestOptions }[] = [];
  const storage = overrides.storage ?? memoryStorage();
  const value: BiometricsWebHost = {
    platformAuthenticatorAvailable: overrides.platformAuthenticatorAvailable ?? (async () => true),
    credentials: {
      create: async (request) => {
        // Logged before the answer is awaited, so a call that rejects is recorded too.
        requests.push({ kind: 'create', request: request! });
        // `rawId` has to be a real ArrayBuffer, since `authenticate` answers false for anything
        // else and stores nothing.
        return (await (overrides.create ?? (async () => ({ rawId: new Uint8Array([1, 2, 3]).buffer })))()) as Credential;
      },
      get: async (request) => {
        requests.push({ kind: 'get', request: request! });
        // Any non-null object counts as a match.
        return (await (overrides.get ?? (async () => ({ id: 'x' })))(request)) as Credential;
      },
    },
    storage,
    hostname: 'shop.example',
  };
  return { value, requests, storage };
}

describe('BiometricsWeb', () => {
  it('is unavailable without a platform authenticator, and a prompt then fails as a device error', async () => {
    // Credentials are still present here, so the rejection comes from the availability check
    // alone.
    const { value } = host({ platformAuthenticatorAvailable: async () => false });
    const biometrics = new BiometricsWeb(() => value);
    expect(await biometrics.isAvailable()).toBe(false);
    await expect(biometrics.authenticate(options)).rejects.toEqual(new BiometricsError('NotAvailable'));
  });

  it('is unavailable without WebAuthn at all', async () => {
    const biometrics = new BiometricsWeb(() => ({ storage: memoryStorage(), hostname: 'x' }));
    expect(await biometrics.isAvailable()).toBe(false);
    await expect(biometrics.authenticate(options)).rejects.toBeInstanceOf(BiometricsError);
  });

  it('makes a verified platform credential on the first prompt and asks for that one afterwards', async () => {
    const { value, requests, storage } = host({});
    const biometrics = new BiometricsWeb(() => value);
    expect(await biometrics.authenticate(options)).toBe(true);
    expect(await biometrics.authenticate(options)).toBe(true);
    expect(requests.map((r) => r.kind)).toEqual(['create', 'get']);
    const created = (requests[0].request as CredentialCreationOptions).publicKey!;
    expect(created.authenticatorSelection).toMatchObject({ authenticatorAttachment: 'platform', userVerification: 'required' });
    const asked = (requests[1].request as CredentialRequestOptions).publicKey!;
    expect(asked.userVerification).toBe('required');
    expect([...new Uint8Array(asked.allowCredentials![0].id as ArrayBuffer)]).toEqual([1, 2, 3]);
    // The id is stored as base64 of its raw bytes: 1, 2, 3 becomes "AQID", which the second prompt
    // decodes back.
    expect(storage.getItem('biometrics_credential_id')).toBe(btoa('\x01\x02\x03'));
  });

  it.each([
    ['cancelled', new DOMException('cancelled', 'NotAllowedError'), false],
    ['timed out', new DOMException('aborted', 'AbortError'), false],
  ])('answers false when the user %s', async (_case, error, answer) => {
    const storage = memoryStorage();
    // Without a stored id the default `create` would succeed and the answer would be true.
    storage.setItem('biometrics_credential_id', btoa('\x01'));
    const { value } = host({ storage, get: () => Promise.reject(error) });
    expect(await new BiometricsWeb(() => value).authenticate(options)).toBe(answer);
  });

  it('turns other authenticator failures into a device error', async () => {
    const storage = memoryStorage();
    storage.setItem('biometrics_credential_id', btoa('\x01'));
    // Also a DOMException, but its name is not one of the two read as a cancel, so it is rethrown
    // as `Unknown`.
    const { value } = host({ storage, get: () => Promise.reject(new DOMException('bad', 'SecurityError')) });
    await expect(new BiometricsWeb(() => value).authenticate(options)).rejects.toMatchObject({ code: 'Unknown' });
  });
});
