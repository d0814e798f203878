/*
 * Walks a signed-in owner through the product library and the collections pages in a browser,
 * checking steps both on screen and in what the local service received or stored. One service runs
 * for all the tests and is reset before each, while each test opens its own phone session and has
 * it closed afterwards. The page is driven by role, label and test id; posts() and stored() then
 * read the service's request log and data from the test process. Page and service change at their
 * own pace, so a check that could run too early is polled, and a plain expect follows something
 * already waited for.
 */
import { resolve } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Json } from '../local-service/data';
import type { LocalService } from '../local-service/server';
import { DEMO_ORG_ID, DEMO_STORE_ID } from '../local-service/seed';
import { clearFaults, failOnce, type FaultMode } from './support/faults';
import { openPhone, shot, type PhoneSession } from './support/app';
import { signIn } from './pages/sign_in_flow';
import { startSignInService } from './pages/sign_in_service';
import { tick } from './support/choices';
import { poll } from './support/poll';

/**
 * Resolved against this module's folder, so the picture is found whatever directory the tests are
 * started from.
 */
const FIXTURES = resolve(import.meta.dirname, 'fixtures');
const COLLECTIONS = `/api/v1/org/${DEMO_ORG_ID}/stores/${DEMO_STORE_ID}/product-collections`;

let service: LocalService;
beforeAll(async () => {
  service = await startSignInService();
});
afterAll(async () => service.close());
// The tests index into the request log (posts()[0]) and expect exactly three collections at first,
// so none may begin with another's requests or data.
beforeEach(async () => {
  await service.reset();
});

/**
 * The path must match exactly, so a POST to a longer path under the collections is not counted.
 * The log is filtered anew on each call, which lets callers see later requests.
 */
const posts = () => service.requests.filter((r) => r.method === 'POST' && r.path === COLLECTIONS);
/**
 * A missing list reads as empty, so a polled check fails quietly and is tried again instead of
 * throwing.
 */
const stored = () => (service.data.collections.get('productCollections') ?? []) as Json[];
const items = (page: Page) => page.getByTestId('collection-item');
/**
 * hasText matches part of the text: "Festive Specials" would still find the row after it becomes
 * "Festive Specials 2026", so a check of the rename has to give the whole new title.
 */
const item = (page: Page, title: string) => items(page).filter({ hasText: title });

/** Home, "Collections": the store's collections as a new owner reaches them. */
async function openCollections(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('button', { name: 'Collections' }).click();
  await page.getByRole('heading', { name: 'Product Collections', level: 1 }).waitFor();
  // The heading can be there before the rows are. Waiting for the three seeded collections also
  // fixes the base for the later counts of 4 and 3.
  await poll(() => items(page).count()).toBe(3);
}

/** A new collection with a title, a picture and two products picked by search. */
async function fillNewCollection(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: 'COLLECTION' }).click();
  await page.getByRole('heading', { name: 'New Collection' }).waitFor();
  await page.getByRole('button', { name: 'Add Image' }).click();
  // The wait is started before the tap and awaited after it; started later, it could miss a
  // chooser that had already opened.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles([resolve(FIXTURES, 'tea_front.png')]);
  await page.getByTestId('collection-image').waitFor();
  await page.getByLabel('Title').fill(title);
  await page.getByRole('button', { name: 'Add Products' }).click();
  await page.getByRole('heading', { name: 'Add Products' }).waitFor();
  await page.getByRole('textbox', { name: 'Search by name or brand' }).fill('sweet');
  await tick(page, 'Sweet Box 4');
  await tick(page, 'Sweet Box 9');
  await page.getByRole('button', { name: 'Back' }).click();
  // Back leaves the picker, and this text shows that the editor has taken the ticked products. The
  // form is left unsaved, so the caller decides how the save goes.
  await page.getByText('Products Added').waitFor();
}

describe('the product library and collections in the browser', () => {
  let session: PhoneSession | undefined;
  // Clearing the session keeps a later test that fails before opening its phone from closing this
  // one a second time.
  afterEach(async () => {
    await clearFaults(service.url);
    await session?.close();
    session = undefined;
  });

  it('an empty catalogue search leads to the library; two ticked products are copied into the store', { timeout: 150_000 }, async () => {
    session = await openPhone(service.url);
    const { page } = session;
    const tabs = await signIn(page);
    await tabs.open('Products');
    await page.getByPlaceholder('Search by name or brand').fill('no such thing');
    await page.getByRole('button', { name: 'All Products' }).click();
    await page.getByRole('heading', { name: 'Product Library' }).waitFor();
    await page.getByRole('button', { name: 'Grocery & Staples' }).waitFor();
    // allInnerTexts does not wait, hence the wait for a category button first. The name is the
    // last line of an entry, so whatever text stands above it is dropped: "x\nPersonal Care" gives
    // "Personal Care".
    const names = (await page.getByRole('listitem').allInnerTexts()).map((t) => t.split('\n').pop());
    expect(names).toEqual(['Grocery & Staples', 'Personal Care', 'Snacks & Drinks']);
    await shot(page, 'library-categories');
    await page.getByRole('button', { name: 'Grocery & Staples' }).click();
    await page.getByRole('heading', { name: 'Grocery & Staples  Products' }).waitFor();
    await page.getByRole('checkbox', { name: 'Chakki Atta 5kg' }).waitFor();
    // A sub-category, then "All" again: back to the whole top category.
    await page.getByRole('button', { name: 'Rice', exact: true }).click();
    await page.getByRole('checkbox', { name: 'Brown Rice 1kg' }).waitFor();
    // The rice product appearing is not enough: the atta must also go, which shows that the list
    // was narrowed and not just added to.
    await poll(() => page.getByRole('checkbox', { name: 'Chakki Atta 5kg' }).count()).toBe(0);
    await page.getByRole('button', { name: 'All', exact: true }).click();
    await tick(page, /Chakki Atta 5kg/);
    await tick(page, /Iodised Salt 1kg/);
    await shot(page, 'library-ticked');
    await page.getByRole('button', { name: 'Copy to your Store (2)' }).click();
    await page.getByText('2 products copied to store.').waitFor();
    // The button goes away once the copy is done, so the same two ticks cannot be sent again from
    // here.
    await poll(() => page.getByRole('button', { name: /Copy to your Store/ }).count()).toBe(0);
    await shot(page, 'library-copied');
    // org_id is turned into a number before comparing, so a value held as text matches too.
    // copied_from tells the copies from the store's other products.
    const copies = service.data.products.filter((p) => Number(p.org_id) === DEMO_ORG_ID && p.copied_from !== undefined);
    expect(copies.map((p) => p.name).sort()).toEqual(['Chakki Atta 5kg', 'Iodised Salt 1kg']);
    const copyBody = service.requests.find((r) => r.path === '/api/v1/org/products/from-org')?.body as Json[];
    // Object.keys keeps insertion order and toEqual compares position by position, so this pins
    // the order of the fields as well as their names.
    expect(Object.keys(copyBody[0])).toEqual(['org_id', 'sku', 'sale_price', 'mrp', 'tax_group', 'sp_tax_included']);
    expect(session.errors).toEqual([]);
  });

  it('a new collection is made, switched off, shared, moved to the top; the 45-product one is edited whole; one is deleted', { timeout: 200_000 }, async () => {
    session = await openPhone(service.url, {
      beforeLoad: async (page) => {
        await page.addInitScript(() => {
          const shared: ShareData[] = [];
          (window as unknown as { shared: ShareData[] }).shared = shared;
          Object.defineProperty(navigator, 'share', { value: async (data: ShareData) => void shared.push(data), configurable: true });
          Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
        });
      },
    });
    const { page } = session;
    await openCollections(page);
    await shot(page, 'collections-list');

    await fillNewCollection(page, 'Festival Sweets');
    // Sort and category narrow the picker's list.
    await page.getByRole('button', { name: 'Add Products' }).click();
    await page.getByRole('button', { name: 'Sort' }).click();
    await page.getByRole('radio', { name: 'Stock - High to Low' }).click();
    // The picker has already asked for products without this sort, so the check looks for one
    // matching request among all of them, not at the latest.
    await poll(() => service.requests.some((r) => r.path.endsWith('/super-products') && new URLSearchParams(r.query).get('sort') === 'qty,DESC')).toBe(true);
    await page.getByRole('button', { name: 'Filter' }).click();
    await page.getByRole('heading', { name: 'Select Category' }).waitFor();
    await shot(page, 'collections-picker-categories');
    await tick(page, /Personal Care/);
    await page.keyboard.press('Escape');
    // getAll gives an empty list when the parameter is absent, so requests made before the
    // category was ticked do not satisfy this.
    await poll(() => service.requests.some((r) => r.path.endsWith('/super-products') && new URLSearchParams(r.query).getAll('cat-slugs').length > 0)).toBe(
      true,
    );
    await shot(page, 'collections-picker');
    await page.getByRole('button', { name: 'Back' }).click();
    await shot(page, 'collections-editor');
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Product collection saved successfully!').waitFor();
    await poll(() => items(page).count()).toBe(4);
    const body = posts()[0].body as Json;
    // A null id marks a new collection. The SKUs are those of Sweet Box 4 and Sweet Box 9, in the
    // order they were ticked.
    expect(body).toMatchObject({ id: null, title: 'Festival Sweets', active: true, criterion: { super_prod_skus: ['FEST004', 'FEST009'] } });
    // The picture must be sent as a web address, not as a blob or data URL that belongs to the
    // page.
    expect(String(body.mobile_image)).toMatch(/^http/);
    // toMatchObject lets extra fields pass, so the absence of the full product records needs its
    // own check.
    expect(body).not.toHaveProperty('super_products');

    // Switched off: only that collection changes.
    await page.getByRole('switch', { name: 'Active Festival Sweets' }).click();
    await poll(() => stored().find((c) => c.title === 'Festival Sweets')?.active).toBe(false);
    await item(page, 'Festival Sweets').getByRole('button', { name: 'Share' }).click();
    // The share call follows the tap asynchronously; reading entry 0 before the length is 1 could
    // give undefined.
    await poll(() => page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared.length)).toBe(1);
    const shared = await page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared[0]);
    expect(shared.title).toBe('Checkout the collection');
    expect(shared.text).toMatch(/\/sharma-general-store\/products\?collection=col-\d+ \n$/);

    await item(page, 'Festival Sweets').getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Move at Top' }).click();
    await poll(async () => (await items(page).first().innerText()).includes('Festival Sweets')).toBe(true);
    // One request with the bare body 0, the first position; a second move request would make the
    // list longer and fail.
    expect(service.requests.filter((r) => r.path.endsWith('/position')).map((r) => r.body)).toEqual([0]);
    await shot(page, 'collections-moved');

    // The 45-product collection, switched off, keeps all 45 and stays off when its title changes.
    await item(page, 'Festive Specials')
      .getByRole('button', { name: /Festive Specials/ })
      .click();
    await page.getByRole('heading', { name: 'Collection', exact: true }).waitFor();
    // All the tiles must be in before the save, because the body checked below has to carry 45
    // SKUs and not just a first part of them.
    await poll(() => page.getByTestId('super-product-tile').count()).toBe(45);
    await page.getByLabel('Title').fill('Festive Specials 2026');
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Product collection saved successfully!').waitFor();
    // Index 1 is the second POST to this path: index 0 made Festival Sweets, and the switch and
    // the move must not have added one in between.
    const edit = posts()[1].body as Json & { criterion: { super_prod_skus: string[] } };
    expect([edit.id, edit.active, edit.criterion.super_prod_skus.length]).toEqual(['col-festive', false, 45]);
    await poll(() => item(page, 'Festive Specials 2026').count()).toBe(1);

    await item(page, 'Snack Time').getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await page.getByText('Collection deleted successfully.').waitFor();
    // Three seeded, one made, one deleted: 3 + 1 - 1 = 3.
    await poll(() => items(page).count()).toBe(3);
    await shot(page, 'collections-deleted');
    expect(session.errors).toEqual([]);
  });

  it('a save answering 500, malformed or never keeps the editor as it was; a double tap makes one collection', { timeout: 200_000 }, async () => {
    // The clock is installed before the app loads, so the timers it sets can be moved on by
    // fastForward below.
    session = await openPhone(service.url, { beforeLoad: (page) => page.clock.install() });
    const { page } = session;
    await openCollections(page);
    await fillNewCollection(page, 'Try Again');
    const modes: FaultMode[] = ['500', 'malformed', 'hang'];
    for (const mode of modes) {
      await failOnce(page, service, { method: 'POST', path: COLLECTIONS }, mode, () => page.getByRole('button', { name: 'Save' }).click());
      await page.getByText('Something went wrong!').first().waitFor();
      await poll(() => page.getByLabel('Title').inputValue()).toBe('Try Again');
      // The two tiles are the products ticked in fillNewCollection; with the title they show that
      // a failed save dropped nothing from the form.
      await poll(() => page.getByTestId('super-product-tile').count()).toBe(2);
      await clearFaults(service.url);
      if (mode === 'hang') await shot(page, 'collections-save-failed');
      // The bar runs out, so the next failure's bar is its own and the next tap is not one made while this save was still on its way back.
      await page.clock.fastForward(4_000);
      await page.getByText('Something went wrong!').waitFor({ state: 'detached' });
    }
    // Counted after the three failed saves, so the + 1 below measures the double tap alone.
    const made = stored().length;
    await page.getByRole('button', { name: 'Save' }).dblclick();
    await page.getByText('Product collection saved successfully!').waitFor();
    await poll(() => stored().length).toBe(made + 1);
    // Looks at the whole run: had a failed save left a collection behind, there would be two with
    // this title.
    expect(stored().filter((c) => c.title === 'Try Again')).toHaveLength(1);
  });
});
