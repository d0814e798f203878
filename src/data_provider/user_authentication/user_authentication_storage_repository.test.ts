/*
 * Checks how the token record is written to, read from and removed from in-memory preferences,
 * driven through the app's repository and not the storage class itself. Each test builds its own
 * store with setup, optionally seeded with raw text, then looks at both the repository's answer
 * and the keys left behind. The tests that depend on time set a fake clock before storing, since
 * the expiry is computed at that moment, and one moves it on before reading. The clock is replaced
 * before each test and restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Level, Logger } from '../../framework/logging';
import { UserAuthentication } from '../../model/user_authentication';
import { PreferencesFake } from '../../platform/preferences/preferences_fake';
import { AppUserAuthenticationRepository } from './app_user_authentication_repository';
import { USER_TOKEN_KEY } from './user_authentication_storage_repository';

// Faking just Date leaves real timers and promises running, so the awaits in the tests settle as
// usual.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
afterEach(() => vi.useRealTimers());

/**
 * Without an argument the key is absent altogether, which is the "no record" case. No client is
 * passed to the repository, as these tests never sign in.
 */
function setup(stored?: string) {
  const prefs = new PreferencesFake(stored === undefined ? {} : { [USER_TOKEN_KEY]: stored });
  return { prefs, repo: new AppUserAuthenticationRepository(prefs) };
}

describe('token store', () => {
  it('records the expiry as local time without a zone', async () => {
    vi.setSystemTime(new Date('2024-05-01T10:00:00+05:30'));
    const { prefs, repo } = setup();
    await repo.persistToken(new UserAuthentication('a1', 'bearer', 'r1', 3600, 'all'));
    const record = JSON.parse((await prefs.getString(USER_TOKEN_KEY)) ?? '{}') as Record<string, unknown>;
    // 10:00 plus 3600 seconds is 11:00 on the same clock. The text carries no zone, so this value
    // holds when the tests run in a zone at +05:30.
    expect(record.expiry_time).toBe('2024-05-01T11:00:00.000');
  });

  it('still hands out an expired token and logs it at finer level on each read', async () => {
    vi.setSystemTime(new Date('2024-05-01T10:00:00+05:30'));
    const { repo } = setup();
    await repo.persistToken(new UserAuthentication('a1', 'bearer', null, 60, null));
    // The 60-second token expired at 10:01, so at 12:00 it is almost two hours old.
    vi.setSystemTime(new Date('2024-05-01T12:00:00+05:30'));
    const lines: string[] = [];
    const logger = Logger.get('UserAuthenticationStorageRepository');
    // The logger is fetched by the name the storage class uses, so its level and listener are
    // changed from outside. Both are put back before the last check to keep them from affecting
    // later tests.
    logger.level = Level.ALL;
    const stop = logger.onRecord((r) => lines.push(`${r.level.name} ${String(r.message)}`));
    expect(await repo.getCurrentUserToken()).toBe('a1');
    expect(await repo.hasToken()).toBe(true);
    stop();
    logger.level = undefined;
    expect(lines).toEqual(['FINER User token has experied', 'FINER User token has experied']);
  });

  // The columns are the case, the stored text, the expected hasToken and whether the record stays.
  // Unreadable records are removed on reading; an empty access token is still a readable record,
  // so it stays although it counts as none.
  it.each([
    ['no record', undefined, false, true],
    ['text that is not JSON', 'garbage', false, false],
    ['an expiry that does not parse', '{"access_token":"a1","expiry_time":"soon"}', false, false],
    ['an empty access token', '{"access_token":"","expiry_time":"2099-01-01T00:00:00.000"}', false, true],
  ])('%s counts as no token', async (_case, stored, has, kept) => {
    const { prefs, repo } = setup(stored);
    expect(await repo.hasToken()).toBe(has);
    // The "no record" row has kept set to true but nothing to keep, hence the second condition.
    expect(prefs.keys.includes(USER_TOKEN_KEY)).toBe(kept && stored !== undefined);
  });

  it('cannot store a reply without a lifetime', async () => {
    const { prefs, repo } = setup();
    await expect(repo.persistToken(new UserAuthentication('a1', 'bearer', null, null, null))).rejects.toThrow(TypeError);
    // The missing lifetime is detected before anything is written, so the store stays empty.
    expect(prefs.keys).toEqual([]);
  });

  it('removes the record at logout', async () => {
    const { prefs, repo } = setup('{"access_token":"a1","expiry_time":"2099-01-01T00:00:00.000"}');
    await repo.removeUserLoginInfo();
    expect(prefs.keys).toEqual([]);
    expect(await repo.hasToken()).toBe(false);
  });
});
