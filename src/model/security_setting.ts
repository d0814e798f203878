import { Equatable } from '../framework/bloc';
import { asJsonMap, optText, reqBool, reqInt, type JsonMap } from './json_reader';

/** The lock asks again after a pause longer than this; fixed, the stored duration is not read. */
export const PASSCODE_ACTIVATE_DURATION_SECONDS = 30;

const DIGEST_BYTES = 32;
const SALT_BYTES = 16;
const PBKDF2_ITERATIONS = 100_000;

/** A salted PBKDF2-HMAC-SHA-256 digest of a passcode, both parts as standard padded Base64. */
export interface PasscodeDigest {
  readonly hash: string;
  readonly salt: string;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The bytes of a Base64 text, or null when it is not Base64. */
function fromBase64(text: string): Uint8Array | null {
  try {
    const binary = atob(text);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    return null;
  }
}

async function deriveDigest(passcode: string, salt: Uint8Array): Promise<Uint8Array> {
  const subtle = globalThis.crypto.subtle;
  const key = await subtle.importKey('raw', new TextEncoder().encode(passcode), 'PBKDF2', false, ['deriveBits']);
  const bits = await subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: salt as Uint8Array<ArrayBuffer>, iterations: PBKDF2_ITERATIONS },
    key,
    DIGEST_BYTES * 8,
  );
  return new Uint8Array(bits);
}

// Compares every byte whatever the first difference, so timing tells nothing about the digest.
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a[i] ^ b[i];
  return diff === 0;
}

/** A digest of `passcode` with a fresh random salt. */
export async function digestPasscode(passcode: string): Promise<PasscodeDigest> {
  const salt = globalThis.crypto.getRandomValues(new Uint8Array(SALT_BYTES));
  const hash = await deriveDigest(passcode, salt);
  return { hash: toBase64(hash), salt: toBase64(salt) };
}

export interface SecuritySettingFields {
  isPasscodeActive: boolean;
  isFingerprintActive: boolean;
  isSecurityOnForImpOperation: boolean;
  passcodeActivateDuration: number;
  digest?: PasscodeDigest | null;
}

/** What a stored JSON form reads as; `legacyPasscode` is the clear passcode of the older form, if any. */
export interface SecuritySettingRead {
  readonly setting: SecuritySetting;
  /** The older form's clear digits ("" when it held none); null when the record is in the current form. */
  readonly legacyPasscode: string | null;
}

/**
 * The app-lock setting. Equality covers the three flags and the duration; the digest is left out of
 * equality and of the text form.
 */
export class SecuritySetting extends Equatable {
  readonly isPasscodeActive: boolean;
  readonly isFingerprintActive: boolean;
  readonly isSecurityOnForImpOperation: boolean;
  readonly passcodeActivateDuration: number;
  readonly digest: PasscodeDigest | null;

  constructor(fields: SecuritySettingFields) {
    super();
    this.isPasscodeActive = fields.isPasscodeActive;
    this.isFingerprintActive = fields.isFingerprintActive;
    this.isSecurityOnForImpOperation = fields.isSecurityOnForImpOperation;
    this.passcodeActivateDuration = fields.passcodeActivateDuration;
    this.digest = fields.digest ?? null;
  }

  /** Nothing stored or the passcode turned off: no digest, all flags off, 30 s. */
  static defaults(): SecuritySetting {
    return new SecuritySetting({
      isPasscodeActive: false,
      isFingerprintActive: false,
      isSecurityOnForImpOperation: false,
      passcodeActivateDuration: PASSCODE_ACTIVATE_DURATION_SECONDS,
    });
  }

  /** A new passcode: its digest with a fresh salt, passcode on, fingerprint off. */
  static async withNewPasscode(passcode: string): Promise<SecuritySetting> {
    return new SecuritySetting({
      isPasscodeActive: true,
      isFingerprintActive: false,
      isSecurityOnForImpOperation: false,
      passcodeActivateDuration: PASSCODE_ACTIVATE_DURATION_SECONDS,
      digest: await digestPasscode(passcode),
    });
  }

  /**
   * Reads the stored JSON form. The flags and the duration are required and typed; a wrong kind throws a
   * TypeError. The digest is taken only when hash and salt are both present.
   */
  static read(value: unknown): SecuritySettingRead {
    const json: JsonMap = asJsonMap(value, 'security_setting');
    const hash = optText(json, 'passcode_hash');
    const salt = optText(json, 'passcode_salt');
    const digest = hash !== null && salt !== null ? { hash, salt } : null;
    const legacy = hash === null && json.passcode !== undefined ? (optText(json, 'passcode') ?? '') : null;
    const setting = new SecuritySetting({
      isPasscodeActive: reqBool(json, 'is_passcode_active'),
      isFingerprintActive: reqBool(json, 'is_fingerprint_active'),
      isSecurityOnForImpOperation: reqBool(json, 'is_security_on_for_imp_operation'),
      passcodeActivateDuration: reqInt(json, 'passcode_activate_duration'),
      digest,
    });
    return { setting, legacyPasscode: legacy };
  }

  /** Whether a usable digest is held: 32 bytes of hash and a decodable salt. */
  get hasPasscode(): boolean {
    if (!this.digest) return false;
    const hash = fromBase64(this.digest.hash);
    return hash !== null && hash.length === DIGEST_BYTES && fromBase64(this.digest.salt) !== null;
  }

  /** Whether `passcode` derives the stored digest; false when none (or an unreadable one) is held. */
  async verifyPasscode(passcode: string): Promise<boolean> {
    if (!this.digest) return false;
    const hash = fromBase64(this.digest.hash);
    const salt = fromBase64(this.digest.salt);
    if (!hash || hash.length !== DIGEST_BYTES || !salt) return false;
    return sameBytes(await deriveDigest(passcode, salt), hash);
  }

  copyWith(changes: Partial<SecuritySettingFields>): SecuritySetting {
    return new SecuritySetting({
      isPasscodeActive: changes.isPasscodeActive ?? this.isPasscodeActive,
      isFingerprintActive: changes.isFingerprintActive ?? this.isFingerprintActive,
      isSecurityOnForImpOperation: changes.isSecurityOnForImpOperation ?? this.isSecurityOnForImpOperation,
      passcodeActivateDuration: changes.passcodeActivateDuration ?? this.passcodeActivateDuration,
      digest: changes.digest === undefined ? this.digest : changes.digest,
    });
  }

  /** The stored form: the digest members only with a digest; never a clear "passcode". */
  toJson(): JsonMap {
    const json: JsonMap = {
      is_passcode_active: this.isPasscodeActive,
      is_fingerprint_active: this.isFingerprintActive,
      // Written as it always was; nothing reads it.
      is_security_on_for_imp_operation: false,
      passcode_activate_duration: PASSCODE_ACTIVATE_DURATION_SECONDS,
    };
    if (this.digest) {
      json.passcode_hash = this.digest.hash;
      json.passcode_salt = this.digest.salt;
    }
    return json;
  }

  get props(): readonly unknown[] {
    return [this.isPasscodeActive, this.isFingerprintActive, this.isSecurityOnForImpOperation, this.passcodeActivateDuration];
  }

  override toString(): string {
    return (
      `SecuritySetting(passcode: ${this.isPasscodeActive}, fingerprint: ${this.isFingerprintActive}, ` +
      `duration: ${this.passcodeActivateDuration}, digest: ${this.digest ? 'set' : 'none'})`
    );
  }
}
