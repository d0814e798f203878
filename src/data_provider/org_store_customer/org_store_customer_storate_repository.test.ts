/*
 * Checks the stored contact times against in-memory preferences and a clock fixed at `NOW`. Stamps
 * are either put under their key beforehand or written by the repository itself, then read back
 * both as raw text and through its methods.
 */
import { describe, expect, it } from 'vitest';
import { DateTime, Duration } from '../../framework/date_time';
import { PreferencesFake } from '../../platform/preferences/preferences_fake';
import { CONTACT_SYNCED_AT, CONTACT_SYNCED_DENIED_AT, OrgStoreCustomerStorateRepository } from './org_store_customer_storate_repository';

/**
 * Fixed, so the stamps around the 24-hour limit can be exact to the microsecond.
 */
const NOW = DateTime.local(2026, 3, 1, 10);

/**
 * Each call builds fresh preferences, so no stamp carries over from one case to the next.
 */
function make(stored: Record<string, string> = {}) {
  const preferences = new PreferencesFake();
  for (const [k, v] of Object.entries(stored)) void preferences.setString(k, v);
  return { preferences, repo: new OrgStoreCustomerStorateRepository(preferences, () => NOW) };
}

describe('contact import times', () => {
  // Missing, empty and unreadable stamps all count as never imported. The limit is strict: 24
  // hours is too old, while 24 hours less one microsecond is still recent.
  it.each<[string, string | null, boolean]>([
    ['never imported', null, false],
    ['an empty stamp', '', false],
    ['an unreadable stamp', 'yesterday', false],
    ['exactly 24 hours ago', NOW.subtract(new Duration({ hours: 24 })).toIso8601String(), false],
    ['one second under 24 hours ago', NOW.subtract(new Duration({ hours: 23, minutes: 59, seconds: 59 })).toIso8601String(), true],
    ['one microsecond under 24 hours ago', NOW.subtract(new Duration({ hours: 24, microseconds: -1 })).toIso8601String(), true],
  ])('isSyncedRecently: %s', async (_what, stamp, recent) => {
    const { repo } = make(stamp === null ? {} : { [CONTACT_SYNCED_AT]: stamp });
    expect(await repo.isSyncedRecently()).toBe(recent);
  });

  it('stamps the import and the refusal under their own keys, read back as times', async () => {
    const { repo, preferences } = make();
    // Read before anything is written: no stamp gives null rather than an error.
    expect(await repo.getContactPermissionDeniedAt()).toBeNull();
    expect([await repo.contactSyncedNow(), await repo.setContactPermissionDeniedNow()]).toEqual([true, true]);
    expect(await preferences.getString(CONTACT_SYNCED_AT)).toBe(NOW.toIso8601String());
    expect((await repo.getContactPermissionDeniedAt())?.isAtSameMomentAs(NOW)).toBe(true);
    expect(await repo.isSyncedRecently()).toBe(true);
    expect(await preferences.getString(CONTACT_SYNCED_DENIED_AT)).toBe(NOW.toIso8601String());
  });
});
