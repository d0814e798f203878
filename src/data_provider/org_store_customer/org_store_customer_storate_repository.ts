import { DateTime, Duration } from '../../framework/date_time';
import type { Preferences } from '../../platform/preferences/preferences';

export const CONTACT_SYNCED_AT = 'contact_synced_at';
export const CONTACT_SYNCED_DENIED_AT = 'contact_synced_denied_at';

const RECENT = new Duration({ hours: 24 });

/** When contacts were last imported and when access to them was last refused, kept on the device. */
export class OrgStoreCustomerStorateRepository {
  constructor(
    private readonly preferences: Preferences,
    private readonly now: () => DateTime = () => DateTime.now(),
  ) {}

  private async readTime(key: string): Promise<DateTime | null> {
    const text = await this.preferences.getString(key);
    return text ? DateTime.tryParse(text) : null;
  }

  /** True when contacts were imported less than 24 hours ago. */
  async isSyncedRecently(): Promise<boolean> {
    const at = await this.readTime(CONTACT_SYNCED_AT);
    return at !== null && this.now().difference(at).inMicroseconds < RECENT.inMicroseconds;
  }

  /** Records the present time as the last import. */
  async contactSyncedNow(): Promise<boolean> {
    await this.preferences.setString(CONTACT_SYNCED_AT, this.now().toIso8601String());
    return true;
  }

  async getContactPermissionDeniedAt(): Promise<DateTime | null> {
    return this.readTime(CONTACT_SYNCED_DENIED_AT);
  }

  /** Records the present time as the last refusal; a store that cannot write still counts it done. */
  async setContactPermissionDeniedNow(): Promise<boolean> {
    try {
      await this.preferences.setString(CONTACT_SYNCED_DENIED_AT, this.now().toIso8601String());
    } catch {
      // Asking again sooner is the only cost.
    }
    return true;
  }
}
