/*
 * Pins down how the app-lock setting digests and checks a passcode and how it is stored. The
 * digest is compared with Node's own PBKDF2, so the browser-style implementation is checked
 * against an independent one. The JSON cases cover the current form, the older one with a clear
 * passcode, and malformed records, most of them built by overriding one shared valid record.
 */
import { pbkdf2Sync } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { digestPasscode, SecuritySetting } from './security_setting';

/**
 * A valid record without any passcode member. Its false for the operation flag and its 30 are also
 * the constants toJson writes whatever was read, so the unchanged round trip below depends on
 * them.
 */
const stored = {
  is_passcode_active: true,
  is_fingerprint_active: false,
  is_security_on_for_imp_operation: false,
  passcode_activate_duration: 30,
};

describe('passcode digest', () => {
  it('is PBKDF2-HMAC-SHA-256 over the digits with the salt, 100,000 rounds, 32 bytes', async () => {
    const digest = await digestPasscode('1234');
    // The salt is random, so the expected hash can only be worked out from the salt the digest
    // reports. Changing the rounds, the length or the hash function would make stored digests
    // unverifiable, and this test would fail.
    const salt = Buffer.from(digest.salt, 'base64');
    expect(salt).toHaveLength(16);
    const expected = pbkdf2Sync('1234', salt, 100_000, 32, 'sha256').toString('base64');
    expect(digest.hash).toBe(expected);
  });

  it('takes a fresh salt for every passcode', async () => {
    // The same digits are used twice on purpose: only the salt can make the two hashes differ.
    const [a, b] = await Promise.all([digestPasscode('1234'), digestPasscode('1234')]);
    expect(a.salt).not.toBe(b.salt);
    expect(a.hash).not.toBe(b.hash);
  });

  it('verifies only the digits it was made from', async () => {
    const setting = await SecuritySetting.withNewPasscode('0907');
    expect(await setting.verifyPasscode('0907')).toBe(true);
    expect(await setting.verifyPasscode('0970')).toBe(false);
    // The passcode is text, not a number, so the leading zero counts and "907" is not "0907".
    expect(await setting.verifyPasscode('907')).toBe(false);
  });

  // "%%%" cannot be decoded at all, while "AAAA" is valid Base64 for only 3 bytes instead of 32.
  // Both must end in false, not in an exception.
  it.each([
    ['no digest', null],
    ['a hash that is not Base64', { hash: '%%%', salt: 'AAAAAAAAAAAAAAAAAAAAAA==' }],
    ['a hash of the wrong length', { hash: 'AAAA', salt: 'AAAAAAAAAAAAAAAAAAAAAA==' }],
  ])('with %s nothing verifies and no passcode is held', async (_case, digest) => {
    // The passcode flag is on in each case, which shows that hasPasscode goes by the digest and
    // not by the flag.
    const setting = SecuritySetting.defaults().copyWith({ isPasscodeActive: true, digest });
    expect(setting.hasPasscode).toBe(false);
    expect(await setting.verifyPasscode('1234')).toBe(false);
  });
});

describe('SecuritySetting JSON form', () => {
  it('reads the current form with its digest and writes it back unchanged', () => {
    const json = { ...stored, passcode_hash: 'aGFzaA==', passcode_salt: 'c2FsdA==' };
    const { setting, legacyPasscode } = SecuritySetting.read(json);
    expect(legacyPasscode).toBeNull();
    expect(setting.digest).toEqual({ hash: 'aGFzaA==', salt: 'c2FsdA==' });
    expect(setting.toJson()).toEqual(json);
  });

  // An empty text and null mean different things here: '' says the record has the older member but
  // no digits in it, null says there is nothing to carry over. A stored hash wins over an old
  // passcode beside it.
  it.each([
    ['the older form with digits', { ...stored, passcode: '1234' }, '1234'],
    ['the older form with an empty passcode', { ...stored, passcode: '' }, ''],
    ['the older form with a null passcode', { ...stored, passcode: null }, ''],
    ['a digest beside an old passcode', { ...stored, passcode: '1234', passcode_hash: 'aA==', passcode_salt: 'cw==' }, null],
    ['no passcode member', stored, null],
  ])('tells %s', (_case, json, legacy) => {
    expect(SecuritySetting.read(json).legacyPasscode).toBe(legacy);
  });

  it('takes a digest only when hash and salt are both there', () => {
    expect(SecuritySetting.read({ ...stored, passcode_hash: 'aA==' }).setting.digest).toBeNull();
    expect(SecuritySetting.read({ ...stored, passcode_salt: 'cw==' }).setting.digest).toBeNull();
  });

  // An undefined flag counts as missing. 30.5 is refused because the duration must be a whole
  // number, and a number as hash is an error rather than an absent digest.
  it.each([
    ['a missing flag', { ...stored, is_fingerprint_active: undefined }],
    ['a flag as text', { ...stored, is_passcode_active: 'true' }],
    ['a real duration', { ...stored, passcode_activate_duration: 30.5 }],
    ['a hash of another kind', { ...stored, passcode_hash: 5, passcode_salt: 'cw==' }],
    ['a list', [stored]],
  ])('rejects %s', (_case, json) => {
    expect(() => SecuritySetting.read(json)).toThrow(TypeError);
  });

  it('never writes a clear passcode, and no digest members without a digest', () => {
    const json = SecuritySetting.read({ ...stored, passcode: '1234' }).setting.toJson();
    expect(json).not.toHaveProperty('passcode');
    expect(json).not.toHaveProperty('passcode_hash');
    expect(json).not.toHaveProperty('passcode_salt');
  });

  it('compares by flags and duration only and keeps the digest out of its text form', async () => {
    const a = await SecuritySetting.withNewPasscode('1234');
    const b = await SecuritySetting.withNewPasscode('5678');
    // The passcodes and digests differ, yet the settings are equal, so equality cannot be used to
    // notice a changed passcode.
    expect(a.equals(b)).toBe(true);
    expect(a.equals(b.copyWith({ isFingerprintActive: true }))).toBe(false);
    const text = String(a);
    expect(text).not.toContain(a.digest!.hash);
    expect(text).not.toContain(a.digest!.salt);
  });

  it('keeps digest and other flags when only the fingerprint changes', async () => {
    const on = await SecuritySetting.withNewPasscode('1234');
    const changed = on.copyWith({ isFingerprintActive: true });
    // toBe asks for the very same object: copyWith hands the digest on when the changes do not
    // mention it, whereas an explicit null would remove it.
    expect(changed.digest).toBe(on.digest);
    expect(changed.isPasscodeActive).toBe(true);
    expect(await changed.verifyPasscode('1234')).toBe(true);
  });
});
