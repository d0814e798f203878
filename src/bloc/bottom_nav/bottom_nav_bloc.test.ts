/*
 * Checks how the main tab follows taps, resets and a screen remembered in the session. The
 * remembered screen is session state outside the bloc, so it is set before each run that needs it
 * and cleared after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { runBlocTest } from '../../testing/bloc_test_helper';
import { SessionHelper } from '../../helper/session_helper';
import { BottomNav } from './bottom_nav';
import { BottomNavBloc } from './bottom_nav_bloc';
import { BottomNavConsumerNotificationEvent, BottomNavResetEvent, BottomNavUpdateEvent } from './bottom_nav_event';
import { BottomNavLoadedState } from './bottom_nav_state';

afterEach(() => (SessionHelper.notificationScreen = null));

describe('BottomNavBloc', () => {
  // Each row gives the remembered screen, the states expected and what is left in the session. A
  // screen without a tab emits nothing, yet it is still forgotten.
  it.each([
    ['/invoice-listing', [new BottomNavLoadedState(BottomNav.invoices)], null],
    ['/online-order-list', [new BottomNavLoadedState(BottomNav.orders)], null],
    ['/product-listing', [new BottomNavLoadedState(BottomNav.products)], null],
    ['/manage', [new BottomNavLoadedState(BottomNav.manage)], null],
    ['/unknown-screen', [], null],
    ['', [], ''],
  ])('consumes the remembered screen %j', async (screen, expected, left) => {
    SessionHelper.notificationScreen = screen;
    await runBlocTest({ build: () => new BottomNavBloc(), act: (bloc) => bloc.add(new BottomNavConsumerNotificationEvent()), expect: expected });
    expect(SessionHelper.notificationScreen).toBe(left);
  });

  it('lets only the first of two consumer events select the tab', async () => {
    SessionHelper.notificationScreen = '/online-order-list';
    await runBlocTest({
      build: () => new BottomNavBloc(),
      act: (bloc) => {
        bloc.add(new BottomNavConsumerNotificationEvent());
        // Moving to another tab in between matters: with Orders still shown, a second selection of
        // Orders would be ignored and the test could not tell whether the screen had been
        // consumed.
        bloc.add(new BottomNavUpdateEvent(BottomNav.products));
        bloc.add(new BottomNavConsumerNotificationEvent());
      },
      expect: [new BottomNavLoadedState(BottomNav.orders), new BottomNavLoadedState(BottomNav.products)],
    });
  });

  it('selects, ignores the tab already shown, and resets to Home', async () => {
    await runBlocTest({
      build: () => new BottomNavBloc(),
      act: (bloc) => {
        // The bloc starts on Home, so this emits nothing, and neither does the repeated Manage
        // below: four events give two states.
        bloc.add(new BottomNavUpdateEvent(BottomNav.home));
        bloc.add(new BottomNavUpdateEvent(BottomNav.manage));
        bloc.add(new BottomNavUpdateEvent(BottomNav.manage));
        bloc.add(new BottomNavResetEvent());
      },
      expect: [new BottomNavLoadedState(BottomNav.manage), new BottomNavLoadedState(BottomNav.home)],
    });
    // The event overrides toString, and the tab prints as its enum value.
    expect(String(new BottomNavUpdateEvent(BottomNav.orders))).toBe('UpdateTab { tab: orders }');
  });
});
