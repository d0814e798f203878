/*
 * Checks the abandoned carts from the pager through the cart model to the rendered screen, against
 * in-memory repositories. The fake cart repository records each fetch with its store, range and
 * page, so tests can compare what was asked for as well as what is shown. Its `carts`, `failure`
 * and `held` fields are changed between calls to steer the next answer. Tests start signed in to
 * store 11, and the session and clock are put back after each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CartRepositoryFake, sampleCart, sampleCartItem } from '../../data_provider/cart/cart_repository_fake';
import { CartRepository } from '../../data_provider/cart/cart_repository';
import { KeyValRepository } from '../../data_provider/key_val/key_val_repository';
import { KeyValRepositoryFake } from '../../data_provider/key_val/key_val_repository_fake';
import { AppException } from '../../exception/app_exception';
import { DateTime } from '../../framework/date_time';
import { provideValue } from '../../framework/bloc_react';
import { SessionHelper, signInSession, switchStoreSession } from '../../helper/session_helper';
import { Cart } from '../../model/cart';
import { CartItem } from '../../model/cart_item';
import { sampleMember } from '../../data_provider/store_user/store_user_repository_fake';
import { fakeServices, renderScreen, settle } from '../../testing';
import { AbandonedCartsScreen } from './abandoned_carts_screen';
import { AbandonedCartsPager } from './abandoned_carts_pager';

// Member 11 belongs to store 11, the store id the recorded fetches are expected to carry.
beforeEach(() => {
  signInSession(sampleMember(11));
});
// Session and clock are shared by the whole file, so a test that signs in to store 12 or fakes the
// date would otherwise affect the next one.
afterEach(() => {
  SessionHelper.clear();
  vi.useRealTimers();
});

/**
 * `from` shifts the ids: carts(3, 11) gives 11, 12 and 13, and carts(2, 100) gives 100 and 101.
 */
const carts = (n: number, from = 1) => Array.from({ length: n }, (_, i) => sampleCart(from + i));

describe('AbandonedCartsPager', () => {
  // A page shorter than 10 ends the list. Ten held carts fill page 0, so page 1 is asked for and
  // comes back empty; nine end the list at once; twelve come as 10 and then 2.
  it.each([
    ['a full page of 10 asks for page 1 next', 10, [0, 1], 'done', 10],
    ['a first page of 9 ends the list', 9, [0], 'done', 9],
    ['twelve carts end with the short second page', 12, [0, 1], 'done', 12],
  ])('%s', async (_name, held, pages, status, shown) => {
    const repo = new CartRepositoryFake();
    repo.carts = carts(held);
    const pager = new AbandonedCartsPager(repo, new KeyValRepositoryFake());
    await pager.fetchNextPage();
    // The second call is made in each case. With nine carts the list is already done, so it sends
    // nothing and the record stays [0].
    await pager.fetchNextPage();
    expect(repo.fetches.map((f) => f.page)).toEqual(pages);
    expect([pager.status, pager.carts.length]).toEqual([status, shown]);
    expect(repo.fetches.every((f) => f.storeId === 11)).toBe(true);
  });

  it('with "dashboard_day" unset asks for today from 00:00 to 23:59:59 local time, and follows a set period', async () => {
    // Faking Date alone leaves the timers real, so asynchronous work goes on as usual while "now"
    // stands still.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-27T06:30:00+05:30'));
    const repo = new CartRepositoryFake();
    const keyVal = new KeyValRepositoryFake();
    const pager = new AbandonedCartsPager(repo, keyVal);
    await pager.fetchNextPage();
    const [today] = repo.fetches;
    // The local start, 27 December 00:00, is compared with 18:30 UTC of the 26th just below, which
    // holds when the tests run in the Indian time zone (+05:30).
    expect([today.start, today.end]).toEqual([DateTime.local(2026, 12, 27), DateTime.local(2026, 12, 27, 23, 59, 59)]);
    // Sent as UTC: the Indian day starts at 18:30 of the day before.
    expect(new Date(today.start!.millisecondsSinceEpoch).toISOString()).toBe('2026-12-26T18:30:00.000Z');
    // The pager reads the period again for each page it asks for, so the same pager follows the
    // change at its next refresh.
    keyVal.values.set('dashboard_day', 'yesterday');
    await pager.refresh();
    expect([repo.fetches[1].start, repo.fetches[1].end]).toEqual([DateTime.local(2026, 12, 26), DateTime.local(2026, 12, 26, 23, 59, 59)]);
    // A custom period yields no dates here, and both nulls reach the repository unchanged.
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
    // The page number counts fetched pages and not rows, so a dropped duplicate does not shift the
    // next request.
    expect(repo.fetches.map((f) => f.page)).toEqual([0, 1]);
    // Fourteen entries are held and thirteen shown: page 0 brings 1 to 10, page 1 brings 10 to 13,
    // and the second 10 is dropped by its id.
    expect(pager.carts.map((c) => c.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]);
  });

  it('keeps the rows through a failed page, retries it, and drops the answer of a page asked before a refresh', async () => {
    const repo = new CartRepositoryFake();
    repo.carts = carts(15);
    const pager = new AbandonedCartsPager(repo, new KeyValRepositoryFake());
    await pager.fetchNextPage();
    repo.failure = new AppException('Unable to fetch abandoned carts');
    await pager.fetchNextPage();
    // A failed fetch does not count as a fetched page: pagesFetched stays 1, so the retry below
    // asks for page 1 again and the ten rows grow to 15.
    expect([pager.status, pager.carts.length, pager.pagesFetched]).toEqual(['failed', 10, 1]);
    repo.failure = null;
    await pager.fetchNextPage();
    expect([pager.status, pager.carts.length]).toEqual(['done', 15]);

    // A promise executor runs synchronously, so `release` already holds the resolver once `held`
    // is assigned; the empty function only gives the variable a value before that.
    let release = () => {};
    repo.held = new Promise<void>((resolve) => (release = resolve));
    // Started but not awaited, so two refreshes overlap. Once both have settled, the rows must be
    // those of the later one, carts 100 and 101.
    const stale = pager.refresh();
    repo.carts = carts(2, 100);
    repo.held = Promise.resolve();
    await pager.refresh();
    release();
    await stale;
    expect(pager.carts.map((c) => c.id)).toEqual([100, 101]);
  });

  it('after a store switch the refresh asks for the new store', async () => {
    const repo = new CartRepositoryFake();
    repo.carts = carts(3);
    const pager = new AbandonedCartsPager(repo, new KeyValRepositoryFake());
    await pager.fetchNextPage();
    // The pager and repository objects stay the same and only the session changes, so the store id
    // has to be read at each fetch, not when the pager is built.
    switchStoreSession();
    signInSession(sampleMember(12));
    await pager.refresh();
    expect(repo.fetches.map((f) => [f.storeId, f.page])).toEqual([
      [11, 0],
      [12, 0],
    ]);
  });
});

describe('Cart', () => {
  // Rows marked true name fields that equality ignores, the id among them. Equal carts are
  // therefore not necessarily the same cart, which is why the pager tells carts apart by id and
  // not by `equals`.
  it.each([
    ['the id', { id: 99 }, true],
    ['the coupon code and discount', { couponCode: 'DIWALI', couponDiscount: 50 }, true],
    ['the order, customer and user ids, tax, flat and state', { orderId: 5, customerId: 6, userId: 7, tax: 12, flatNumber: '3B', state: 'Kerala' }, true],
    [
      'the payment mode, cart type, times and org name',
      { paymentMode: 'ONLINE', cartType: 'STORE', createdAt: DateTime.parse('2026-01-01T00:00:00Z'), orgName: 'X' },
      true,
    ],
    ['the sale price', { salePrice: 501 }, false],
    ['the buyer mobile', { customerMobile: '9811100001' }, false],
    ['the payment type', { paymentType: 'UPI' }, false],
    ['the pincode', { pincode: '682001' }, false],
    ['the store', { storeId: 12 }, false],
    ['a line', { cartItems: [sampleCartItem(1, 'Basmati Rice 1kg', 3)] }, false],
  ])('two carts that differ in %s compare equal: %s', (_name, change, equal) => {
    // Both carts start from the same sample, so the listed change is their only difference.
    expect(sampleCart(1).equals(sampleCart(1, change))).toBe(equal);
  });

  // The price row changes two fields at once: 45 x 2 keeps the line total at 90, which shows that
  // equality looks at more than the total.
  it.each([
    ['the id and order line', { id: 8, orderItemId: 9 }, true],
    ['the picture and mrp', { image: 'https://img.example/x.png', mrp: 1 }, true],
    ['the price at the same line total', { salePrice: 45, quantity: 2 }, false],
    ['the sku', { sku: 'OTHER' }, false],
    ['the tax flag', { ppTaxIncluded: false }, false],
  ])('two cart lines that differ in %s compare equal: %s', (_name, change, equal) => {
    const base = sampleCartItem(1, 'Basmati Rice 1kg', 1);
    // A spread copies own properties but not the methods and getters of the class, so the changed
    // line is built again through the constructor.
    const other = new CartItem({ ...base, ...change } as ConstructorParameters<typeof CartItem>[0]);
    expect(base.equals(other)).toBe(equal);
  });

  it('totals 500 of goods, 40 shipping and 10 packing to 550, less a coupon', () => {
    expect(sampleCart(1).totalPayable).toBe(550);
    // 550 less 20 gives 530. Since equality ignores the coupon discount, two carts can compare
    // equal and still have different totals.
    expect(sampleCart(1, { couponDiscount: 20 }).totalPayable).toBe(530);
  });

  // An empty name is treated like a missing one, and a missing mobile ends in '', so the getter
  // gives a string in each of these cases.
  it.each([
    ['the name', 'Anita', '98111', 'Anita'],
    ['the mobile for an empty name', '', '98111', '98111'],
    ['the mobile for no name', null, '98111', '98111'],
    ['nothing without either', '', null, ''],
  ])('shows the buyer by %s', (_name, customerName, customerMobile, shown) => {
    expect(sampleCart(1, { customerName, customerMobile }).getCustomerDisplay).toBe(shown);
  });

  it('reads whole numbers as reals, and refuses a cart without its required values', () => {
    // The round trip is compared whole, so created_at is written the way toJson prints it, with
    // milliseconds and a Z.
    const json = { ...sampleCart(4).toJson(), sale_price: 500, created_at: '2026-12-27T03:00:00.000Z' };
    const read = Cart.fromJson(json);
    expect(read.salePrice).toBe(500);
    expect(read.toJson()).toEqual(json);
    // toThrow with a string looks for that text within the message, so the error has to name the
    // JSON key that was null.
    expect(() => Cart.fromJson({ ...json, cart_type: null })).toThrow('"cart_type"');
  });
});

/**
 * Renders the screen over the two fakes and waits for the first page to settle. Set `carts` and
 * `failure` on the repository before calling this, since the first fetch happens inside it.
 */
async function open(repo: CartRepositoryFake, keyVal = new KeyValRepositoryFake()) {
  const services = fakeServices();
  const view = await renderScreen(<AbandonedCartsScreen />, {
    services,
    repositories: [provideValue(KeyValRepository, keyVal), provideValue(CartRepository, repo)],
  });
  await settle();
  return { ...view, services };
}

describe('AbandonedCartsScreen', () => {
  it('shows each cart: number, local time, buyer with call and WhatsApp, three lines and the rest counted, pictures, payment and total', async () => {
    const repo = new CartRepositoryFake();
    const pictured = (id: number, name: string, qty: number, brand: string | null = null, image: string | null = null) =>
      new CartItem({ ...sampleCartItem(id, name, qty, brand), image } as ConstructorParameters<typeof CartItem>[0]);
    // Five lines, so that the card prints three and counts the rest as "+2 more". Just the first
    // and third are given a picture.
    const items = [
      pictured(1, 'India Gate Basmati Rice', 2, 'India Gate', 'https://img.example/rice.png'),
      pictured(2, 'Toor Dal', 1, 'Tata'),
      pictured(3, 'Sugar', 3, null, 'https://img.example/sugar.png'),
      sampleCartItem(4, 'Tea', 1),
      sampleCartItem(5, 'Salt', 1),
    ];
    repo.carts = [
      sampleCart(41, {
        cartItems: items,
        createdAt: DateTime.parse('2026-12-27T03:35:00.000Z'),
        customerName: 'Anita',
        customerMobile: '98111 22233',
        paymentMode: 'ONLINE',
      }),
      sampleCart(42, { customerName: null, customerMobile: null }),
      sampleCart(43, { customerMobile: '-' }),
    ];
    const { services } = await open(repo);
    const [first, second, third] = screen.getAllByTestId('abandoned-cart');
    const card = within(first);
    expect(card.getByRole('heading', { name: '# CRT-41' })).toBeInTheDocument();
    // 03:35 UTC plus 5:30 is 09:05, so this text too depends on the Indian time zone.
    expect(card.getByText('27 Dec 26 | 09:05 AM')).toBeInTheDocument();
    expect(card.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['India Gate Basmati Rice  x 2', 'Tata Toor Dal  x 1', 'Sugar  x 3', '+2 more']);
    // Lines without a picture are skipped, and the pictures keep the order of the lines.
    expect(card.getAllByTestId('slider-picture').map((img) => img.getAttribute('src'))).toEqual([
      'https://img.example/rice.png',
      'https://img.example/sugar.png',
    ]);
    expect(card.getByText('prepaid')).toBeInTheDocument();
    expect(card.getByText('₹ 550.00')).toBeInTheDocument();
    fireEvent.click(card.getByRole('button', { name: 'Call' }));
    fireEvent.click(card.getByRole('button', { name: 'WhatsApp 98111 22233' }));
    // The space in the mobile is removed and +91 put in front, with the plus escaped as %2B.
    // waitFor allows for links that open after the click handlers have returned.
    await waitFor(() => expect(services.device.share.openedLinks).toEqual(['tel://%2B919811122233', 'whatsapp://send?phone=%2B919811122233']));
    // No mobile, or a mobile of "-": no buttons; no item pictures: the placeholder.
    for (const other of [second, third]) expect(within(other).queryAllByRole('button')).toEqual([]);
    expect(within(second).getByText('cod')).toBeInTheDocument();
    expect(
      within(second)
        .getAllByTestId('slider-picture')
        .map((img) => img.getAttribute('src')),
    ).toEqual(['/assets/images/photo-size-actual.png']);
  });

  it('says "No Abandoned Cart Found" for an empty first page', async () => {
    await open(new CartRepositoryFake());
    expect(screen.getByRole('heading', { name: 'Abandoned Cart' })).toBeInTheDocument();
    // An empty first page counts as a finished list, so the message replaces the loading body.
    expect(screen.getByText('No Abandoned Cart Found')).toBeInTheDocument();
  });

  it('offers a retry when the first page fails, and loads the next page at the bottom of the list', async () => {
    const repo = new CartRepositoryFake();
    repo.carts = carts(12);
    repo.failure = new AppException('Unable to fetch abandoned carts');
    await open(repo);
    // Cleared only after the screen has settled, so the first fetch has already failed and the one
    // made by Retry succeeds.
    repo.failure = null;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.getAllByTestId('abandoned-cart')).toHaveLength(10);
    const list = screen.getByTestId('abandoned-cart-list');
    // The test DOM does no layout, so the sizes are set by hand: 1400 scrolled plus 600 visible
    // reaches the full 2000, the very bottom.
    Object.defineProperties(list, { scrollHeight: { value: 2000, configurable: true }, clientHeight: { value: 600, configurable: true } });
    act(() => {
      list.scrollTop = 1400;
      fireEvent.scroll(list);
      fireEvent.scroll(list);
    });
    await settle();
    expect(screen.getAllByTestId('abandoned-cart')).toHaveLength(12);
    // Page 0 failed, page 0 retried, then page 1 a single time although two scroll events were
    // fired.
    expect(repo.fetches.map((f) => f.page)).toEqual([0, 0, 1]);
  });
});
