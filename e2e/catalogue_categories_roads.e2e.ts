/*
 * Walks the Categories tab from adding to reordering to a refused delete, then repeats a save and
 * a load under each kind of fault. Steps are taken in the page, while results are also checked in
 * the local service, through its stored categories and its request log. One service runs for all
 * the tests, but it is reset after each of them, so added categories and counted requests do not
 * carry over. Tests that let a request hang install a clock before signing in and jump it past the
 * client's time limit.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { LocalService } from '../local-service/server';
import { openPhone, shot, type PhoneSession } from './support/app';
import { clearFaults, setFault, type FaultMode } from './support/faults';
import { signIn } from './pages/sign_in_flow';
import { startSignInService } from './pages/sign_in_service';
import { poll } from './support/poll';

const CATEGORIES_PATH = '/api/v2/org/7/categories';
// The shared client gives up on a request after this long; the installed clock jumps past it.
const CONNECT_TIMEOUT_MS = 60_000;

let service: LocalService;
beforeAll(async () => {
  service = await startSignInService();
});
afterAll(async () => service.close());

/**
 * Counts every save that reached the service, whatever the answer, so a save left hanging is
 * counted too.
 */
const categorySaves = () => service.requests.filter((r) => r.method === 'POST' && r.path === CATEGORIES_PATH);
/**
 * Looked up again at each call, so it reflects saves made since the last one, and is empty when
 * there is no such collection.
 */
const stored = () =>
  (service.data.collections.get('categories') ?? []) as {
    name: string;
    org_id: number;
    parent_cat_slug: string | null;
    position: number | null;
    slug: string;
  }[];
/**
 * Category tiles carry level 2 headings. The exact name keeps "Spices" from also matching "Whole
 * Spices".
 */
const tile = (page: Page, name: string) => page.getByRole('listitem').filter({ has: page.getByRole('heading', { level: 2, name, exact: true }) });
const tileNames = (page: Page) => page.getByRole('listitem').getByRole('heading', { level: 2 }).allInnerTexts();

async function openCategories(page: Page): Promise<void> {
  const tabs = await signIn(page);
  await tabs.open('Products');
  await page.getByRole('heading', { level: 1, name: 'Catalogue' }).waitFor();
  await page.getByRole('tab', { name: 'Categories' }).click();
  // The tab counts as open once this category, which the service holds from the start, is drawn.
  await tile(page, 'Groceries').waitFor();
}

describe('the Categories tab as a new user walks it', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => {
    await clearFaults(service.url);
    await session?.close();
    // Reset after the page has closed, so that a page still at work cannot write into the fresh
    // data.
    await service.reset();
  });

  it('adds a category and a sub category, reorders, and refuses to delete a parent', { timeout: 120_000 }, async () => {
    // A parent the service still calls a leaf: the editor offers a delete, which must be refused.
    const groceries = stored().find((c) => c.slug === 'groceries') as unknown as Record<string, unknown>;
    // Changed before the app opens, so that its first load of the categories already carries the
    // flag. The cast above is needed because the type of stored does not list this field.
    groceries.leaf_node = true;
    session = await openPhone(service.url);
    const { page } = session;
    await openCategories(page);
    await poll(() => tile(page, 'Groceries').innerText()).toContain('Sub Categories (2)');
    await shot(page, 'categories-tab');

    // A new category: a short name is refused, a double tap stores it once.
    await page.getByRole('button', { name: 'CATEGORY', exact: true }).click();
    await page.getByRole('heading', { level: 1, name: 'Add New Category' }).waitFor();
    const save = page.getByRole('button', { name: 'Save' });
    // Two characters, one short of the minimum, so the message and the disabled Save are both
    // checked right at the limit.
    await page.getByLabel('Category Name').fill('ab');
    await page.getByText('Minimum 3 characters required').waitFor();
    await poll(() => save.isDisabled()).toBe(true);
    await shot(page, 'categories-add-short');
    await page.getByLabel('Category Name').fill('Spices');
    await save.dblclick();
    await page.getByText('Category Saved Successfully').waitFor();
    await page.getByRole('heading', { level: 1, name: 'Add New Category' }).waitFor({ state: 'detached' });
    await tile(page, 'Spices').getByText('Sub Categories (0)').waitFor();
    // The double tap above sent two clicks, yet only one request may have reached the service.
    expect(categorySaves()).toHaveLength(1);
    // A top-level category has no parent; a missing value is read as null so that both forms
    // compare equal. The 7 is the organisation in the request path.
    expect(
      stored()
        .filter((c) => c.name === 'Spices')
        .map((c) => [c.org_id, c.parent_cat_slug ?? null]),
    ).toEqual([[7, null]]);
    await shot(page, 'categories-saved');

    // Its sub category list: empty, then one saved under it.
    await tile(page, 'Spices')
      .getByRole('button', { name: /Sub Categories/ })
      .click();
    await page.getByRole('heading', { level: 1, name: 'Spices' }).waitFor();
    await page.getByText('Subcategories allows quick navigation in your web store.').waitFor();
    // With nothing in the list there is nothing to reorder, so Move is absent. It appears further
    // down, once one sub category has been saved.
    await poll(() => page.getByRole('button', { name: 'Move' }).count()).toBe(0);
    await shot(page, 'categories-sub-empty');
    await page.getByRole('button', { name: 'SUB CATEGORY', exact: true }).click();
    await page.getByRole('heading', { level: 1, name: 'Add Sub Category' }).waitFor();
    await page.getByLabel('Category Name').fill('Whole Spices');
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Category Saved Successfully').waitFor();
    await tile(page, 'Whole Spices').waitFor();
    // The sub category points to its parent by slug, "spices", not by the name "Spices".
    expect(
      stored()
        .filter((c) => c.name === 'Whole Spices')
        .map((c) => c.parent_cat_slug),
    ).toEqual(['spices']);
    await page.getByRole('button', { name: 'Move' }).waitFor();
    await shot(page, 'categories-sub-list');
    await page.getByRole('button', { name: 'Back' }).click();
    await tile(page, 'Spices').waitFor();

    // Reorder: the first category goes one down, and Save stores the order.
    await page.getByRole('button', { name: 'Move' }).click();
    await page.getByRole('heading', { level: 1, name: 'Reorder Categories' }).waitFor();
    const rows = page.getByTestId('reorder-row');
    await rows.first().waitFor();
    // A row's text runs over several lines with the name last, so the last line is taken.
    const rowNames = async () => (await rows.allInnerTexts()).map((t) => t.split('\n').pop());
    const before = await rowNames();
    // The row is moved with the keyboard, from its own button, so no dragging has to be imitated.
    await rows.first().getByRole('button').press('ArrowDown');
    // Only the first two change places: A, B, C becomes B, A, C. Comparing the whole list also
    // shows that the rest stayed put.
    await poll(rowNames).toEqual([before[1], before[0], ...before.slice(2)]);
    await shot(page, 'categories-reorder');
    await page.getByRole('button', { name: 'Save' }).dblclick();
    await page.getByRole('heading', { level: 1, name: 'Reorder Categories' }).waitFor({ state: 'detached' });
    // Read from the tiles after the reorder page has gone, so the new order must have reached the
    // tab itself.
    await poll(async () => (await tileNames(page)).slice(0, 2)).toEqual([before[1], before[0]]);

    // A parent cannot go while it has sub categories.
    await tile(page, 'Groceries').getByRole('button', { name: 'Edit Groceries' }).click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    await page.getByRole('heading', { level: 1, name: /Groceries/ }).waitFor();
    await page.getByRole('button', { name: 'Delete Category' }).click();
    await page.getByText('Please delete all the subcategories associated with this category inorder to delete this category.').waitFor();
    await shot(page, 'categories-delete-parent');
    await page.getByRole('button', { name: 'Ok' }).click();
    // The refusal comes before anything is sent: no DELETE is in the log, and the category is
    // still stored.
    expect(service.requests.filter((r) => r.method === 'DELETE').length).toBe(0);
    expect(stored().some((c) => c.slug === 'groceries')).toBe(true);
    expect(session.errors).toEqual([]);
  });

  it.each<[FaultMode]>([['500'], ['malformed'], ['hang']])(
    'a category save answering %s keeps the name and Save tries again',
    { timeout: 90_000 },
    async (mode) => {
      session = await openPhone(service.url);
      const { page } = session;
      if (mode === 'hang') {
        await page.clock.install();
        // Reloaded so that the app starts on the installed clock, before sign-in and before the
        // request that will hang.
        await page.reload();
      }
      await openCategories(page);
      await page.getByRole('button', { name: 'CATEGORY', exact: true }).click();
      await page.getByLabel('Category Name').fill('Dry Fruits');
      // For one request only, and set after the tab has loaded, so it is the first Save that meets
      // it.
      await setFault({ method: 'POST', path: CATEGORIES_PATH, mode, times: 1 }, service.url);
      await page.getByRole('button', { name: 'Save' }).click();
      if (mode === 'hang') {
        // Counted over the whole log, so this relies on the reset having removed the saves of
        // earlier tests. The clock may jump only once the request is waiting, or its time limit
        // would not have started.
        await poll(() => categorySaves().length).toBe(1);
        await page.getByRole('progressbar', { name: 'Please wait' }).waitFor();
        await page.clock.fastForward(CONNECT_TIMEOUT_MS + 1_000);
      }
      await page.getByText('Something went wrong!').waitFor();
      await poll(() => page.getByLabel('Category Name').inputValue()).toBe('Dry Fruits');
      await shot(page, `categories-save-${mode}`);
      await clearFaults(service.url);
      await page.getByRole('button', { name: 'Save' }).click();
      await page.getByText('Category Saved Successfully').waitFor();
      await tile(page, 'Dry Fruits').waitFor();
      // Exactly one, which shows that the failed try left nothing behind for the second to double.
      expect(stored().filter((c) => c.name === 'Dry Fruits')).toHaveLength(1);
      expect(session.errors).toEqual([]);
    },
  );

  // A refused, unanswered or unreadable list offers a retry rather than the empty text, which would
  // invite adding a category that is already there.
  it.each<[FaultMode]>([['500'], ['hang'], ['malformed']])(
    'a category load answering %s offers a retry, and the tiles come back',
    { timeout: 90_000 },
    async (mode) => {
      session = await openPhone(service.url);
      const { page } = session;
      if (mode === 'hang') {
        await page.clock.install();
        await page.reload();
      }
      const tabs = await signIn(page);
      await tabs.open('Products');
      await page.getByRole('heading', { level: 1, name: 'Catalogue' }).waitFor();
      // Set before the tab is opened, so that the load it starts meets the fault. Twenty times, so
      // that a repeated load fails as well until the faults are cleared.
      await setFault({ method: 'GET', path: CATEGORIES_PATH, mode, times: 20 }, service.url);
      const asked = service.requests.length;
      await page.getByRole('tab', { name: 'Categories' }).click();
      if (mode === 'hang') {
        // The method is checked too, because saves go to the same path. Only requests logged after
        // the tab was pressed count.
        await poll(() => service.requests.slice(asked).some((r) => r.method === 'GET' && r.path === CATEGORIES_PATH)).toBe(true);
        await page.clock.fastForward(CONNECT_TIMEOUT_MS + 1_000);
      }
      await page.getByRole('button', { name: 'Retry' }).waitFor();
      // Checked after Retry has appeared. During loading the empty text might be absent as well,
      // and the check would prove nothing.
      await poll(() => page.getByText(/Categories allows quick navigation/).count()).toBe(0);
      await shot(page, `categories-load-${mode}`);
      await clearFaults(service.url);
      await page.getByRole('button', { name: 'Retry' }).click();
      await tile(page, 'Groceries').waitFor();
      expect(session.errors).toEqual([]);
    },
  );
});
