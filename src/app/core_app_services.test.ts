/*
 * Runs the two start-up functions against fake services and checks what the fakes, `SessionHelper`
 * and a tab bloc hold afterwards. The fakes are arranged before the call, because the functions
 * read them while running. For the tap cases, start-up first registers its tap handler, then the
 * fake fires it with a payload, and the bloc and the crash reporter show the outcome.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BottomNav } from '../bloc/bottom_nav/bottom_nav';
import { BottomNavBloc } from '../bloc/bottom_nav/bottom_nav_bloc';
import { BottomNavLoadedState } from '../bloc/bottom_nav/bottom_nav_state';
import { initCoreAppServices, initFirebase } from './core_app_services';
import { SessionHelper } from '../helper/session_helper';
import { fakeServices } from '../testing/app_services_fake';
import { drainMicrotasks } from '../testing/until_idle';

// `SessionHelper` is state shared between tests; without this reset the remote configuration
// stored by one test would still be there in the next.
afterEach(() => {
  SessionHelper.remoteConfig = null;
  SessionHelper.notificationScreen = null;
});

describe('core service start-up', () => {
  it('keeps the remote configuration, starts attribution for India and hands it the push token', async () => {
    const s = fakeServices();
    s.push.token = 'device-token';
    await initCoreAppServices(s);
    expect(SessionHelper.remoteConfig).toBe(s.remoteConfig);
    expect(s.attribution.config).toMatchObject({
      appToken: 'abc123def456',
      environment: 'production',
      urlStrategy: 'india',
      appSecret: { secretId: 1, info: [1, 2, 3, 4] },
    });
    expect(s.attribution.pushToken).toBe('device-token');
  });

  it.each([
    ['the push service gives no token', (s: ReturnType<typeof fakeServices>) => void (s.push.token = null)],
    ['the push token request fails', (s: ReturnType<typeof fakeServices>) => s.push.failTokenWith(new Error('no service'))],
  ])('still ends when %s, without a push token for attribution', async (_case, arrange) => {
    const s = fakeServices();
    arrange(s);
    // The two cases take different paths to the same end: a null token fails the `if (token)`
    // check, while the rejected request is an `Error` that the function's catch swallows.
    await expect(initCoreAppServices(s)).resolves.toBeUndefined();
    expect(s.attribution.pushToken).toBeNull();
  });

  it('skips the steps after a failed attribution start', async () => {
    const s = fakeServices();
    s.attribution.failStartWith(new Error('native side missing'));
    await initCoreAppServices(s);
    // The token is requested after `attribution.start` within the same try block, so the rejected
    // start jumps past it and the count stays 0.
    expect(s.push.tokenRequests).toBe(0);
  });
});

describe('local notifications', () => {
  it('creates an urgent channel with sound and light and a silent normal one', async () => {
    const s = fakeServices();
    await initFirebase(s, () => new BottomNavBloc());
    expect(s.localNotifications.settings).toEqual({ androidDefaultIcon: 'app_icon' });
    // Both channels have importance 5; the sound and the lights are what set them apart here.
    expect(s.localNotifications.channels.map((c) => [c.id, c.importance, c.playSound, c.sound, c.enableLights])).toEqual([
      ['urgent', 5, true, 'alarmsound', true],
      ['normal', 5, false, null, false],
    ]);
    expect(s.push.presentationOptions).toEqual({ alert: true, badge: true, sound: true });
  });

  it('skips the channels where the platform has none', async () => {
    const s = fakeServices(false);
    await expect(initFirebase(s, () => new BottomNavBloc())).resolves.toBeUndefined();
  });

  it.each([
    ['a screen that names a tab selects it', '{"screen":"/online-order-list"}', BottomNav.orders, []],
    ['a screen that names no tab selects nothing', '{"screen":"/elsewhere"}', BottomNav.home, []],
    ['no screen changes nothing', '{"type":"NOTICE"}', BottomNav.home, []],
    ['no payload changes nothing', null, BottomNav.home, []],
    ['a payload that is not JSON is reported', '{oops', BottomNav.home, ['NotificationTap']],
    ['a screen that is not text is reported', '{"screen":4}', BottomNav.home, ['NotificationTap']],
  ])('tap: %s', async (_case, payload, tab, reasons) => {
    const s = fakeServices();
    const nav = new BottomNavBloc();
    await initFirebase(s, () => nav);
    s.localNotifications.tap(payload);
    // The bloc handles the added event asynchronously, so its state is compared once the pending
    // microtasks have run.
    await drainMicrotasks();
    expect(nav.state).toEqual(new BottomNavLoadedState(tab));
    // Holds for '/elsewhere' too: a screen that matches no tab is not kept for later.
    expect(SessionHelper.notificationScreen).toBeNull();
    expect(s.crashReporter.recordedErrors.map((e) => e.reason)).toEqual(reasons);
  });
});
