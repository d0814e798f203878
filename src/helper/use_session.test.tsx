/*
 * Renders a small component that reads the session through `useSession` and compares the text it
 * draws after each kind of session write. The session lives outside React and is shared by the
 * whole module, so every test begins with a signed-in owner and ends with a cleared session.
 * Writes run inside `act`, which lets React finish the redraw before the line is read. A render
 * counter and a plain `onSessionChange` listener show the difference between being told of a write
 * and redrawing for it.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sampleBillSetting } from '../data_provider/bill_setting/bill_setting_repository_fake';
import { sampleInvoiceDetail } from '../data_provider/invoice_detail/invoice_details_repository_fake';
import { sampleMember } from '../data_provider/store_user/store_user_repository_fake';
import { AppStorePlugin } from '../model/app_store_plugin';
import { BillSetting } from '../model/bill_setting';
import { InvoiceDetail } from '../model/invoice_detail';
import { Store } from '../model/store';
import { StoreUser } from '../model/store_user';
import { clearSession, onSessionChange, openStoreSession, patchSession, signInSession, switchStoreSession, type SessionPatch } from './session_helper';
import { useSession } from './use_session';

const shop = new Store({ id: 11, name: 'Sharma Kirana', slug: 'sharma-kirana', orgId: 1 });
const owner = sampleMember(11);

/**
 * Counts the renders of `SessionLine`. It sits outside the component so that tests can read it,
 * and is set back to 0 before each one.
 */
let draws = 0;

/**
 * Draws six session fields as one text, with "-" for an absent one. Each selector picks a
 * primitive or the stored plug-in array itself. The slugs are joined after the hook, because a
 * selector that built a new array would give React a different snapshot at each read and make it
 * draw without end.
 */
function SessionLine() {
  draws++;
  const storeName = useSession((s) => s.store?.name ?? '-');
  const role = useSession((s) => s.loggedInUser?.role ?? '-');
  const paper = useSession((s) => s.billSetting?.pageSize ?? '-');
  const prefix = useSession((s) => s.invoiceDetail?.prefix ?? '-');
  const plugins = useSession((s) => s.installedPlugins);
  const userId = useSession((s) => s.sUserId);
  return <p data-testid="line">{[storeName, role, paper, prefix, plugins?.map((p) => p.slug).join('+') ?? '-', userId].join(' | ')}</p>;
}

const line = () => screen.getByTestId('line').textContent;

/**
 * Opens the store without `installedPlugins`, so the fifth column starts as "-".
 */
function openShop(): void {
  openStoreSession({ store: shop, billSetting: sampleBillSetting(11), invoiceDetail: sampleInvoiceDetail(11), user: owner });
}

describe('useSession', () => {
  beforeEach(() => {
    draws = 0;
    signInSession(owner);
  });
  afterEach(() => clearSession());

  // Each row patches one record and gives the whole line expected, so a change leaking into
  // another column fails too. The user row alters two columns, role and id, since both come from
  // the same record.
  const patches: [string, SessionPatch, string][] = [
    ['the store', { store: Store.fromJson({ ...shop.toJson(), name: 'Sharma Stores' }) }, 'Sharma Stores | SUPER_ADMIN | A4 | INV | - | 101'],
    ['the user', { user: new StoreUser({ ...owner, role: 'BILLING_MANAGER', userId: 102 }) }, 'Sharma Kirana | BILLING_MANAGER | A4 | INV | - | 102'],
    [
      'the bill setting',
      { billSetting: new BillSetting(1, 1, 11, 'INVOICE', 'A4', 'A5', null, null, true, false, true, false, null, null, null, false) },
      'Sharma Kirana | SUPER_ADMIN | A5 | INV | - | 101',
    ],
    [
      'the numbering',
      { invoiceDetail: new InvoiceDetail(null, null, 1, 1, 11, 'INVOICE', 'SK', 4, true, false, true, false, true) },
      'Sharma Kirana | SUPER_ADMIN | A4 | SK | - | 101',
    ],
    [
      'the plug-ins',
      { installedPlugins: [new AppStorePlugin({ slug: 'seo', title: 'SEO', iconUrl: '', configRequired: false })] },
      'Sharma Kirana | SUPER_ADMIN | A4 | INV | seo | 101',
    ],
  ];

  it.each(patches)('redraws when a store patch changes %s', (_what, patch, shown) => {
    openShop();
    render(<SessionLine />);
    // Pins the line before the patch, so the text checked afterwards can only come from the patch.
    expect(line()).toBe('Sharma Kirana | SUPER_ADMIN | A4 | INV | - | 101');
    act(() => patchSession(patch));
    expect(line()).toBe(shown);
  });

  it('follows a store switch, the new store opening, and the logout', () => {
    openShop();
    render(<SessionLine />);
    act(() => switchStoreSession());
    // Leaving a store drops the store and its settings but keeps the user, hence the role and 101
    // remain.
    expect(line()).toBe('- | SUPER_ADMIN | - | - | - | 101');
    act(() => {
      signInSession(sampleMember(12, 'ADMIN'));
      openStoreSession({
        store: new Store({ id: 12, name: 'Sharma Sweets', orgId: 1 }),
        billSetting: sampleBillSetting(12),
        invoiceDetail: sampleInvoiceDetail(12),
        user: sampleMember(12, 'ADMIN'),
      });
    });
    expect(line()).toBe('Sharma Sweets | ADMIN | A4 | INV | - | 101');
    act(() => clearSession());
    expect(line()).toBe('- | - | - | - | - | 0');
  });

  it('redraws on sign-in before any store is open', () => {
    // Undoes the sign-in from `beforeEach`, so the component first draws an empty session.
    clearSession();
    render(<SessionLine />);
    act(() => signInSession(sampleMember(11, 'ADMIN', 105)));
    expect(line()).toBe('- | ADMIN | - | - | - | 105');
  });

  it('tells a write made of other writes once, and does not redraw for a write that leaves the picked fields as they were', () => {
    openShop();
    render(<SessionLine />);
    const told: string[] = [];
    const stop = onSessionChange(() => told.push(`${line()}`));
    const drawsBefore = draws;
    // Two records go in with one patch, yet listeners hear once. Only the role differs from what
    // was drawn, SUPER_ADMIN to ADMIN, which gives one redraw.
    act(() => patchSession({ user: sampleMember(11, 'ADMIN'), store: shop }));
    expect(told).toHaveLength(1);
    expect(draws).toBe(drawsBefore + 1);
    // The listener is told again, but every selector picks the same value as before, so React
    // skips the redraw.
    act(() => patchSession({ store: shop }));
    expect(told).toHaveLength(2);
    expect(draws).toBe(drawsBefore + 1);
    stop();
    act(() => patchSession({ store: shop }));
    expect(told).toHaveLength(2);
  });
});
