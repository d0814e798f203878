/*
 * Runs PushMessageHandler against fake push, notification and link services, and checks which
 * events, notices, links and tab changes each message leads to. Messages arrive in three ways:
 * delivered in the foreground, opened by a tap, or waiting as the one that launched the app. The
 * session's store id and remembered screen are shared state, set up before and cleared after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeServices } from '../testing/app_services_fake';
import { BottomNav } from '../bloc/bottom_nav/bottom_nav';
import { BottomNavBloc } from '../bloc/bottom_nav/bottom_nav_bloc';
import { BottomNavLoadedState } from '../bloc/bottom_nav/bottom_nav_state';
import { OnlineOrderListingBloc, OnlineOrderListingRefreshEvent } from '../bloc/online_order_listing/online_order_listing_bloc';
import { StoreBloc, StoreLoadEvent } from '../bloc/store/store_bloc';
import { SessionHelper } from '../helper/session_helper';
import { pushMessage } from '../platform/push/push_fake';
import { PushMessageHandler } from './push_message_handler';
import { drainMicrotasks as tick } from '../testing/until_idle';

function world() {
  const s = fakeServices();
  const nav = new BottomNavBloc();
  const added: unknown[] = [];
  const store = { add: (e: unknown) => added.push(e) } as unknown as StoreBloc;
  const orders = { add: (e: unknown) => added.push(e) } as unknown as OnlineOrderListingBloc;
  const handler = new PushMessageHandler({
    push: s.push,
    notifications: s.localNotifications,
    links: s.links,
    storeBloc: () => store,
    onlineOrderListingBloc: () => orders,
    bottomNavBloc: () => nav,
  });
  return { s, nav, added, handler };
}

// Refreshes are compared with this id, so the cases below use 11 for a match and 12 for another
// store.
beforeEach(() => (SessionHelper.sStoreId = 11));
afterEach(() => SessionHelper.clear());

describe('push messages', () => {
  // The "11a" case guards the digit check: parseInt alone would read it as 11 and refresh the
  // store.
  it.each([
    [
      'an order refresh of this store reloads the tab last loaded',
      { type: 'DATA', store_id: '11', updated_object: 'order' },
      [new OnlineOrderListingRefreshEvent()],
    ],
    ['a store refresh of this store reloads the store', { type: 'DATA', store_id: '11', updated_object: 'store' }, [new StoreLoadEvent(11)]],
    ['a refresh for another store is ignored', { type: 'DATA', store_id: '12', updated_object: 'order' }, []],
    ['a store id that is not a number is ignored', { type: 'DATA', store_id: '11a', updated_object: 'order' }, []],
  ])('foreground: %s and shows nothing', async (_case, data, events) => {
    const w = world();
    w.handler.start();
    w.s.push.deliver(pushMessage(data));
    await tick();
    expect(w.added).toEqual(events);
    expect(w.s.localNotifications.shown).toEqual([]);
  });

  // Channel "promo" is not known to the handler and falls back to "normal", without sound,
  // sub-text or time-out. The ids must differ, or the second notice could replace the first.
  // Screen and link travel in the payload and are not acted on while the notice is merely shown.
  it('shows a foreground notice: urgent with its sub-text and time-out, normal silent; no tab, no link', async () => {
    const w = world();
    w.handler.start();
    w.s.push.deliver(pushMessage({ screen: '/manage', ext_link: 'https://example.in' }, { title: 'New order', body: '#42', channel: 'urgent' }));
    w.s.push.deliver(pushMessage({}, { title: 'Hello', body: 'Tips', channel: 'promo' }));
    await tick();
    const [urgent, normal] = w.s.localNotifications.shown;
    expect([urgent.details.channelId, urgent.details.subText, urgent.details.timeoutAfter, urgent.details.playSound]).toEqual([
      'urgent',
      'New Order',
      60_000,
      true,
    ]);
    expect([normal.details.channelId, normal.details.subText, normal.details.timeoutAfter, normal.details.playSound]).toEqual(['normal', null, null, false]);
    expect(JSON.parse(urgent.payload ?? '')).toEqual({ screen: '/manage', ext_link: 'https://example.in' });
    expect(urgent.id).not.toBe(normal.id);
    expect(w.nav.state).toEqual(new BottomNavLoadedState(BottomNav.home));
    expect(w.s.links.opened).toEqual([]);
  });

  // The refused links fail in two ways: "javascript:" and "intent:" parse as addresses but have
  // the wrong scheme, while "not a link" does not parse at all. The tab is selected in every case,
  // so a refused link does not hold back the rest.
  it.each([
    ['https://shop.example.in/offer', ['https://shop.example.in/offer']],
    ['http://example.in', ['http://example.in']],
    ['javascript:alert(1)', []],
    ['intent://scan#Intent;end', []],
    ['not a link', []],
  ])('a tapped message opens its link %j only as a web address and selects its tab', async (link, opened) => {
    const w = world();
    w.handler.start();
    w.s.push.open(pushMessage({ screen: '/manage', ext_link: link }));
    await tick();
    expect(w.s.links.opened).toEqual(opened);
    expect(w.nav.state).toEqual(new BottomNavLoadedState(BottomNav.manage));
    // The screen was remembered first and then taken by the navigation holder, so nothing is left
    // for a later start.
    expect(SessionHelper.notificationScreen).toBeNull();
  });

  it('remembers the screen of the message that launched the app until the tab shell consumes it', async () => {
    const w = world();
    // Set before start, which asks for the launching message once. The navigation state stays at
    // home, since a launch sends that holder no event.
    w.s.push.initialMessage = pushMessage({ screen: '/online-order-list' });
    w.handler.start();
    await tick();
    expect(SessionHelper.notificationScreen).toBe('/online-order-list');
    expect(w.nav.state).toEqual(new BottomNavLoadedState(BottomNav.home));
  });

  it('stops listening when stopped', () => {
    const w = world();
    const stop = w.handler.start();
    stop();
    expect(w.s.push.listenerCount).toBe(0);
  });
});
