/*
 * Makes and switches coupons as a store owner, and compares the page with the coupons and requests
 * held by the local service. Each test opens the coupon list from Home, and most go on to the
 * form. Between them they cover the field checks, the product and customer pickers, a slow second
 * page, refused changes, failed saves and a double tap. The service is shared, so faults are
 * cleared and data is reset after each test; the request counts start from zero only because of
 * that.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startLocalService, type LocalService } from '../local-service/server';
import { openPhone, shot, type PhoneSession } from './support/app';
import { clearFaults, setFault, type FaultMode } from './support/faults';
import { signIn } from './pages/sign_in_flow';
import { SIGN_IN_OTP } from './pages/sign_in_service';
import { tick } from './support/choices';
import { poll } from './support/poll';
import { E2E_DIST } from './support/build_dir';

const COUPONS_PATH = '/api/v1/store/11/coupons';
/** The shared HTTP client gives up on a request that has had no reply for this long. */
const CONNECT_TIMEOUT_MS = 60_000;

let service: LocalService;
beforeAll(async () => {
  service = await startLocalService({ port: 0, staticDir: E2E_DIST, otp: SIGN_IN_OTP, testRoutes: true, quiet: true });
});
afterAll(async () => service.close());

/**
 * The part of a stored coupon that the tests read. The chosen products and customers are each kept
 * as one comma-separated string, or null, so the tests split them to count the entries.
 */
type StoredCoupon = {
  code: string;
  store_id: number;
  active: boolean;
  percentage: number | null;
  min_sale_price: number;
  super_prod_skus: string | null;
  customers: string | null;
};
const stored = () => (service.data.collections.get('coupons') ?? []) as StoredCoupon[];
/**
 * Includes creates that failed or are still held, so it measures what the page sent and not what
 * was stored.
 */
const creates = () => service.requests.filter((r) => r.method === 'POST' && r.path === COUPONS_PATH);

// As a new owner finds it: Home's "Grow Business" shortcuts.
async function openCoupons(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('list', { name: 'Grow Business' }).getByRole('button', { name: 'Coupons', exact: true }).click();
  await page.getByRole('heading', { level: 1, name: 'Coupons' }).waitFor();
  // The heading can show before the list has loaded; a known coupon means the rows are there.
  await page.getByText('SAVE10').waitFor();
}

async function openNewCoupon(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'COUPON' }).click();
  await page.getByRole('heading', { level: 1, name: 'Create New Coupon' }).waitFor();
}

/**
 * Fills the three fields with valid values, which is enough to create a coupon without touching
 * the pickers.
 */
async function fillCoupon(page: Page, code: string): Promise<void> {
  await page.getByLabel('Coupon Code').fill(code);
  await page.getByLabel('Discount Percent').fill('15');
  await page.getByLabel('Min order amount').fill('300');
}

describe('coupons, as a new owner makes one', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => {
    await clearFaults(service.url);
    await session?.close();
    await service.reset();
  });

  it('makes a coupon for chosen products and customers, then switches it off', async () => {
    session = await openPhone(`${service.url}/`);
    const { page } = session;
    await openCoupons(page);
    await page.getByText('Expired').waitFor();
    await shot(page, 'coupons-list');

    await openNewCoupon(page);
    const create = page.getByRole('button', { name: 'CREATE COUPON' });
    await poll(() => create.isDisabled()).toBe(true);
    // Typed key by key so that each character meets the field's filter. The small letters and the
    // hyphen are dropped, and of diwali-50X only 50X is left.
    await page.getByLabel('Coupon Code').pressSequentially('diwali-50X');
    await poll(() => page.getByLabel('Coupon Code').inputValue()).toBe('50X');
    await page.getByLabel('Coupon Code').fill('DIWALI50');
    // The other two fields are valid, so the percentage alone keeps Create disabled; changing it
    // to 15 is enough to enable it.
    await page.getByLabel('Discount Percent').fill('120');
    await page.getByLabel('Min order amount').fill('300');
    await page.getByText('Invalid value').waitFor();
    await poll(() => create.isDisabled()).toBe(true);
    await shot(page, 'coupons-form-invalid-percent');
    await page.getByLabel('Discount Percent').fill('15');
    await poll(() => create.isDisabled()).toBe(false);

    await page.getByTestId('applied-to').getByRole('button').click();
    await page.getByRole('option', { name: 'Specific Products' }).click();
    await page.getByText('Select Products').waitFor();
    const products = page.getByTestId('coupon-product-picker');
    await tick(products, 'Gift Hamper 45');
    await tick(products, 'Sweet Box 44');
    await shot(page, 'coupons-products-sheet');
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByText('Selected Products').waitFor();
    // One tile for each product ticked in the sheet.
    await poll(() => page.getByTestId('applied-to').getByTestId('listing-tile').count()).toBe(2);

    await page.getByTestId('customer-eligibility').getByRole('button').click();
    await page.getByRole('option', { name: 'Specific Customers' }).click();
    await page.getByText('Select Customers').waitFor();
    const customers = page.getByTestId('coupon-customer-picker');
    await tick(customers, 'Customer 36');
    await tick(customers, 'Customer 35');
    await shot(page, 'coupons-customers-sheet');
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByText('Selected Customers').waitFor();
    await shot(page, 'coupons-form-filled');

    await create.click();
    await page.getByText('Coupon added!').waitFor();
    // Create stays disabled between the success message and the form closing, so a late tap cannot
    // make a second coupon.
    await poll(() => create.isDisabled()).toBe(true);
    await page.getByRole('heading', { level: 1, name: 'Create New Coupon' }).waitFor({ state: 'detached', timeout: 15_000 });
    // The page's message is not enough; the stored row must hold the values typed, and two entries
    // for each picker.
    const made = stored().find((c) => c.code === 'DIWALI50');
    expect(made).toMatchObject({ store_id: 11, percentage: 15, min_sale_price: 300, active: true });
    expect(made?.super_prod_skus?.split(',')).toHaveLength(2);
    expect(made?.customers?.split(',')).toHaveLength(2);
    const card = page.getByTestId('coupon-card').filter({ hasText: 'DIWALI50' });
    await card.waitFor();
    await card.getByText('Get 15% off on all orders').waitFor();

    await card.getByRole('switch', { name: 'Active DIWALI50' }).click();
    await card.getByText('Deactivated').waitFor();
    // Polled, because the card can change its text before the service has stored the new state.
    await poll(() => stored().find((c) => c.code === 'DIWALI50')?.active).toBe(false);
    await shot(page, 'coupons-switched-off');
    expect(session.errors).toEqual([]);
  });

  it('keeps the products ticked while the next page of the list is on its way', async () => {
    session = await openPhone(`${service.url}/`);
    const { page } = session;
    await openCoupons(page);
    await openNewCoupon(page);
    await fillCoupon(page, 'EARLY5');
    // The second page is held until both ticks are made, then let through.
    let letThrough: () => void = () => {};
    // A promise runs its function at once, so letThrough is already the real release when the
    // route handler is set up. The empty function above only gives the variable a first value.
    const held = new Promise<void>((done) => (letThrough = done));
    const heldAsked = { count: 0 };
    // Pages count from 0, so page=1 is the second. The ending keeps page=10 and the like from
    // matching. The handler must be in place before the picker opens, or the request could pass
    // unheld.
    await page.route(/\/super-products\?.*page=1(&|$)/, async (route) => {
      heldAsked.count += 1;
      await held;
      await route.continue();
    });
    await page.getByTestId('applied-to').getByRole('button').click();
    await page.getByRole('option', { name: 'Specific Products' }).click();
    const products = page.getByTestId('coupon-product-picker');
    await products.getByRole('checkbox', { name: 'Gift Hamper 45' }).waitFor();
    // Makes sure the request is really waiting before anything is ticked; otherwise the ticks
    // would not overlap with the load.
    await poll(() => heldAsked.count, { message: 'the second page was asked' }).toBe(1);
    await tick(products, 'Gift Hamper 45');
    await tick(products, 'Sweet Box 44');
    letThrough();
    // More than ten boxes shows that the second page has joined the list; only then does it mean
    // something that two are still ticked.
    await poll(() => products.getByRole('checkbox').count()).toBeGreaterThan(10);
    await poll(() => products.getByRole('checkbox', { checked: true }).count()).toBe(2);
    await page.getByRole('button', { name: 'Done' }).click();
    const tiles = page.getByTestId('applied-to').getByTestId('listing-tile');
    // The tiles must also come in the order in which the products were ticked.
    await poll(() => tiles.allTextContents()).toEqual([expect.stringContaining('Gift Hamper 45'), expect.stringContaining('Sweet Box 44')]);
    await page.getByRole('button', { name: 'CREATE COUPON' }).click();
    await page.getByText('Coupon added!').waitFor();
    await poll(
      () =>
        stored()
          .find((c) => c.code === 'EARLY5')
          ?.super_prod_skus?.split(',').length,
    ).toBe(2);
  });

  it('a refused switch goes back to its confirmed value', async () => {
    session = await openPhone(`${service.url}/`);
    const { page } = session;
    await openCoupons(page);
    // Two refusals, one for each round of the loop below.
    await setFault({ method: 'PATCH', path: `${COUPONS_PATH}/1`, mode: '500', times: 2 }, service.url);
    const card = page.getByTestId('coupon-card').filter({ hasText: 'SAVE10' });
    // The second round shows that the switch still responds after a refusal and goes back again.
    for (let round = 0; round < 2; round++) {
      await card.getByRole('switch', { name: 'Active SAVE10' }).click();
      // Expects 1 request, then 2. Without this wait the next check could pass on the value the
      // switch had before the tap took effect.
      await poll(() => service.requests.filter((r) => r.method === 'PATCH').length).toBe(round + 1);
      await poll(() => card.getByRole('switch', { name: 'Active SAVE10' }).getAttribute('aria-checked')).toBe('true');
    }
    await card.getByText('Activated').waitFor();
    await page.getByText('Something went wrong!').first().waitFor();
    await shot(page, 'coupons-switch-refused');
    // The service must not have changed its copy either.
    expect(stored().find((c) => c.code === 'SAVE10')?.active).toBe(true);
  });

  it.each<[FaultMode]>([['500'], ['malformed'], ['hang']])('a save answering %s keeps the form, and Create tries again', async (mode) => {
    session = await openPhone(`${service.url}/`);
    const { page } = session;
    if (mode === 'hang') {
      // Installed before the reload so that the client's time-out runs on the clock the test
      // controls.
      await page.clock.install();
      await page.reload();
    }
    await openCoupons(page);
    await openNewCoupon(page);
    await fillCoupon(page, 'FEST15');
    // Lasts for one request, set once the form is filled, so that only this create is hit.
    await setFault({ method: 'POST', path: COUPONS_PATH, mode, times: 1 }, service.url);
    await page.getByRole('button', { name: 'CREATE COUPON' }).click();
    if (mode === 'hang') {
      // The request must have arrived before the clock jumps 61 seconds, or the time-out would not
      // yet be counting.
      await poll(() => creates().length).toBe(1);
      await page.clock.fastForward(CONNECT_TIMEOUT_MS + 1_000);
    }
    await page.getByText('Something went wrong!').waitFor();
    await poll(() => page.getByLabel('Coupon Code').inputValue()).toBe('FEST15');
    await shot(page, `coupons-save-${mode}`);
    await clearFaults(service.url);
    // A malformed answer may have stored the coupon: then the code is in use, which the form says.
    await page.getByRole('button', { name: 'CREATE COUPON' }).click();
    await page.getByText(mode === 'malformed' ? /Coupon added!|Coupon code already exist, please create another code/ : /Coupon added!/).waitFor();
    // One row in each mode, whether the first attempt or the second one stored it.
    expect(stored().filter((c) => c.code === 'FEST15')).toHaveLength(1);
  });

  it('a double tap on Create makes one coupon', async () => {
    session = await openPhone(`${service.url}/`);
    const { page } = session;
    await openCoupons(page);
    await openNewCoupon(page);
    await fillCoupon(page, 'TWICE');
    await page.getByRole('button', { name: 'CREATE COUPON' }).dblclick();
    await page.getByText('Coupon added!').waitFor();
    // The log is checked as well as the data: a second create refused for a code in use would
    // leave one row but two requests.
    expect(creates()).toHaveLength(1);
    expect(stored().filter((c) => c.code === 'TWICE')).toHaveLength(1);
  });
});
