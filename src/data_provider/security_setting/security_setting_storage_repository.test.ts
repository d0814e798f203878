/*
 * Runs the app-lock repository against in-memory preferences and checks what is stored, what is
 * read back and what is logged. The cases go through `AppSecuritySettingRepository`, so the
 * forwarding and the storage class behind it are tested together. Hooks collect the log records of
 * each test in `records`, which lets the cases assert that no passcode text reaches the log.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Level, Logger, type LogRecord } from '../../framework/logging';
import { SecuritySetting } from '../../model/security_setting';
import { PreferencesFake } from '../../platform/preferences/preferences_fake';
import { AppSecuritySettingRepository } from './app_security_setting_repository';
import { SECURITY_SETTING_KEY } from './security_setting_repository';

/**
 * The members that do not concern the passcode, in their stored form. Cases add a clear `passcode`
 * to get an older record; by themselves the flags are also the expected result when there is no
 * digest.
 */
const flags = {
  is_passcode_active: true,
  is_fingerprint_active: true,
  is_security_on_for_imp_operation: false,
  passcode_activate_duration: 30,
};

let records: LogRecord[];
let stopLogging: () => void;
let rootLevel: Level;

// The root level is global state: it is remembered here, opened to every level so that no record
// is filtered out, and put back in `afterEach`.
beforeEach(() => {
  records = [];
  rootLevel = Logger.root.level;
  Logger.root.level = Level.ALL;
  stopLogging = Logger.root.onRecord((record) => records.push(record));
});

afterEach(() => {
  stopLogging();
  Logger.root.level = rootLevel;
});

/**
 * Parses the raw stored text, bypassing the repository, because reading through the repository
 * could itself convert the record. The text must be present, as a missing one is not handled.
 */
async function storedJson(preferences: PreferencesFake): Promise<Record<string, unknown>> {
  return JSON.parse((await preferences.getString(SECURITY_SETTING_KEY))!) as Record<string, unknown>;
}

/**
 * Includes the attached error as well as the message, so a passcode that slipped into either would
 * be found.
 */
function logText(): string {
  return records.map((record) => `${record.message} ${String(record.error ?? '')}`).join('\n');
}

describe('AppSecuritySettingRepository', () => {
  it('stores a new passcode as hash and salt only, and reads it back', async () => {
    const preferences = new PreferencesFake();
    const repository = new AppSecuritySettingRepository(preferences);
    const setting = await SecuritySetting.withNewPasscode('1234');
    expect(await repository.saveSecuritySetting(setting)).toBe(setting);
    const raw = (await preferences.getString(SECURITY_SETTING_KEY))!;
    expect(raw).not.toMatch(/1234/);
    // Comparing the complete sorted key list fails on any additional member, such as a clear
    // `passcode`, and does not depend on the order in which the members were written.
    expect(Object.keys(JSON.parse(raw) as object).sort()).toEqual([
      'is_fingerprint_active',
      'is_passcode_active',
      'is_security_on_for_imp_operation',
      'passcode_activate_duration',
      'passcode_hash',
      'passcode_salt',
    ]);
    const read = (await repository.getSecuritySetting())!;
    expect(read.equals(setting)).toBe(true);
    expect(await read.verifyPasscode('1234')).toBe(true);
  });

  // The rows fail at different steps: the first has no text at all, the second breaks
  // `JSON.parse`, and the last two parse well but are refused by `SecuritySetting.read`. A flag of
  // 1 is not accepted as true.
  it.each([
    ['nothing stored', undefined],
    ['text that is not JSON', '{"is_passcode_active": tru'],
    ['a member of another kind', JSON.stringify({ ...flags, is_fingerprint_active: 1 })],
    ['JSON that is not an object', '"1234"'],
  ])('reads %s as no setting', async (_case, text) => {
    // With `undefined` the key is left out altogether, so the store really is empty instead of
    // holding an undefined value.
    const preferences = new PreferencesFake(text === undefined ? {} : { [SECURITY_SETTING_KEY]: text });
    expect(await new AppSecuritySettingRepository(preferences).getSecuritySetting()).toBeNull();
  });

  it('turns the older clear form into a digest and writes it back at once', async () => {
    const preferences = new PreferencesFake({ [SECURITY_SETTING_KEY]: JSON.stringify({ ...flags, passcode: '1234' }) });
    const repository = new AppSecuritySettingRepository(preferences);
    const read = (await repository.getSecuritySetting())!;
    expect(read.isPasscodeActive).toBe(true);
    expect(read.isFingerprintActive).toBe(true);
    expect(await read.verifyPasscode('1234')).toBe(true);
    // Looks at the store after a read alone; no save was called, so the new form can only come
    // from the write-back inside the read.
    const json = await storedJson(preferences);
    expect(json).not.toHaveProperty('passcode');
    expect(json).toHaveProperty('passcode_hash');
    expect(json).toHaveProperty('passcode_salt');
    expect(JSON.stringify(json)).not.toContain('1234');
    expect(logText()).not.toContain('1234');
  });

  it('turns an empty older passcode into no digest', async () => {
    const preferences = new PreferencesFake({ [SECURITY_SETTING_KEY]: JSON.stringify({ ...flags, passcode: '' }) });
    const read = (await new AppSecuritySettingRepository(preferences).getSecuritySetting())!;
    expect(read.digest).toBeNull();
    // An empty passcode gives a null digest, and the rewritten record then has neither hash nor
    // salt: just the four flags remain.
    expect(await storedJson(preferences)).toEqual(flags);
  });

  it('still gives the converted setting when the write-back fails, and converts again next time', async () => {
    const preferences = new PreferencesFake({ [SECURITY_SETTING_KEY]: JSON.stringify({ ...flags, passcode: '4321' }) });
    const repository = new AppSecuritySettingRepository(preferences);
    // Only writing fails. Reading must go on working, or the call would end in null before any
    // conversion was tried.
    preferences.failWith(new Error('disk full'), ['setString']);
    const first = (await repository.getSecuritySetting())!;
    expect(await first.verifyPasscode('4321')).toBe(true);
    // The failed write left the old record in place, which is what allows the next read to convert
    // it again.
    expect(await storedJson(preferences)).toHaveProperty('passcode', '4321');

    // Lifts the failure, so the second read can complete the write-back that the first could not.
    preferences.failWith(null);
    const second = (await repository.getSecuritySetting())!;
    expect(await second.verifyPasscode('4321')).toBe(true);
    expect(await storedJson(preferences)).not.toHaveProperty('passcode');
    expect(logText()).not.toContain('4321');
  });

  it('logs a failed save and passes it on', async () => {
    const preferences = new PreferencesFake();
    preferences.failWith(new Error('quota exceeded'));
    const repository = new AppSecuritySettingRepository(preferences);
    // `save` logs the error and throws the same one again, so the caller sees the store's own
    // message.
    await expect(repository.saveSecuritySetting(SecuritySetting.defaults())).rejects.toThrow('quota exceeded');
    expect(records.some((record) => record.level === Level.SEVERE && record.message.includes('quota exceeded'))).toBe(true);
  });

  it('never logs the text of an unreadable record', async () => {
    // The text is cut off after the passcode, so parsing throws. A JSON syntax error may quote
    // part of its input, which is why the repository logs the error's name and not its message.
    const preferences = new PreferencesFake({ [SECURITY_SETTING_KEY]: '{"passcode": "9876", ' });
    expect(await new AppSecuritySettingRepository(preferences).getSecuritySetting()).toBeNull();
    // Makes sure something was logged; without this the next check would also pass on an empty
    // log.
    expect(records.length).toBeGreaterThan(0);
    expect(logText()).not.toContain('9876');
  });
});
