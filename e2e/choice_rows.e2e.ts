/*
 * Taps the text of radio rows in three places: the cancel reasons of an order, the delivery
 * settings and the product sort. Each test signs in on a fresh session, picks a row by its words,
 * then looks for the effect in the radio's state, the field, the list or the data held by the
 * local service. The service is shared by the tests and reset after each one, because they change
 * orders and settings.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Json } from '../local-service/data';
import type { LocalService } from '../local-service/server';
import { DEMO_STORE_ID } from '../local-service/seed';
import { openPhone, shot, type PhoneSession } from './support/app';
import { poll } from './support/poll';
import { signIn } from './pages/sign_in_flow';
import { startSignInService } from './pages/sign_in_service';

// A choice in a list of radio rows is made by tapping its words, not only its round mark.

const OUT_OF_STOCK = 'Sorry to inform that we are out of stock for requested item';

let service: LocalService;
beforeAll(async () => {
  service = await startSignInService();
});
afterAll(async () => service.close());

/**
 * Reads the collection anew at each call, so a poll sees changes made since the last one.
 */
const orders = () => (service.data.collections.get('orders') ?? []) as Json[];
/**
 * The latest online order still in NEW, or undefined when there is none. The dates are compared as
 * text, b before a, to put the newest first; filter has already made a new array, so the sort
 * leaves the stored order alone.
 */
const newestNew = () =>
  orders()
    .filter((o) => o.type === 'ONLINE' && o.store_id === DEMO_STORE_ID && o.state === 'NEW')
    .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)))[0];
/**
 * Keeps only the changes the service accepted with 200, in the order they came, so at(-1) is the
 * latest setting saved.
 */
const settingPatches = () =>
  service.requests.filter((r) => r.method === 'PATCH' && r.path.startsWith(`/api/v1/store/${DEMO_STORE_ID}/settings/`) && r.status === 200);
const sheet = (page: Page) => page.getByTestId('bottom-sheet-container');

async function openDeliverySettings(page: Page): Promise<void> {
  await signIn(page);
  await page.locator('.MuiBottomNavigation-root').getByRole('button', { name: 'Manage' }).click();
  await page.getByText('Online Store Settings').click();
  await page.getByText('Delivery Settings').click();
  await page.getByRole('heading', { name: 'Delivery Settings' }).waitFor();
}

describe('radio rows answer to their words', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => {
    await session?.close();
    // Without this, a session that fails to open in the next test would leave the old one here to
    // be closed again.
    session = undefined;
    await service.reset();
  });

  it('tapping "Sorry to inform…" on Cancel Order cancels with that reason', { timeout: 120_000 }, async () => {
    session = await openPhone(service.url);
    const { page } = session;
    // Picked before the cancel and followed by its id afterwards, since a change of state can take
    // it out of the NEW filter.
    const order = newestNew();
    await (await signIn(page)).open('Orders');
    await page.getByRole('tab', { name: 'New', exact: true }).click();
    await page.getByRole('article', { name: `Order ${String(order.display_id)}` }).click();
    await page.getByText('Order Status').waitFor();
    await page.getByTestId('order-actions').getByRole('button', { name: 'Cancel Order' }).click();
    // Found by its heading, so that another open sheet cannot be taken for this one.
    const cancel = sheet(page).filter({ has: page.getByRole('heading', { name: 'Cancel Order', exact: true }) });
    await cancel.getByText(OUT_OF_STOCK, { exact: true }).click();
    await poll(() => cancel.getByRole('radio', { name: OUT_OF_STOCK }).isChecked()).toBe(true);
    await shot(page, 'choice-rows-cancel-reason');
    await cancel.getByRole('button', { name: 'CANCEL ORDER' }).click();
    await cancel.waitFor({ state: 'detached' });
    // The sheet closing is not proof of a save, so the reason is also read from the stored order.
    await poll(() => orders().find((o) => o.id === order.id)?.cancel_reason).toBe(OUT_OF_STOCK);
    expect(session.errors).toEqual([]);
  });

  it('the delivery radius and the service type are chosen by their words', { timeout: 120_000 }, async () => {
    session = await openPhone(service.url);
    const { page } = session;
    await openDeliverySettings(page);

    const radius = page.getByRole('textbox', { name: 'Allow orders within', exact: true });
    await radius.click();
    await sheet(page).getByText('Within 2 Kms', { exact: true }).click();
    await poll(() => radius.inputValue()).toBe('2.0 Kms');
    // The field shows kilometres but the service gets metres: 2.0 Kms is sent as 2000. Before the
    // first change the body is undefined, and the poll keeps trying.
    await poll(() => settingPatches().at(-1)?.body).toEqual({ delivery_radius: 2000 });

    const serviceType = page.getByRole('textbox', { name: 'Service Type', exact: true });
    await serviceType.click();
    await shot(page, 'choice-rows-service-type');
    // A partial match, so the row may hold more text than this phrase.
    await sheet(page).getByText('Customers will pick the order once ready', { exact: false }).click();
    // The radius change is still in the log at this point, so the latest entry is the one to
    // compare.
    await poll(() => settingPatches().at(-1)?.body).toEqual({ delivery_mode: 'PICKUP' });
    await sheet(page).waitFor({ state: 'detached' });
    expect(session.errors).toEqual([]);
  });

  it('a sort is chosen by its words', { timeout: 120_000 }, async () => {
    session = await openPhone(service.url);
    const { page } = session;
    await (await signIn(page)).open('Products');
    const rowNames = () => page.getByRole('list').getByRole('heading', { level: 3 }).allInnerTexts();
    await page.getByPlaceholder('Search by name or brand').fill('surya');
    // The order before sorting is Besan, Rava, Poha. It differs from the order by name, so the
    // sort has a visible effect: Poha moves ahead of Rava.
    await poll(rowNames).toEqual(['Surya Foods Besan 500g', 'Surya Foods Rava 1kg', 'Surya Foods Poha 500g']);
    await page.getByRole('button', { name: 'Sort Products' }).click();
    const sorts = page.getByRole('radiogroup', { name: 'Sort Products' });
    await sorts.getByText('Name - Ascending', { exact: true }).click();
    await poll(() => sorts.getByRole('radio', { name: 'Name - Ascending' }).isChecked()).toBe(true);
    // Choosing a sort leaves the sheet open, so it is closed by key before the rows are read
    // again.
    await page.keyboard.press('Escape');
    await sorts.waitFor({ state: 'detached' });
    await poll(rowNames).toEqual(['Surya Foods Besan 500g', 'Surya Foods Poha 500g', 'Surya Foods Rava 1kg']);
    expect(session.errors).toEqual([]);
  });
});
