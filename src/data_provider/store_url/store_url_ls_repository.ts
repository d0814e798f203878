import { Logger } from '../../framework/logging';
import type { Preferences } from '../../platform/preferences/preferences';

/** The merchant's own share text, kept straight in the device preferences (no store prefix). */
export class StoreUrlLSRepository {
  readonly log = Logger.get('StoreUrlLSRepository');

  constructor(private readonly preferences: Preferences) {}

  async entryExists(key: string): Promise<boolean> {
    try {
      return await this.preferences.containsKey(key);
    } catch (error) {
      this.log.severe('Unable to fetch the entry', error);
      throw new Error('Unable to fetch the  entry', { cause: error });
    }
  }

  async loadMessageTemplate(key: string): Promise<string | null> {
    try {
      return await this.preferences.getString(key);
    } catch (error) {
      this.log.severe('Unable to fetch shared preferences data', error);
      throw new Error('Unable to fetch shared preferences data', { cause: error });
    }
  }

  /** A failure is only logged: the sheet carries on with what is typed. */
  async updateMessageTemplate(message: string, key: string): Promise<void> {
    try {
      await this.preferences.setString(key, message);
    } catch (error) {
      this.log.severe('Unable to store the share message', error);
    }
  }

  async removeUnit(key: string): Promise<void> {
    try {
      await this.preferences.remove(key);
    } catch (error) {
      this.log.severe('Unable to remove the share message', error);
    }
  }
}
