/*
 * Checks the role's tab list, the fallback for a selected tab outside that list, and the time
 * window in which a second Back press passes. The two lists below are both the expected results
 * and the input for the fallback cases.
 */
import { describe, expect, it } from 'vitest';
import { BottomNav } from '../../bloc/bottom_nav/bottom_nav';
import { StoreUser } from '../../model/store_user';
import { allowsExit, shownTab, tabsForUser } from './main_tabs';

const all = [BottomNav.home, BottomNav.invoices, BottomNav.orders, BottomNav.products, BottomNav.manage];
const few = [BottomNav.home, BottomNav.products, BottomNav.manage];

describe('tabs by role', () => {
  it.each([
    ['SUPER_ADMIN', all],
    ['ADMIN', all],
    ['BILLING_MANAGER', all],
    ['CATALOG_MANAGER', few],
    ['DELIVERY_BOY', few],
    [null, few],
  ])('%s sees %j', (role, tabs) => {
    // toEqual compares element by element, so the bar order is checked too, not just which tabs
    // are present.
    expect(tabsForUser(new StoreUser({ name: 'A', role }))).toEqual(tabs);
  });

  it('shows Home for a selected tab the role lacks', () => {
    expect(shownTab(BottomNav.orders, few)).toBe(BottomNav.home);
    expect(shownTab(BottomNav.products, few)).toBe(BottomNav.products);
    expect(shownTab(BottomNav.orders, all)).toBe(BottomNav.orders);
  });
});

describe('back press exit rule', () => {
  it.each([
    [null, 0, false],
    [0, 4_000, true],
    [0, 4_999, true],
    [0, 5_000, false],
    [0, 6_000, false],
  ])('refused at %s, pressed at %s: lets through %s', (refusedAt, now, exits) => {
    // The limit is exclusive: 4999 ms after a refusal passes, 5000 ms does not.
    expect(allowsExit(refusedAt, now)).toBe(exits);
  });
});
