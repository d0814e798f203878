/*
 * Ties the storage key listed in signed_in_mark.json to the place where the app really stores its
 * token, by following one sign-in and sign-out through localStorage.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppUserAuthenticationRepository } from '../data_provider/user_authentication/app_user_authentication_repository';
import { UserAuthentication } from '../model/user_authentication';
import { PreferencesWeb } from '../platform/preferences/preferences_web';
import signedInMark from './signed_in_mark.json';

// The page head's script reads this key before any app code has arrived.
const [SIGNED_IN_MARK_KEY] = signedInMark;

describe('the storage key the page head reads for a stored sign-in', () => {
  beforeEach(() => localStorage.clear());

  it('is there exactly while the app holds a token', async () => {
    const tokens = new AppUserAuthenticationRepository(new PreferencesWeb());
    expect(localStorage.getItem(SIGNED_IN_MARK_KEY)).toBeNull();
    await tokens.persistToken(new UserAuthentication('tok-9', 'bearer', 'r', 3600, 'all'));
    expect(await tokens.hasToken()).toBe(true);
    // Presence alone is checked, so the stored format may change freely. Renaming the key on one
    // side without the other fails here.
    expect(localStorage.getItem(SIGNED_IN_MARK_KEY)).not.toBeNull();
    await tokens.removeUserLoginInfo();
    expect(await tokens.hasToken()).toBe(false);
    expect(localStorage.getItem(SIGNED_IN_MARK_KEY)).toBeNull();
  });
});
