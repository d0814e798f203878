import { BiometricsError, type Biometrics, type BiometricPromptOptions } from './biometrics';

const CREDENTIAL_KEY = 'biometrics_credential_id';

/** The browser pieces this form uses; the page's own by default, stand-ins in tests. */
export interface BiometricsWebHost {
  /** PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable, or undefined without WebAuthn. */
  platformAuthenticatorAvailable?: () => Promise<boolean>;
  credentials?: Pick<CredentialsContainer, 'create' | 'get'>;
  storage: Pick<Storage, 'getItem' | 'setItem'>;
  hostname: string;
}

function pageHost(): BiometricsWebHost {
  const credential = typeof PublicKeyCredential === 'undefined' ? undefined : PublicKeyCredential;
  return {
    platformAuthenticatorAvailable: credential ? () => credential.isUserVerifyingPlatformAuthenticatorAvailable() : undefined,
    credentials: typeof navigator !== 'undefined' && navigator.credentials ? navigator.credentials : undefined,
    storage: window.localStorage,
    hostname: window.location.hostname,
  };
}

function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  return globalThis.crypto.getRandomValues(new Uint8Array(length));
}

function toBase64(bytes: ArrayBuffer): string {
  let binary = '';
  for (const byte of new Uint8Array(bytes)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * Biometrics through the browser's platform authenticator (WebAuthn with user verification). Without one
 * it reports itself unavailable and every prompt rejects with "NotAvailable". The first prompt makes a
 * device-bound credential for this app; later prompts ask for it. Nothing leaves the device.
 */
export class BiometricsWeb implements Biometrics {
  constructor(private readonly host: () => BiometricsWebHost = pageHost) {}

  async isAvailable(): Promise<boolean> {
    try {
      const ask = this.host().platformAuthenticatorAvailable;
      return ask ? await ask() : false;
    } catch {
      return false;
    }
  }

  async authenticate(options: BiometricPromptOptions): Promise<boolean> {
    const host = this.host();
    if (!host.credentials || !(await this.isAvailable())) throw new BiometricsError('NotAvailable');
    const stored = host.storage.getItem(CREDENTIAL_KEY);
    try {
      if (stored === null) {
        const created = await host.credentials.create({
          publicKey: {
            challenge: randomBytes(32),
            rp: { name: 'Tevolo', id: host.hostname },
            user: { id: randomBytes(16), name: 'app-lock', displayName: options.localizedReason },
            pubKeyCredParams: [
              { type: 'public-key', alg: -7 },
              { type: 'public-key', alg: -257 },
            ],
            authenticatorSelection: { authenticatorAttachment: 'platform', userVerification: 'required' },
            timeout: 60_000,
          },
        });
        if (!created || !('rawId' in created) || !(created.rawId instanceof ArrayBuffer)) return false;
        host.storage.setItem(CREDENTIAL_KEY, toBase64(created.rawId));
        return true;
      }
      const answer = await host.credentials.get({
        publicKey: {
          challenge: randomBytes(32),
          rpId: host.hostname,
          allowCredentials: [{ type: 'public-key', id: fromBase64(stored) }],
          userVerification: 'required',
          timeout: 60_000,
        },
      });
      return answer !== null;
    } catch (error) {
      // The user cancelled or the match failed: an answer, not a device error.
      if (error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'AbortError')) return false;
      throw new BiometricsError('Unknown', error instanceof Error ? error.name : 'authenticator failed');
    }
  }
}
