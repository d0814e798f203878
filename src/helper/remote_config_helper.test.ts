/*
 * Checks how RemoteConfigHelper prepares its client, shares one fetch among reads and recovers
 * from a failed one. Each test of reading builds its own helper on a fake holding fixed entries,
 * so fetch counts start at zero. The last test covers the shared instance instead.
 */
import { describe, expect, it } from 'vitest';
import { RemoteConfigFake } from '../platform/remote_config/remote_config_fake';
import { RemoteConfigHelper } from './remote_config_helper';

const values = { DEVICE_TOKEN_1_0_0: 'dev-token', WHATSAPP: '919800000000' };

describe('RemoteConfigHelper', () => {
  it('prepares the client with a 10 s time-out and a 1 hour interval, then reads entries', async () => {
    const fake = new RemoteConfigFake(values);
    const helper = new RemoteConfigHelper(fake);
    expect(await helper.getString('DEVICE_TOKEN_1_0_0')).toBe('dev-token');
    expect(fake.settings).toEqual({ fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: 3_600_000 });
    expect(helper.isInitialized).toBe(true);
  });

  it('fetches once per run, however many reads follow', async () => {
    const fake = new RemoteConfigFake(values);
    const helper = new RemoteConfigHelper(fake);
    await helper.getString('DEVICE_TOKEN_1_0_0');
    await helper.getString('WHATSAPP');
    await helper.getConfig();
    expect(fake.fetchCount).toBe(1);
  });

  it('reads that arrive during the first fetch wait for it', async () => {
    const fake = new RemoteConfigFake(values);
    // Fetches are held before either read starts and released after both have, so the two reads
    // overlap the same fetch. A count of one shows that the second did not start another.
    const release = fake.holdFetches();
    const helper = new RemoteConfigHelper(fake);
    const reads = Promise.all([helper.getString('WHATSAPP'), helper.getString('DEVICE_TOKEN_1_0_0')]);
    release();
    expect(await reads).toEqual(['919800000000', 'dev-token']);
    expect(fake.fetchCount).toBe(1);
  });

  it('a failed first fetch fails the read; the next read tries again and succeeds', async () => {
    const fake = new RemoteConfigFake(values);
    fake.failFetchesWith();
    const helper = new RemoteConfigHelper(fake);
    await expect(helper.getString('WHATSAPP')).rejects.toThrow('offline');
    expect(helper.isInitialized).toBe(false);
    // Null lifts the failure set above. The count of two is the failed fetch plus the retry, so a
    // failure must not be remembered as the run's one fetch.
    fake.failFetchesWith(null);
    await expect(helper.getString('WHATSAPP')).resolves.toBe('919800000000');
    expect(fake.fetchCount).toBe(2);
  });

  it('an entry the service does not hold reads as empty text', async () => {
    expect(await new RemoteConfigHelper(new RemoteConfigFake(values)).getString('GOOGLE_IMAGE_SEARCH')).toBe('');
  });

  it('instance fails plainly until start-up installs one, then stays that one', () => {
    // This has to come before any install in the file, since the installed helper is shared state
    // that would outlast a single test.
    expect(() => RemoteConfigHelper.instance).toThrow(/before start-up installed/);
    const chosen = RemoteConfigHelper.install(new RemoteConfigFake());
    expect(RemoteConfigHelper.instance).toBe(chosen);
    expect(RemoteConfigHelper.instance).toBe(RemoteConfigHelper.instance);
    const given = new RemoteConfigHelper(new RemoteConfigFake());
    // install takes either a client, as above, or a ready helper, which it keeps as the very same
    // object and puts in place of the earlier one.
    expect(RemoteConfigHelper.install(given)).toBe(given);
    expect(RemoteConfigHelper.instance).toBe(given);
  });
});
