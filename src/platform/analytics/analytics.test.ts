/*
 * Checks the event-name rule, the browser logger and the recording fake against one another's
 * contract. The browser logger gets a stub console, and where needed a small capacity or a fixed
 * clock, so its buffer can be compared exactly. Calls are awaited in sequence because user, screen
 * and the collection switch are state that each later event picks up at the moment it is logged.
 */
import { describe, expect, it, vi } from 'vitest';
import { isValidEventName } from './analytics';
import { AnalyticsFake } from './analytics_fake';
import { AnalyticsWeb } from './analytics_web';

/**
 * Built anew for each test that uses it, so call counts on the console stubs start at zero.
 */
const quiet = () => ({ debug: vi.fn(), warn: vi.fn() });

describe('event names', () => {
  // The pattern takes one letter plus at most 39 more characters, so 40 passes and 41 fails. The
  // last two rows have a valid shape and fail only on their reserved prefix.
  it.each([
    ['PRODUCT_SHARED', true],
    ['BILL_CREATED', true],
    ['a', true],
    ['x'.repeat(40), true],
    ['x'.repeat(41), false],
    ['', false],
    ['1st_event', false],
    ['has space', false],
    ['firebase_thing', false],
    ['ga_x', false],
  ])('%j is valid: %s', (name, valid) => {
    expect(isValidEventName(name)).toBe(valid);
  });
});

describe('web analytics', () => {
  it('keeps events in order with their params, user and screen', async () => {
    const analytics = new AnalyticsWeb(quiet(), 10, () => 1000);
    await analytics.setUserId('345');
    await analytics.setCurrentScreen('ProductShareSheet');
    await analytics.logEvent('PRODUCT_SHARED', { org_id: 1, store_id: 12, product_count: 3, product_sku: 'a , b , c' });
    // Clearing the user leaves the screen alone: the next event has a null user but still carries
    // ProductShareSheet.
    await analytics.setUserId(null);
    await analytics.logEvent('CUSTOMER_ADDED');
    expect(analytics.events).toEqual([
      {
        name: 'PRODUCT_SHARED',
        params: { org_id: 1, store_id: 12, product_count: 3, product_sku: 'a , b , c' },
        userId: '345',
        screen: 'ProductShareSheet',
        at: 1000,
      },
      { name: 'CUSTOMER_ADDED', params: {}, userId: null, screen: 'ProductShareSheet', at: 1000 },
    ]);
  });

  it('keeps only the newest events', async () => {
    const analytics = new AnalyticsWeb(quiet(), 2);
    // With capacity 2, the third push makes the length 3, so 3 - 2 = 1 entry is cut from the front
    // and A goes.
    for (const n of ['A', 'B', 'C']) await analytics.logEvent(n);
    expect(analytics.events.map((e) => e.name)).toEqual(['B', 'C']);
  });

  it('drops events while collection is off and events with invalid names', async () => {
    const sink = quiet();
    const analytics = new AnalyticsWeb(sink);
    await analytics.setAnalyticsCollectionEnabled(false);
    await analytics.logEvent('COUPON_SHARED');
    await analytics.setAnalyticsCollectionEnabled(true);
    await analytics.logEvent('bad name');
    expect(analytics.events).toEqual([]);
    // The event logged while collection was off returns before the name check and warns of
    // nothing; the single warning comes from the bad name.
    expect(sink.warn).toHaveBeenCalledTimes(1);
  });

  it('blanks parameters named like credentials', async () => {
    const sink = quiet();
    const analytics = new AnalyticsWeb(sink);
    // A secret word must be a whole underscore-separated part of the key: access_token matches,
    // while tokenize_count does not because "token" is followed by a letter.
    await analytics.logEvent('LOGIN', { user_mobile: '9876543210', otp: '123456', access_token: 'abc', tokenize_count: 2 });
    expect(analytics.events[0].params).toEqual({ user_mobile: '9876543210', otp: '[redacted]', access_token: '[redacted]', tokenize_count: 2 });
    expect(JSON.stringify(sink.debug.mock.calls)).not.toMatch(/123456|abc/);
  });

  it('never fails the caller, even when the console throws', async () => {
    const analytics = new AnalyticsWeb({
      // The throw comes after the event is buffered, and logEvent's own catch absorbs it.
      debug: () => {
        throw new Error('console gone');
      },
      warn: () => undefined,
    });
    await expect(analytics.logEvent('QRCODE_SHARED')).resolves.toBeUndefined();
  });
});

describe('analytics fake', () => {
  it('records events and settings as called, copying params', async () => {
    const fake = new AnalyticsFake();
    const params: Record<string, string | number> = { bill_type: 'ESTIMATE', total_sales: 120.5 };
    await fake.setAnalyticsCollectionEnabled(true);
    await fake.setUserId('345');
    await fake.logEvent('BILL_CREATED', params);
    // Changing the caller's object after the call shows that the fake stored a copy.
    params.bill_type = 'changed later';
    expect(fake.events).toEqual([{ name: 'BILL_CREATED', params: { bill_type: 'ESTIMATE', total_sales: 120.5 } }]);
    expect(fake.userId).toBe('345');
    expect(fake.calls.map((c) => c.method)).toEqual(['setAnalyticsCollectionEnabled', 'setUserId', 'logEvent']);
  });
});
