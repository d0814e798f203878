import { localIsoText } from '../../framework/iso_text';
import { Logger } from '../../framework/logging';
import type { UserAuthentication } from '../../model/user_authentication';
import type { Preferences } from '../../platform/preferences/preferences';

/** Device preference holding the stored token record (JSON with "access_token" and "expiry_time"). */
export const USER_TOKEN_KEY = 'user_toke_data';

/** The token record in the device preferences. */
export class UserAuthenticationStorageRepository {
  readonly log = Logger.get('UserAuthenticationStorageRepository');

  constructor(private readonly preferences: Preferences) {}

  /**
   * Writes the record with its local expiry time. The refresh token is never used, so it is not kept:
   * the record stores "refresh_token" as null. A record without "expires_in" cannot be stored and fails.
   */
  async persistUserToken(auth: UserAuthentication): Promise<boolean> {
    if (auth.expiresIn === null) throw new TypeError('"expires_in": expected a whole number');
    const record = { ...auth.toJson(), refresh_token: null, expiry_time: localIsoText(Date.now() + auth.expiresIn * 1000) };
    await this.preferences.setString(USER_TOKEN_KEY, JSON.stringify(record));
    return true;
  }

  /**
   * The stored access token, or null when none is stored. An expired token is still handed out (the
   * service refuses it); a record that cannot be read is removed and counts as none. Rejects only when
   * the preference store itself fails.
   */
  async getUserToken(): Promise<string | null> {
    const stored = await this.preferences.getString(USER_TOKEN_KEY);
    if (stored === null) return null;
    try {
      const record: unknown = JSON.parse(stored);
      if (typeof record !== 'object' || record === null) throw new TypeError('token record is not an object');
      const { access_token: token, expiry_time: expiry } = record as Record<string, unknown>;
      const expiresAt = typeof expiry === 'string' ? Date.parse(expiry) : Number.NaN;
      if (Number.isNaN(expiresAt)) throw new TypeError('token record has no readable expiry');
      if (typeof token !== 'string') throw new TypeError('token record has no access token');
      if (expiresAt < Date.now()) this.log.finer('User token has experied');
      return token;
    } catch {
      await this.preferences.remove(USER_TOKEN_KEY);
      return null;
    }
  }

  async removeUserLoginInfo(): Promise<boolean> {
    await this.preferences.remove(USER_TOKEN_KEY);
    return true;
  }
}
