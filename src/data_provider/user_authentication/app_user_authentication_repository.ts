import { Logger } from '../../framework/logging';
import type { Preferences } from '../../platform/preferences/preferences';
import { PreferencesWeb } from '../../platform/preferences/preferences_web';

/** Device preference holding the stored token record (JSON with "access_token" and "expiry_time"). */
export const USER_TOKEN_KEY = 'user_toke_data';

/**
 * The sign-in token store. It keeps no state of its own: every answer comes from the device
 * preferences, so several instances agree.
 */
export class AppUserAuthenticationRepository {
  private readonly log = Logger.get('UserAuthenticationStorageRepository');

  /** `preferences`: the device store; tests hand in a fake. */
  constructor(private readonly preferences: Preferences = new PreferencesWeb()) {}

  /**
   * The stored access token, or null when none is stored. An expired token is still handed out
   * (the service refuses it); a record that cannot be read is removed and counts as none.
   * Rejects only when the preference store itself fails.
   */
  async getCurrentUserToken(): Promise<string | null> {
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
}
