import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CartRepositoryFake, sampleCart, sampleCartItem } from '../../data_provider/cart/cart_repository_fake';
import { KeyValRepository } from '../../data_provider/key_val/key_val_repository';
import { KeyValRepositoryFake } from '../../data_provider/key_val/key_val_repository_fake';
import { AppException } from '../../exception/app_exception';
import { DateTime } from '../../framework/date_time';
import { provideValue } from '../../framework/bloc_react';
import { SessionHelper } from '../../helper/session_helper';
import { Cart } from '../../model/cart';
import { sampleMember } from '../../data_provider/store_user/store_user_repository_fake';
import { fakeServices, renderScreen, settle } from '../../testing';
import { AbandonedCartsScreen } from './abandoned_carts_screen';
import { AbandonedCartsPager } from './abandoned_carts_pager';

beforeEach(() => {
  SessionHelper.loggedInUser = sampleMember(11);
});
afterEach(() => {
  SessionHelper.clear();
  vi.useRealTimers();
});

const carts = (n: number, from = 1) => Array.from({ length: n }, (_, i) => sampleCart(from + i));

describe('AbandonedCartsPager', () => {
  it.each([
    ['a full page of 10 asks for page 1 next', 10, [0, 1], 'done', 10],
    ['a first page of 9 ends the list', 9, [0], 'done', 9],
    ['twelve carts end with the short second page', 12, [0, 1], 'done', 12],
  ])('%s', async (_name, held, pages, status, shown) => {
    const repo = new CartRepositoryFake();
    repo.carts = carts(held);
    const pager = new AbandonedCartsPager(repo, new KeyValRepositoryFake());
    await pager.fetchNextPage();
    await pager.fetchNextPage();
    expect(repo.fetches.map((f) => f.page)).toEqual(pages);
    expect([pager.status, pager.carts.length]).toEqual([status, shown]);
    expect(repo.fetches.every((f) => f.storeId === 11)).toBe(true);
  });

  it('with "dashboard_day" unset asks for today from 00:00 to 23:59:59 local time, and follows a set period', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-27T06:30:00+05:30'));
    const repo = new CartRepositoryFake();
    const keyVal = new KeyValRepositoryFake();
    const pager = new AbandonedCartsPager(repo, keyVal);
    await pager.fetchNextPage();
    const [today] = repo.fetches;
    expect([today.start, today.end]).toEqual([DateTime.local(2026, 12, 27), DateTime.local(2026, 12, 27, 23, 59, 59)]);
    // Sent as UTC: the Indian day starts at 18:30 of the day before.
    expect(new Date(today.start!.millisecondsSinceEpoch).toISOString()).toBe('2026-12-26T18:30:00.000Z');
    keyVal.values.set('dashboard_day', 'yesterday');
    await pager.refresh();
    expect([repo.fetches[1].start, repo.fetches[1].end]).toEqual([DateTime.local(2026, 12, 26), DateTime.local(2026, 12, 26, 23, 59, 59)]);
    keyVal.values.set('dashboard_day', 'customDate');
    await pager.refresh();
    expect([repo.fetches[2].start, repo.fetches[2].end]).toEqual([null, null]);
  });

  it('asks by pages fetched and drops carts it already shows', async () => {
    const repo = new CartRepositoryFake();
    // A cart moved down a page between the two asks comes again on page 1.
    repo.carts = [...carts(10), sampleCart(10), ...carts(3, 11)];
    const pager = new AbandonedCartsPager(repo, new KeyValRepositoryFake());
    await pager.fetchNextPage();
    await pager.fetchNextPage();
    expect(repo.fetches.map((f) => f.page)).toEqual([0, 1]);
    expect(pager.carts.map((c) => c.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]);
  });

  it('keeps the rows through a failed page, retries it, and drops the answer of a page asked before a refresh', async () => {
    const repo = new CartRepositoryFake();
    repo.carts = carts(15);
    const pager = new AbandonedCartsPager(repo, new KeyValRepositoryFake());
    await pager.fetchNextPage();
    repo.failure = new AppException('Unable to fetch abandoned carts');
    await pager.fetchNextPage();
    expect([pager.status, pager.carts.length, pager.pagesFetched]).toEqual(['failed', 10, 1]);
    repo.failure = null;
    await pager.fetchNextPage();
    expect([pager.status, pager.carts.length]).toEqual(['done', 15]);

    let release = () => {};
    repo.held = new Promise<void>((resolve) => (release = resolve));
    const stale = pager.refresh();
    repo.carts = carts(2, 100);
    repo.held = Promise.resolve();
    await pager.refresh();
    release();
    await stale;
    expect(pager.carts.map((c) => c.id)).toEqual([100, 101]);
  });
});

describe('Cart', () => {
  it('totals 500 of goods, 40 shipping and 10 packing to 550, less a coupon', () => {
    expect(sampleCart(1).totalPayable).toBe(550);
    expect(sampleCart(1, { couponDiscount: 20 }).totalPayable).toBe(530);
  });

  it.each([
    ['the name', 'Anita', '98111', 'Anita'],
    ['the mobile for an empty name', '', '98111', '98111'],
    ['the mobile for no name', null, '98111', '98111'],
    ['nothing without either', '', null, ''],
  ])('shows the buyer by %s', (_name, customerName, customerMobile, shown) => {
    expect(sampleCart(1, { customerName, customerMobile }).getCustomerDisplay).toBe(shown);
  });

  it('reads whole numbers as reals, and refuses a cart without its required values', () => {
    const json = { ...sampleCart(4).toJson(), sale_price: 500, created_at: '2026-12-27T03:00:00.000Z' };
    const read = Cart.fromJson(json);
    expect(read.salePrice).toBe(500);
    expect(read.toJson()).toEqual(json);
    expect(() => Cart.fromJson({ ...json, cart_type: null })).toThrow('"cart_type"');
  });
});

async function open(repo: CartRepositoryFake, keyVal = new KeyValRepositoryFake()) {
  const services = fakeServices();
  const view = await renderScreen(<AbandonedCartsScreen repository={repo} />, { services, repositories: [provideValue(KeyValRepository, keyVal)] });
  await settle();
  return { ...view, services };
}

describe('AbandonedCartsScreen', () => {
  it('shows each cart: number, local time, buyer with call and message, three lines and the rest counted, payment and total', async () => {
    const repo = new CartRepositoryFake();
    const items = [
      sampleCartItem(1, 'India Gate Basmati Rice', 2, 'India Gate'),
      sampleCartItem(2, 'Toor Dal', 1, 'Tata'),
      sampleCartItem(3, 'Sugar', 3),
      sampleCartItem(4, 'Tea', 1),
      sampleCartItem(5, 'Salt', 1),
    ];
    repo.carts = [
      sampleCart(41, { cartItems: items, createdAt: DateTime.parse('2026-12-27T03:35:00.000Z'), customerName: 'Anita', customerMobile: '98111 22233' }),
      sampleCart(42, { customerName: null, customerMobile: null }),
    ];
    const { services } = await open(repo);
    const [first, second] = screen.getAllByTestId('abandoned-cart');
    const card = within(first);
    expect(card.getByRole('heading', { name: '# CRT-41' })).toBeInTheDocument();
    expect(card.getByText('27 Dec 26 | 09:05 AM')).toBeInTheDocument();
    expect(card.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['India Gate Basmati Rice  x 2', 'Tata Toor Dal  x 1', 'Sugar  x 3']);
    expect(card.getByText('+2 more')).toBeInTheDocument();
    expect(card.getByText('COD')).toBeInTheDocument();
    expect(card.getByText('₹ 550.00')).toBeInTheDocument();
    fireEvent.click(card.getByRole('button', { name: 'Call' }));
    fireEvent.click(card.getByRole('button', { name: 'Message' }));
    await waitFor(() => expect(services.device.share.openedLinks).toEqual(['tel:98111%2022233', 'sms:98111%2022233']));
    expect(within(second).queryByRole('button', { name: 'Call' })).toBeNull();
  });

  it('says "No Abandoned Cart Found" for an empty first page', async () => {
    await open(new CartRepositoryFake());
    expect(screen.getByRole('heading', { name: 'Abandoned Cart' })).toBeInTheDocument();
    expect(screen.getByText('No Abandoned Cart Found')).toBeInTheDocument();
  });

  it('offers a retry when the first page fails, and loads the next page at the bottom of the list', async () => {
    const repo = new CartRepositoryFake();
    repo.carts = carts(12);
    repo.failure = new AppException('Unable to fetch abandoned carts');
    await open(repo);
    repo.failure = null;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.getAllByTestId('abandoned-cart')).toHaveLength(10);
    const list = screen.getByTestId('abandoned-cart-list');
    Object.defineProperties(list, { scrollHeight: { value: 2000, configurable: true }, clientHeight: { value: 600, configurable: true } });
    act(() => {
      list.scrollTop = 1400;
      fireEvent.scroll(list);
      fireEvent.scroll(list);
    });
    await settle();
    expect(screen.getAllByTestId('abandoned-cart')).toHaveLength(12);
    expect(repo.fetches.map((f) => f.page)).toEqual([0, 0, 1]);
  });
});
