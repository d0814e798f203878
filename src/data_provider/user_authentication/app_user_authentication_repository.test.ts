/*
 * Checks how the stored sign-in token is read back, using a preferences fake that holds at most
 * one record and a listener that collects the log lines. A readable record yields its token even
 * when expired, an unreadable one is removed and yields null, and a failing store rejects. No HTTP
 * client is passed, as reading a token touches the storage only.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Level, Logger } from '../../framework/logging';
import { tokenRecord } from '../../testing/dio_test_harness';
import { PreferencesFake } from '../../platform/preferences/preferences_fake';
import { AppUserAuthenticationRepository, USER_TOKEN_KEY } from './app_user_authentication_repository';

/**
 * The name must match the logger that the token reading writes to, or no lines would be collected.
 */
const logger = Logger.get('UserAuthenticationStorageRepository');
let lines: string[];
let stop: () => void;

beforeEach(() => {
  // Lets the FINER line about an expired token through to the listener.
  logger.level = Level.ALL;
  lines = [];
  stop = logger.onRecord((r) => lines.push(`${r.level.name} ${r.message}`));
});
afterEach(() => {
  stop();
  // The logger is shared by name, so the level set for the test is taken back.
  logger.level = undefined;
});

describe('getCurrentUserToken', () => {
  it.each([
    ['nothing stored', undefined, null, []],
    ['a valid record', tokenRecord('tok-1'), 'tok-1', []],
    ['an expired record (still handed out)', tokenRecord('tok-old', new Date(Date.now() - 60_000)), 'tok-old', ['FINER User token has experied']],
  ])('%s', async (_name, stored, expected, logged) => {
    const preferences = new PreferencesFake(stored === undefined ? {} : { [USER_TOKEN_KEY]: stored });
    await expect(new AppUserAuthenticationRepository(preferences).getCurrentUserToken()).resolves.toBe(expected);
    expect(lines).toEqual(logged);
    // Reading does not clear the record, not even an expired one.
    expect(preferences.keys).toEqual(stored === undefined ? [] : [USER_TOKEN_KEY]);
  });

  it.each([
    ['text that is not JSON', 'not json'],
    ['an expiry that does not parse', JSON.stringify({ access_token: 't', expiry_time: 'soon' })],
    ['no expiry', JSON.stringify({ access_token: 't' })],
    ['a JSON value that is not an object', '"t"'],
    ['an access token that is not text', JSON.stringify({ access_token: 5, expiry_time: '2030-01-01T00:00:00.000' })],
  ])('a record with %s is removed and yields none', async (_name, stored) => {
    const preferences = new PreferencesFake({ [USER_TOKEN_KEY]: stored });
    await expect(new AppUserAuthenticationRepository(preferences).getCurrentUserToken()).resolves.toBeNull();
    // Null alone would also fit a record that was left in place; the empty key list shows it was
    // removed.
    expect(preferences.keys).toEqual([]);
  });

  // hasToken turns the same error into false, while getCurrentUserToken passes it on, so its
  // caller can tell a broken store from a user who is signed out.
  it('a failing preference store rejects rather than reading as signed out', async () => {
    const preferences = new PreferencesFake();
    preferences.failWith(new Error('storage unavailable'));
    await expect(new AppUserAuthenticationRepository(preferences).getCurrentUserToken()).rejects.toThrow('storage unavailable');
  });

  it('never logs the token', async () => {
    // An expiry at the epoch is long past, so the read takes the expired path, which writes a log
    // line.
    const preferences = new PreferencesFake({ [USER_TOKEN_KEY]: tokenRecord('tok-secret', new Date(0)) });
    await new AppUserAuthenticationRepository(preferences).getCurrentUserToken();
    expect(lines.join('\n')).not.toContain('tok-secret');
  });
});
