/*
 * Checks that business events reach the analytics client with the right name and parameters, and
 * that a missing user or a failing client never disturbs the caller. Each test installs a new fake
 * client and sets the session fields directly; `TevoloAnalytics` picks the fake up as its default,
 * and the session supplies organisation, store and mobile. The last group covers
 * `AnalyticsUtil.record`, which sets the client's user id when a transition enters the signed-in
 * state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Transition } from '../framework/bloc';
import { AppInit2AuthenticatedState, AppInit2LoadingState, AppInit2LoginState } from '../bloc/app_init2/app_init2_state';
import { SessionHelper } from './session_helper';
import { StoreUser } from '../model/store_user';
import type { AnalyticsService } from '../platform/analytics/analytics';
import { AnalyticsFake } from '../platform/analytics/analytics_fake';
import { AnalyticsUtil } from './analytics_util';
import { drainMicrotasks } from '../testing/until_idle';
import { TevoloAnalytics } from './tevolo_analytics';

const owner = new StoreUser({ id: 7, name: 'Asha', mobile: '9876543210', storeId: 11, orgId: 1 });

let fake: AnalyticsFake;
beforeEach(() => {
  fake = new AnalyticsFake();
  AnalyticsUtil.install(fake);
  SessionHelper.loggedInUser = owner;
  // Differs from the owner's id 7 on purpose of the check: the '101' expected further down can
  // only come from this session field.
  SessionHelper.sUserId = 101;
});
afterEach(() => {
  AnalyticsUtil.install(null);
  // The session is process-wide, so a user left in it would leak into later tests.
  SessionHelper.clear();
  vi.restoreAllMocks();
});

describe('TevoloAnalytics events', () => {
  it.each([
    [
      'three products shared',
      (a: TevoloAnalytics) => a.logProductShared(3, ['SKU-1', 'SKU-2', 'SKU-3']),
      'PRODUCT_SHARED',
      { product_count: 3, product_sku: 'SKU-1 , SKU-2 , SKU-3' },
    ],
    ['one product shared', (a: TevoloAnalytics) => a.logProductShared(1, ['TEA']), 'PRODUCT_SHARED', { product_count: 1, product_sku: 'TEA' }],
    ['a greeting shared', (a: TevoloAnalytics) => a.logGreetingShared('GR-9', 'DIWALI'), 'GREETING_SHARED', { sku: 'GR-9', type: 'DIWALI' }],
    ['a customer added', (a: TevoloAnalytics) => a.logCustomerAdded(), 'CUSTOMER_ADDED', {}],
    ['the QR code shared', (a: TevoloAnalytics) => a.logQrCodeShared(), 'QRCODE_SHARED', {}],
    ['a coupon shared', (a: TevoloAnalytics) => a.logCouponShared('https://x/c.png'), 'COUPON_SHARED', { url: 'https://x/c.png' }],
    ['a product added', (a: TevoloAnalytics) => a.logProductAdded('Masala Tea'), 'PRODUCT_ADDED', { product_name: 'Masala Tea' }],
    [
      'an estimate saved',
      (a: TevoloAnalytics) => a.logOrderEvent('ESTIMATE', 250.5),
      'BILL_CREATED',
      { user_mobile: '9876543210', bill_type: 'ESTIMATE', total_sales: 250.5 },
    ],
  ])('%s', (_case, act, name, own) => {
    act(new TevoloAnalytics());
    // `toEqual` ignores the order of keys, which is why the order gets a check of its own.
    expect(fake.events).toEqual([{ name, params: { org_id: 1, store_id: 11, ...own } }]);
    // The organisation and store lead every parameter list.
    expect(Object.keys(fake.events[0].params).slice(0, 2)).toEqual(['org_id', 'store_id']);
  });

  it('switches collection on when made', () => {
    // Set to false first, so that true afterwards can only be the constructor's doing.
    fake.collectionEnabled = false;
    new TevoloAnalytics();
    expect(fake.collectionEnabled).toBe(true);
  });

  it('logs nothing without a signed-in user', () => {
    SessionHelper.loggedInUser = null;
    new TevoloAnalytics().logCustomerAdded();
    expect(fake.events).toEqual([]);
  });

  it('leaves out the mobile of a user who has none', () => {
    // With no mobile the event lacks the `user_mobile` key entirely, rather than carrying an empty
    // value.
    SessionHelper.loggedInUser = new StoreUser({ id: 8, name: 'Ravi', storeId: 12, orgId: 2 });
    new TevoloAnalytics().logOrderEvent('INVOICE', 100);
    expect(fake.events[0].params).toEqual({ org_id: 2, store_id: 12, bill_type: 'INVOICE', total_sales: 100 });
  });

  // The two failures take different paths in `send`: a throw lands in its try block, while a
  // rejection arrives after `send` has returned and needs the `catch` on the promise.
  it.each([
    [
      'throws at once',
      () => {
        throw new Error('native bridge down');
      },
    ],
    ['rejects later', () => Promise.reject(new Error('quota'))],
  ])('never fails the caller when the client %s', async (_case, logEvent) => {
    vi.spyOn(fake, 'logEvent').mockImplementation(logEvent);
    const analytics = new TevoloAnalytics(fake);
    expect(() => analytics.logProductAdded('Tea')).not.toThrow();
    // Proves that the client was really reached; an event dropped earlier would also not throw.
    expect(fake.logEvent).toHaveBeenCalledTimes(1);
    // A rejection left unhandled would fail the run once the queued callbacks have run.
    await drainMicrotasks();
  });

  it('does not wait for the client', () => {
    // The `logEvent` promise never settles, so a caller that waited for it would hang. The other
    // operations must still return promises, because the constructor calls `catch` on the result
    // of switching collection on.
    const pending: AnalyticsService = {
      logEvent: vi.fn(() => new Promise<void>(() => undefined)),
      setUserId: async () => undefined,
      setCurrentScreen: async () => undefined,
      setAnalyticsCollectionEnabled: async () => undefined,
    };
    expect(new TevoloAnalytics(pending).logQrCodeShared()).toBeUndefined();
    expect(pending.logEvent).toHaveBeenCalledOnce();
  });
});

describe('AnalyticsUtil.record', () => {
  it('sets the user id when the start-up machine signs in', () => {
    AnalyticsUtil.record(new Transition(new AppInit2LoadingState(), 'login', new AppInit2AuthenticatedState()));
    expect(fake.userId).toBe('101');
  });

  // The third case starts from the signed-in state and is still ignored: the state being entered
  // decides, not the one being left.
  it.each([
    ['another state of the start-up machine', new Transition(new AppInit2LoadingState(), 'x', new AppInit2LoginState())],
    ['another holder', new Transition({ count: 1 }, 'inc', { count: 2 })],
    ['leaving the signed-in state', new Transition(new AppInit2AuthenticatedState(), 'logout', new AppInit2LoginState())],
  ])('ignores %s', (_case, transition) => {
    AnalyticsUtil.record(transition);
    expect(fake.calls).toEqual([]);
  });

  // The same transition object is recorded twice with only the session changed, so the id must be
  // read at each call, and a repeated sign-in must not be skipped.
  it('sets the id again at a new sign-in with the new user', () => {
    const signIn = new Transition(new AppInit2LoadingState(), 'login', new AppInit2AuthenticatedState());
    AnalyticsUtil.record(signIn);
    SessionHelper.sUserId = 202;
    AnalyticsUtil.record(signIn);
    expect(fake.calls).toEqual([
      { method: 'setUserId', id: '101' },
      { method: 'setUserId', id: '202' },
    ]);
  });

  it('drops a failure of the client silently', () => {
    // Throws synchronously instead of rejecting, so handling only the returned promise would not
    // be enough.
    vi.spyOn(fake, 'setUserId').mockImplementation(() => {
      throw new Error('down');
    });
    expect(() => AnalyticsUtil.record(new Transition(null, 'login', new AppInit2AuthenticatedState()))).not.toThrow();
  });
});
