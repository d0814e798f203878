/*
 * Drives the new-product form in a browser page against a local service and checks both what the
 * page shows and what the service holds. One service is started for the whole file; a test opens
 * its own phone session, signs in, opens the editor by route, fills it and saves, then reads the
 * service's product list and request log directly in memory. Nothing between tests resets that
 * data, so tests use different product names and the later ones compare request counts with a
 * number taken beforehand. The first test expects exactly one save in the log, so it has to run
 * before the others.
 */
import { resolve } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { LocalService } from '../local-service/server';
import { openPhone, shot, type PhoneSession } from './support/app';
import { clearFaults as clearServiceFaults, setFault as setServiceFault, type FaultMode } from './support/faults';
import { signIn } from './pages/sign_in_flow';
import { startSignInService } from './pages/sign_in_service';
import { poll } from './support/poll';
import { signInWithClock } from './support/signed_in';

const FIXTURES = resolve(import.meta.dirname, 'fixtures');
const SAVE_PATH = '/api/v1/org/product/variations';
/**
 * Has to be at least the client's own time-out: the hang case moves the page's clock just past
 * this value and then expects the failure message.
 */
const CONNECT_TIMEOUT_MS = 60_000;

let service: LocalService;
beforeAll(async () => {
  service = await startSignInService();
});
afterAll(async () => service.close());

// The faults go to this file's own service, which no other file's requests reach.
const setFault = (mode: FaultMode) => setServiceFault({ method: 'POST', path: SAVE_PATH, mode, times: 1 }, service.url);
const clearFaults = () => clearServiceFaults(service.url);

/**
 * Reads the live list on each call, so a later call sees new products; a product without a removed
 * flag counts as present.
 */
const productsNamed = (name: string) => service.data.products.filter((p) => p.name === name && p.removed !== true);
const saveRequests = () => service.requests.filter((r) => r.method === 'POST' && r.path === SAVE_PATH);

/** Signed in on the app page that can open a named route, with the editor open as a new product. */
async function openEditor(page: Page): Promise<void> {
  // With the optional call, a page that lacks openAppRoute does nothing here and the wait for the
  // heading fails instead.
  await page.evaluate(() => window.openAppRoute?.('/product-add-screen'));
  await page.getByRole('heading', { name: 'New Product' }).waitFor();
  // The heading can show before the form does, as the fields depend on definitions that are loaded
  // separately.
  await page.getByLabel('Name*').waitFor();
}

async function fillNameAndPrice(page: Page, name: string, price: string): Promise<void> {
  await page.getByLabel('Name*').fill(name);
  await page.getByLabel('Sale Price*').fill(price);
}

describe('the product editor in the browser', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => {
    // Runs after failed tests too, so a fault that was set but not used up can't reach the next
    // test's save.
    await clearFaults();
    await session?.close();
  });

  it('a new product with two pictures and a unit is saved once, its pictures uploaded in order', async () => {
    session = await openPhone(`${service.url}/dev/app_routes.html`);
    const { page } = session;
    await signIn(page);
    await openEditor(page);
    await shot(page, 'product-editor-new');

    // One letter: the whole form is checked.
    await page.getByLabel('Name*').fill('M');
    // "M" is 1 character against a minimum of 3; the second message comes from a required value
    // that is still empty, though nobody has touched it.
    await page.getByText('Name should be at least 3 characters long').waitFor();
    await page.getByText('Value is required').waitFor();
    await poll(() => page.getByRole('button', { name: 'Save' }).isDisabled()).toBe(true);
    await shot(page, 'product-editor-rules');

    await page.getByLabel('Name*').fill('Masala Chai Pack');
    await page.getByLabel('MRP').fill('100');
    await page.getByLabel('Sale Price*').fill('150');
    // 150 is above the MRP of 100 and brings the warning; 90 is below it, and the warning must
    // leave the page again.
    await page.getByText('Sale price is greater').waitFor();
    await page.getByLabel('Sale Price*').fill('90');
    await page.getByText('Sale price is greater').waitFor({ state: 'detached' });

    // Two pictures from the gallery.
    await page.getByRole('button', { name: 'Add Image' }).click();
    // The wait starts before the click and is awaited after it, otherwise the chooser could open
    // before anyone listens for it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles([resolve(FIXTURES, 'tea_front.png'), resolve(FIXTURES, 'tea_back.png')]);
    // Two pictures chosen with four still allowed puts the limit at six.
    await poll(() => page.getByTestId('image-preview').count()).toBe(2);
    await page.getByText('You can still add upto 4 images').waitFor();

    await page.getByLabel('Measuring Units').click();
    await page.getByText('Kilogram', { exact: true }).click();
    // The field shows the unit's name, while the saved product carries its code, KGS.
    await poll(() => page.getByLabel('Measuring Units').inputValue()).toBe('Kilogram');
    await shot(page, 'product-editor-filled');

    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Product is saved successfully.', { exact: false }).waitFor();
    await shot(page, 'product-editor-saved');

    const saved = productsNamed('Masala Chai Pack');
    expect(saved).toHaveLength(1);
    // Prices typed as text must arrive as numbers; properties not listed here are ignored by the
    // match.
    expect(saved[0]).toMatchObject({ sale_price: 90, mrp: 100, measuring_unit: 'KGS', org_id: 7 });
    expect(saveRequests()).toHaveLength(1);
    // The pictures are stored, served, and listed in the strip's order.
    const images = saved[0]?.images as string[];
    expect(images).toHaveLength(2);
    expect(images.every((a) => a.startsWith('http'))).toBe(true);
    // The number between the underscores is the picture's place, counted from 0, so the first
    // stored address must carry 0 and the second 1.
    expect(images[0]).toMatch(/_0_[a-z0-9]+\.png$/);
    expect(images[1]).toMatch(/_1_[a-z0-9]+\.png$/);
    expect(saved[0]).not.toHaveProperty('local_images');
    // The sku is known only from the stored product. Two pictures must still lead to a single
    // PATCH, whose body is the full list of addresses and nothing else.
    const patches = service.requests.filter((r) => r.method === 'PATCH' && r.path === `/api/v1/org/product/${String(saved[0]?.sku)}`);
    expect(patches.map((r) => r.body)).toEqual([{ images }]);
    const served = await fetch(images[0] as string);
    expect(served.status).toBe(200);
    expect(session.errors).toEqual([]);
  });

  it.each([['500'], ['malformed'], ['hang']] as const)(
    'a save answered %s keeps every value and says "Unable to save product"; a retry makes one product',
    async (mode) => {
      session = await openPhone(`${service.url}/dev/app_routes.html`);
      const { page } = session;
      // A hang ends by the client's time-out, which the installed clock jumps to.
      await signInWithClock(page);
      await openEditor(page);
      // The mode in the name, as in "Ginger Tea hang", keeps the product counts of the three cases
      // apart.
      const name = `Ginger Tea ${mode}`;
      await fillNameAndPrice(page, name, '45');
      await page.getByLabel('MRP').fill('50');
      const before = saveRequests().length;
      await setFault(mode);
      await page.getByRole('button', { name: 'Save' }).click();
      if (mode === 'hang') {
        // The request must have reached the service and the page must be waiting before the clock
        // jumps by 61,000 ms; a jump made earlier would not count towards the request's time-out.
        await poll(() => saveRequests().length).toBe(before + 1);
        await page.getByRole('progressbar').first().waitFor();
        await page.clock.fastForward(CONNECT_TIMEOUT_MS + 1_000);
      }
      await page.getByText('Unable to save product').waitFor();
      await poll(() => page.getByLabel('Name*').inputValue()).toBe(name);
      await poll(() => page.getByLabel('Sale Price*').inputValue()).toBe('45');
      await poll(() => page.getByLabel('MRP').inputValue()).toBe('50');
      await shot(page, `product-editor-save-${mode}`);

      await clearFaults();
      await page.getByRole('button', { name: 'Save' }).click();
      await page.getByText('Product is saved successfully.', { exact: false }).waitFor();
      // One product after two attempts shows that the failed save left nothing behind that the
      // retry would duplicate.
      expect(productsNamed(name)).toHaveLength(1);
    },
  );

  it('a double tap on Save makes one product', async () => {
    session = await openPhone(`${service.url}/dev/app_routes.html`);
    const { page } = session;
    await signIn(page);
    await openEditor(page);
    await fillNameAndPrice(page, 'Cardamom Tea', '60');
    const before = saveRequests().length;
    await page.getByRole('button', { name: 'Save' }).dblclick();
    await page.getByText('Product is saved successfully.', { exact: false }).waitFor();
    // Requests and products are both counted, since two requests writing the same record would
    // still leave one product.
    expect(saveRequests().length - before).toBe(1);
    expect(productsNamed('Cardamom Tea')).toHaveLength(1);
  });
});
