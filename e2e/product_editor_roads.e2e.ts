/*
 * Walks the product editor through settings, variants, deletion, categories and barcodes in a
 * browser page, and compares what the page shows with the data and request log of a local service.
 * One service runs for the whole file and is reset after each test, which is why tests can count
 * requests from zero and reuse names such as Cotton Kurta. Tests prepare products, definitions and
 * categories by changing the service's data in memory, before the session opens and the editor
 * loads them. Sessions start with an installed clock so that unanswered requests can be brought to
 * their time-out.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { LocalService } from '../local-service/server';
import type { Json } from '../local-service/data';
import { openPhone, shot, type PhoneSession } from './support/app';
import { clearFaults as clearServiceFaults, failOnce, loggedTo, type FaultMode } from './support/faults';
import { signIn } from './pages/sign_in_flow';
import { startSignInService } from './pages/sign_in_service';
import { BILLING_MANAGER_MOBILE } from '../local-service/seed';
import { poll } from './support/poll';

// The roads a new user walks through the product editor: settings and variants, a saved
// product's menu, the category picker and the barcode, each also under a failing service.

const ORG = 7;
const DEFS_PATH = `/api/v1/org/${ORG}/product-field-defs`;
const SAVE_PATH = '/api/v1/org/product/variations';
/**
 * Both failure tests loop over this list, and the variant test derives its expected number of save
 * requests from its length.
 */
const MODES: readonly FaultMode[] = ['500', 'malformed', 'hang'];

let service: LocalService;
beforeAll(async () => {
  service = await startSignInService();
});
afterAll(async () => service.close());

const clearFaults = () => clearServiceFaults(service.url);
/** The requests answered so far; a path ending in "*" matches as a prefix, as the fault switch does. */
const requests = (method: string, path: string) => loggedTo(service, { method, path });
/**
 * Hands out the service's own array, so a push adds a definition there. That needs the collection
 * to exist: the fallback is a loose empty array the service doesn't know.
 */
const defs = () => (service.data.collections.get('product-field-defs') ?? []) as Json[];
const liveProducts = (name: string) => service.data.products.filter((p) => p.name === name && p.removed !== true);

async function openNewEditor(page: Page): Promise<void> {
  await page.evaluate(() => window.openAppRoute?.('/product-add-screen'));
  await page.getByRole('heading', { name: 'New Product' }).waitFor();
  await page.getByLabel('Name*').waitFor();
}

async function openSavedEditor(page: Page, product: Json): Promise<void> {
  // The product is serialised on its way into the page, so edits in the form don't touch the
  // service's object; they get there through a save.
  await page.evaluate((json) => window.openProductEditor?.(json), product as Record<string, unknown>);
  await page.getByLabel('Name*').waitFor();
  // The name field may be drawn before it is filled, so the helper returns once it shows this
  // product's name.
  await poll(() => page.getByLabel('Name*').inputValue()).toBe(String(product.name));
}

/** Signed in on the development page, with the clock installed so a hang can be cut short. */
async function startSession(mobile?: string): Promise<PhoneSession> {
  const session = await openPhone(`${service.url}/dev/app_routes.html`);
  // The reload after installing lets the app start with its timers already on the installed clock.
  // Signing in comes last, on the reloaded page.
  await session.page.clock.install();
  await session.page.reload();
  await signIn(session.page, mobile);
  return session;
}

async function openSettingsOfNew(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('heading', { name: 'Product Settings' }).waitFor();
  // The heading alone doesn't show that the switches are drawn, and callers go straight on to use
  // them.
  await page.getByRole('switch', { name: 'Brand' }).waitFor();
}

async function goBack(page: Page): Promise<void> {
  // A screen lying over another can leave two Back buttons in the page, and a click on an
  // ambiguous match throws; the last in document order is taken as the top screen's.
  await page.getByRole('button', { name: 'Back' }).last().click();
}

const switchOf = (page: Page, name: string) => page.getByRole('switch', { name });
/**
 * Compares the attribute's text, so a switch without aria-checked reads as off.
 */
const isOn = async (page: Page, name: string) => (await switchOf(page, name).getAttribute('aria-checked')) === 'true';

/**
 * Needs the settings screen to be open, and stops with the name filled in: pressing Save is left
 * to the caller, which may want to test a short name or a failing save first.
 */
async function addExtraField(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Variant Field' }).click();
  await page.getByRole('heading', { name: 'Add Extra Field' }).waitFor();
  await page.getByLabel('Field Name').fill(name);
}

/** A saved kurta in red with one blue variant under the same super sku, and the Colour field. */
function seedKurta(): Json {
  // The empty category makes this a field of every product, so the kurta's form shows it whatever
  // its category is.
  defs().push({ id: 501, name: 'Colour', slug: 'colour', org_id: ORG, native: false, field_type: 'TEXT', cat_slug: null, cat_name: null });
  // The first seeded product supplies the remaining properties, among them the sale price of 120
  // that a later test expects on the variant.
  const base = service.data.products[0] as Json;
  // Builds a new array per call, so red and blue don't share one field value. The id and slug must
  // match the definition pushed above.
  const colour = (val: string) => [{ ef_id: 501, slug: 'colour', name: 'Colour', type: 'TEXT', val }];
  const red = {
    ...base,
    id: 'p-901',
    sku: 'SKU0901',
    product_id: 'p-901',
    name: 'Cotton Kurta',
    display_name: 'Cotton Kurta',
    super_product_sku: 'SKU0901',
    extra_product_fields: colour('Red'),
    barcode: null,
  };
  // Spreading red keeps its super sku, SKU0901, which is what ties blue to it as a variant; red's
  // super sku is its own sku.
  const blue = { ...red, id: 'p-902', sku: 'SKU0902', product_id: 'p-902', extra_product_fields: colour('Blue') };
  service.data.products.push(red, blue);
  // This is the stored object itself, ready to be passed to openSavedEditor.
  return red;
}

describe('the product editor roads', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => {
    await clearFaults();
    // The page is closed before the data is reset, so a page still at work can't send requests
    // into the next test's data. Dropping the reference keeps a later test that fails early from
    // closing this session again.
    await session?.close();
    session = undefined;
    await service.reset();
  });

  it('settings and variants: Brand on, a Colour field added, Red and Blue saved as two products under one super sku', async () => {
    session = await startSession();
    const { page } = session;
    await openNewEditor(page);
    await page.getByLabel('Name*').fill('Cotton Kurta');
    await page.getByLabel('Sale Price*').fill('499');
    // Brand has no definition yet, so the form must not offer it; this is the state the switch is
    // measured against.
    await poll(() => page.getByLabel('Brand').count()).toBe(0);

    await openSettingsOfNew(page);
    await poll(() => isOn(page, 'Brand')).toBe(false);
    await shot(page, 'product-roads-settings');
    await switchOf(page, 'Brand').click();
    // The definition must exist in the service, not just show in the switch, and it must be marked
    // native, unlike the Colour field added below.
    await poll(() => defs().filter((d) => d.slug === 'brand' && d.native === true).length).toBe(1);
    await poll(() => isOn(page, 'Brand')).toBe(true);

    // "Co" has 2 characters, one short of the minimum, so the message shows and Save stays
    // disabled until the full name is typed.
    await addExtraField(page, 'Co');
    await page.getByText('Minimum 3 characters required').waitFor();
    await poll(() => page.getByRole('button', { name: 'Save' }).isDisabled()).toBe(true);
    await page.getByLabel('Field Name').fill('Colour');
    await shot(page, 'product-roads-extra-field');
    await page.getByRole('button', { name: 'Save' }).dblclick();
    await page.getByText('Field Added successfully.').waitFor();
    // The sheet has to be gone before goBack is used, or its Back button could be the one pressed.
    await page.getByRole('heading', { name: 'Add Extra Field' }).waitFor({ state: 'detached' });
    // The demo shop already has a Colour for shoes; this one is for every product.
    expect(requests('POST', DEFS_PATH).filter((r) => (r.body as Json).name === 'Colour')).toHaveLength(1);
    // Leaving out definitions tied to a category skips the shoes' Colour, so 1 means just the new
    // one. The request check above filters by name because the Brand switch posts to the same
    // path.
    expect(defs().filter((d) => d.name === 'Colour' && !d.cat_slug)).toHaveLength(1);
    await page.getByText('Variant Fields').waitFor();
    await page.getByText('Product Variant Field').waitFor();
    await shot(page, 'product-roads-settings-done');

    await goBack(page);
    await page.getByRole('heading', { name: 'New Product' }).waitFor();
    // The form kept what was typed and shows the fields just switched on.
    await poll(() => page.getByLabel('Name*').inputValue()).toBe('Cotton Kurta');
    await page.getByLabel('Brand').waitFor();
    await page.getByLabel('Colour').fill('Red');
    await shot(page, 'product-roads-form-fields');

    // The exact match keeps longer names such as "Variants (1)" out.
    await page.getByRole('button', { name: 'Variants', exact: true }).click();
    await page.getByRole('heading', { name: 'Manage Variants' }).waitFor();
    await page.getByText('Enter the values separated by comma').waitFor();
    await poll(() => page.getByRole('button', { name: 'PROCEED (0 Variants)' }).isDisabled()).toBe(true);
    // The comma ends the value. The button then counts 1, so the empty text after the comma makes
    // no variant, and the product's own Red isn't counted either.
    await page.getByLabel('Enter Colour').fill('Blue,');
    await page.getByRole('button', { name: 'PROCEED (1 Variants)' }).waitFor();
    await shot(page, 'product-roads-manage-variants');
    await page.getByRole('button', { name: 'PROCEED (1 Variants)' }).click();
    await page.getByRole('heading', { name: 'Variant Details (1)' }).waitFor();
    await shot(page, 'product-roads-variant-details');
    await page.getByRole('button', { name: 'DONE' }).click();
    // The count on the form's button shows that the variant was carried back from the details
    // screen before the save is made.
    await page.getByRole('button', { name: 'Variants (1)' }).waitFor();

    await page.getByRole('button', { name: 'Save' }).dblclick();
    await page.getByText('Product is saved successfully.', { exact: false }).waitFor();
    await shot(page, 'product-roads-saved');
    // Product and variant travel in one request, and the second tap of the double click must not
    // add another.
    expect(requests('POST', SAVE_PATH)).toHaveLength(1);
    const saved = liveProducts('Cotton Kurta');
    expect(saved).toHaveLength(2);
    // A set of size 1 means both products carry the same super sku.
    expect(new Set(saved.map((p) => p.super_product_sku)).size).toBe(1);
    // Order matters here: the product itself comes first, then its variant.
    expect(saved.map((p) => (p.extra_product_fields as Json[]).map((f) => f.val))).toEqual([['Red'], ['Blue']]);
    // No price was typed for Blue, so it must have taken the 499 of the main product.
    expect(saved.every((p) => p.sale_price === 499)).toBe(true);
    expect(session.errors).toEqual([]);
  });

  // The first two rows share method and path and differ in what is pressed, so the label in the
  // first column also steers the test body. The delete goes to a path below the definitions, hence
  // the star.
  it.each([
    ['the Brand switch', 'POST', DEFS_PATH],
    ['the extra field save', 'POST', DEFS_PATH],
    ['the definition delete', 'DELETE', `${DEFS_PATH}/*`],
  ] as const)('%s failing (500, no answer, and but for the delete a cut-off reply) keeps every value; the retry then works', async (what, method, path) => {
    // Brand must be on before it can be switched off, so its definition is put in place before the
    // page loads the settings.
    if (what === 'the definition delete') defs().push({ id: 601, name: 'Brand', slug: 'brand', org_id: ORG, native: true, field_type: 'TEXT' });
    session = await startSession();
    const { page } = session;
    await openNewEditor(page);
    await page.getByLabel('Name*').fill('Steel Tumbler');
    await page.getByLabel('Sale Price*').fill('120');
    await openSettingsOfNew(page);
    if (what === 'the extra field save') await addExtraField(page, 'Sleeve');

    // The same action serves the failing attempts and the final retry, so the retry repeats
    // exactly what failed.
    const act = async () => {
      if (what === 'the extra field save') await page.getByRole('button', { name: 'Save' }).click();
      else await switchOf(page, 'Brand').click();
    };
    // Where the switch stands at the start, and so where it must return after a failure: on for
    // the delete, off for the Brand row.
    const startOn = what === 'the definition delete';
    // A delete's reply body is never read, so a cut-off 2xx reply counts as done there.
    const failing = startOn ? MODES.filter((m) => m !== 'malformed') : MODES;
    // The modes run one after another on the same open screen, so a failure that left the control
    // stuck would also stop the next round.
    for (const mode of failing) {
      // The press is passed as a function, not made beforehand, so that failOnce decides when it
      // happens.
      await failOnce(page, service, { method, path }, mode, act);
      if (what === 'the extra field save') {
        // The sheet stays open with the name, and Save can be pressed again.
        await poll(() => page.getByRole('button', { name: 'Save' }).isEnabled()).toBe(true);
        await poll(() => page.getByLabel('Field Name').inputValue()).toBe('Sleeve');
      } else {
        // The switch turns back and can be turned again.
        await poll(() => isOn(page, 'Brand')).toBe(startOn);
        await poll(() => switchOf(page, 'Brand').isEnabled()).toBe(true);
      }
      // Spaces in the label become hyphens, giving for instance
      // "product-roads-the-Brand-switch-500".
      await shot(page, `product-roads-${what.replaceAll(' ', '-')}-${mode}`);
    }
    await clearFaults();
    await act();
    if (what === 'the extra field save') {
      await page.getByText('Field Added successfully.').waitFor();
      await poll(() => defs().filter((d) => d.name === 'Sleeve').length).toBe(1);
    } else {
      // The successful try ends opposite to the start: the Brand row goes from off to on with 1
      // definition, the delete from on to off with 0.
      await poll(() => isOn(page, 'Brand')).toBe(!startOn);
      await poll(() => defs().filter((d) => d.slug === 'brand').length).toBe(startOn ? 0 : 1);
    }
    await goBack(page);
    // Both values were typed before the settings were opened, so they must survive the failures as
    // well as the way there and back.
    await poll(() => page.getByLabel('Name*').inputValue()).toBe('Steel Tumbler');
    await poll(() => page.getByLabel('Sale Price*').inputValue()).toBe('120');
    // The form follows the one switch change that went through.
    if (what === 'the Brand switch') await page.getByLabel('Brand').waitFor();
    if (what === 'the definition delete') await page.getByLabel('Brand').waitFor({ state: 'detached' });
    if (what === 'the extra field save') await page.getByLabel('Sleeve').waitFor();
  });

  it('a save with a variant answered 500, malformed or not at all keeps the values and the variant; the retry makes one product and one variant', async () => {
    // Seeded before the session starts, so the new form has a Colour field from which a variant
    // can be made.
    defs().push({ id: 501, name: 'Colour', slug: 'colour', org_id: ORG, native: false, field_type: 'TEXT', cat_slug: null, cat_name: null });
    session = await startSession();
    const { page } = session;
    await openNewEditor(page);
    await page.getByLabel('Name*').fill('Silk Scarf');
    await page.getByLabel('Sale Price*').fill('350');
    await page.getByLabel('Colour').fill('Red');
    await page.getByRole('button', { name: 'Variants', exact: true }).click();
    await page.getByLabel('Enter Colour').fill('Blue,');
    await page.getByRole('button', { name: 'PROCEED (1 Variants)' }).click();
    await page.getByRole('button', { name: 'DONE' }).click();
    await page.getByRole('button', { name: 'Variants (1)' }).waitFor();

    for (const mode of MODES) {
      await failOnce(page, service, { method: 'POST', path: SAVE_PATH }, mode, () => page.getByRole('button', { name: 'Save' }).click());
      await page.getByText('Unable to save product').waitFor();
      await poll(() => page.getByLabel('Name*').inputValue()).toBe('Silk Scarf');
      await poll(() => page.getByLabel('Colour').inputValue()).toBe('Red');
      // The count in the button's name shows that the variant is still attached after the failed
      // save.
      await page.getByRole('button', { name: 'Variants (1)' }).waitFor();
      await shot(page, `product-roads-variant-save-${mode}`);
    }
    // Checked before the retry, as afterwards a product left by a failed attempt could no longer
    // be told from the good one.
    expect(liveProducts('Silk Scarf')).toHaveLength(0);
    await clearFaults();
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Product is saved successfully.', { exact: false }).waitFor();
    // Three failed attempts and one good save make 4, so the page must not resend a failed save by
    // itself.
    expect(requests('POST', SAVE_PATH)).toHaveLength(MODES.length + 1);
    const saved = liveProducts('Silk Scarf');
    expect(saved).toHaveLength(2);
    expect(new Set(saved.map((p) => p.super_product_sku)).size).toBe(1);
  });

  it('a saved product loads its variants; its menu opens the settings and, for the owner, offers Delete', async () => {
    const kurta = seedKurta();
    session = await startSession();
    const { page } = session;
    await openSavedEditor(page, kurta);
    // Blue is the one variant; the opened product, Red, isn't counted. The form was handed Red
    // alone, so the count shows that its sibling was found through the service.
    await page.getByRole('button', { name: 'Variants (1)' }).waitFor();
    await poll(() => page.getByLabel('Colour').inputValue()).toBe('Red');
    // Nothing changed yet: Save waits for a change.
    await poll(() => page.getByRole('button', { name: 'Save' }).isDisabled()).toBe(true);
    await shot(page, 'product-roads-saved-product');

    await page.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Settings' }).waitFor();
    await page.getByRole('menuitem', { name: 'Delete' }).waitFor();
    await shot(page, 'product-roads-menu');
    // Delete asks first; Cancel leaves the product alone.
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await page.getByText('Delete Product').waitFor();
    await page.getByText("Product once deleted can't be recovered. Do you want to delete to the product?").waitFor();
    await shot(page, 'product-roads-delete-sheet');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByText('Delete Product').waitFor({ state: 'detached' });
    // Both skus must still be there, since cancelling may touch neither the product nor its
    // variant.
    expect(liveProducts('Cotton Kurta').map((p) => p.sku)).toEqual(['SKU0901', 'SKU0902']);
    await page.getByRole('button', { name: 'More options' }).click();
    // Taken before Settings opens; the check after going back needs at least one more load than
    // this.
    const loads = requests('GET', DEFS_PATH).length;
    await page.getByRole('menuitem', { name: 'Settings' }).click();
    await page.getByRole('heading', { name: 'Product Settings' }).waitFor();
    await switchOf(page, 'Brand').click();
    await poll(() => defs().filter((d) => d.slug === 'brand').length).toBe(1);
    await goBack(page);
    // Back from the menu's settings the form reloads its fields and shows Brand.
    await poll(() => requests('GET', DEFS_PATH).length).toBeGreaterThan(loads);
    await page.getByLabel('Brand').waitFor();
    expect(session.errors).toEqual([]);
  });

  it('a saved product changed, then Save tapped twice, stays one product with its one variant', async () => {
    const kurta = seedKurta();
    session = await startSession();
    const { page } = session;
    await openSavedEditor(page, kurta);
    await page.getByRole('button', { name: 'Variants (1)' }).waitFor();
    // Changes one value of the opened product, which also enables Save, as the button stays
    // disabled while nothing has changed.
    await page.getByLabel('Sale Price*').fill('110');
    await page.getByRole('button', { name: 'Save' }).dblclick();
    await page.getByText('Product is saved successfully.', { exact: false }).waitFor();
    expect(requests('POST', SAVE_PATH)).toHaveLength(1);
    const saved = liveProducts('Cotton Kurta');
    // The opened product takes the new 110 while the variant keeps its seeded 120. The unchanged
    // skus show that existing records were updated and none were added.
    expect(saved.map((p) => [p.sku, p.super_product_sku, p.sale_price])).toEqual([
      ['SKU0901', 'SKU0901', 110],
      ['SKU0902', 'SKU0901', 120],
    ]);
  });

  it('Delete asks "Delete Product" and removes the product after "Product Deleted Successfully"', async () => {
    const kurta = seedKurta();
    session = await startSession();
    const { page } = session;
    await openSavedEditor(page, kurta);
    await page.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await page.getByText('Delete Product').waitFor();
    await page.getByText("Product once deleted can't be recovered. Do you want to delete to the product?").waitFor();
    await shot(page, 'product-roads-delete-sheet');
    // The menu's entry has the menuitem role, so this button is the one that confirms in the
    // sheet.
    await page.getByRole('button', { name: 'Delete' }).click();
    await page.getByText('Product Deleted Successfully').waitFor();
    // The editor must close by itself once its product is gone.
    await page.getByLabel('Name*').waitFor({ state: 'detached' });
    // Looks for the deleted sku alone; whether the variant SKU0902 stays is left open.
    expect(liveProducts('Cotton Kurta').map((p) => p.sku)).not.toContain('SKU0901');
  });

  it("a billing manager's menu of a saved product has Settings and no Delete", async () => {
    const kurta = seedKurta();
    session = await startSession(BILLING_MANAGER_MOBILE);
    const { page } = session;
    await openSavedEditor(page, kurta);
    await page.getByRole('button', { name: 'More options' }).click();
    // Waiting for Settings first makes sure the menu is drawn; without it, a count of 0 for Delete
    // would also hold for a menu that hasn't opened yet.
    await page.getByRole('menuitem', { name: 'Settings' }).waitFor();
    await poll(() => page.getByRole('menuitem', { name: 'Delete' }).count()).toBe(0);
    await shot(page, 'product-roads-menu-billing-manager');
  });

  it('the category row: the picker hints, a leaf is set, the form shows it and Reset clears it', async () => {
    const categories = service.data.collections.get('categories') ?? [];
    // If there was no such collection, this makes the new array part of the service's data, so the
    // pushes below reach it; otherwise it puts the same array back.
    service.data.collections.set('categories', categories);
    // A parent at level 0 and a leaf at level 1, joined by the parent's slug. The test picks the
    // leaf, as the parent is marked as not being one.
    categories.push(
      {
        id: 801,
        name: 'Clothing',
        slug: 'clothing',
        org_id: ORG,
        parent_cat_slug: null,
        root_cat_slug: 'clothing',
        level: 0,
        leaf_node: false,
        position: 2,
        thumbnail: null,
      },
      {
        id: 802,
        name: 'Kurtas',
        slug: 'kurtas',
        org_id: ORG,
        parent_cat_slug: 'clothing',
        root_cat_slug: 'clothing',
        level: 1,
        leaf_node: true,
        position: 1,
        thumbnail: null,
      },
    );
    session = await startSession();
    const { page } = session;
    await openNewEditor(page);
    await page.getByLabel('Name*').fill('Printed Kurta');
    await page.getByLabel('Sale Price*').fill('650');
    await page.getByLabel('Category').click();
    await page.getByText('Long press on category name to edit').waitFor();
    await page.getByText('Kurtas').waitFor();
    await shot(page, 'product-roads-category-picker');
    await page.getByRole('radio', { name: 'Kurtas' }).click();
    // The button's name carries the picked category, so finding it also proves that the radio took
    // effect.
    await page.getByRole('button', { name: 'Set Kurtas' }).click();
    await poll(() => page.getByLabel('Category').inputValue()).toBe('Kurtas');
    await shot(page, 'product-roads-category-set');
    await page.getByRole('button', { name: 'Reset' }).click();
    await poll(() => page.getByLabel('Category').inputValue()).toBe('');

    // Reset has just emptied the field, so the category is picked again to have one in the save.
    await page.getByLabel('Category').click();
    await page.getByRole('radio', { name: 'Kurtas' }).click();
    await page.getByRole('button', { name: 'Set Kurtas' }).click();
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Product is saved successfully.', { exact: false }).waitFor();
    // The form shows the name, but the product must store the slug along with it.
    expect(liveProducts('Printed Kurta')[0]).toMatchObject({ cat_slug: 'kurtas', cat_name: 'Kurtas' });
  });

  it("the barcode: switched on, a number drawn and saved, its label sheet shown; Bath Soap's barcode is refused", async () => {
    const soap = service.data.products.find((p) => p.name === 'Bath Soap') as Json;
    // The product found is the service's own object, so this assignment puts the barcode in use
    // without a request.
    soap.barcode = '8901030865278';
    session = await startSession();
    const { page } = session;
    await openNewEditor(page);
    await page.getByLabel('Name*').fill('Neem Soap');
    await page.getByLabel('Sale Price*').fill('45');
    await openSettingsOfNew(page);
    await switchOf(page, 'Barcode').click();
    // The definition must be stored before going back, since the form shows the Barcode field on
    // the strength of it.
    await poll(() => defs().filter((d) => d.slug === 'barcode').length).toBe(1);
    await goBack(page);

    // Another product's barcode is refused.
    await page.getByLabel('Barcode').click();
    await page.getByRole('heading', { name: 'Assign Barcode' }).waitFor();
    await page.getByLabel('Enter Barcode').fill('8901030865278');
    await page.getByText('This barcode is in use with product Bath Soap').waitFor();
    // The message alone isn't enough: a barcode in use must also be impossible to save.
    await poll(() => page.getByRole('button', { name: 'SAVE' }).isDisabled()).toBe(true);
    await shot(page, 'product-roads-barcode-in-use');

    // A number drawn from the store's sequence replaces it and can be saved.
    await page.getByRole('button', { name: 'Auto Generate' }).click();
    // The field held the typed number until the drawn one arrives.
    await poll(() => page.getByLabel('Enter Barcode').inputValue()).not.toMatch(/^(|8901030865278)$/);
    // Read after the poll has ruled out both an empty field and the typed number; read sooner, it
    // could hold either, and the checks below all compare with it.
    const drawn = await page.getByLabel('Enter Barcode').inputValue();
    await shot(page, 'product-roads-barcode-drawn');
    await page.getByRole('button', { name: 'SAVE' }).click();
    await page.getByRole('heading', { name: 'Assign Barcode' }).waitFor({ state: 'detached' });
    await poll(() => page.getByLabel('Barcode').inputValue()).toBe(drawn);

    // With a barcode assigned, the same field now leads to the printable label, not to the entry
    // sheet.
    await page.getByLabel('Barcode').click();
    await page.getByText('Print and paste below barcode on the product').waitFor();
    await page.getByRole('img', { name: drawn }).waitFor();
    await page.getByRole('button', { name: 'Download' }).waitFor();
    await page.getByRole('button', { name: 'Print' }).waitFor();
    await shot(page, 'product-roads-barcode-label');
    // Download hands over the label sheet, a PDF named by the barcode; Print loads it for the print dialog.
    const download = page.waitForEvent('download');
    // The wait for the download was started before this click, so the event can't be missed.
    await page.getByRole('button', { name: 'Download' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe(`${drawn}.pdf`);
    const chunks: Buffer[] = [];
    for await (const chunk of await file.createReadStream()) chunks.push(chunk as Buffer);
    // A PDF starts with these five characters; latin1 turns each byte into one character, so the
    // comparison is exact.
    expect(Buffer.concat(chunks).subarray(0, 5).toString('latin1')).toBe('%PDF-');
    // Headless Chromium cannot print a PDF frame; the frame's print is counted instead.
    await page.evaluate(() => {
      // The browser's own getter is fetched before it is replaced, because the new one calls it to
      // reach the real window.
      const frameWindow = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'contentWindow')?.get;
      // Changing the prototype covers frames created later too, so this has to be done before
      // Print is pressed.
      Object.defineProperty(HTMLIFrameElement.prototype, 'contentWindow', {
        configurable: true,
        // Written as a method so that "this" is the frame being asked, whose title identifies the
        // sheet.
        get(this: HTMLIFrameElement) {
          // This can be null, as for a frame not attached to the document; null is then returned
          // as it is and no proxy is made.
          const inner = frameWindow?.call(this) as Window | null;
          const printed = { title: this.title };
          return (
            inner &&
            new Proxy(inner, {
              get: (target, key) => {
                // Focusing does nothing here, and print adds the frame's title to a list on the
                // page's window in place of opening a dialog.
                if (key === 'focus') return () => undefined;
                if (key === 'print')
                  return () =>
                    ((window as unknown as { printed?: string[] }).printed = [...((window as unknown as { printed?: string[] }).printed ?? []), printed.title]);
                // Without a receiver argument the read runs on the real window, not the proxy,
                // which the window's built-in getters need.
                return Reflect.get(target, key) as unknown;
              },
            })
          );
        },
      });
    });
    await page.getByRole('button', { name: 'Print' }).click();
    // The list is undefined until the first print, hence the poll. A list with one title shows
    // that the sheet was printed once and under the barcode's name.
    await poll(() => page.evaluate(() => (window as unknown as { printed?: string[] }).printed)).toEqual([`${drawn}.pdf`]);
    await poll(() => page.getByText('Some Error Occurred').count()).toBe(0);
    // Closes the label view, so that the form's own Save can be reached.
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Product is saved successfully.', { exact: false }).waitFor();
    // The number must be stored as the same text the field showed.
    expect(liveProducts('Neem Soap')[0]).toMatchObject({ barcode: drawn });
    expect(session.errors).toEqual([]);
  });
});
