/*
 * Signs in to a store with no categories, opens the add-category task through a hook on the page,
 * and checks both what the page shows and what the local service recorded. One service runs for
 * the whole file; after each test its faults are cleared, the browser session is closed and the
 * data is reset. The exact counts of saves and stored rows depend on that reset, so each test must
 * start from an empty request log.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startLocalService, type LocalService } from '../local-service/server';
import { openPhone, shot, type PhoneSession } from './support/app';
import { clearFaults as clearServiceFaults, setFault as setServiceFault, type FaultMode } from './support/faults';
import { signIn } from './pages/sign_in_flow';
import { SIGN_IN_OTP } from './pages/sign_in_service';
import { poll } from './support/poll';
import { E2E_DIST } from './support/build_dir';

const CATEGORIES_PATH = '/api/v2/org/7/categories';
/** The shared HTTP client gives up on a request that has had no reply for this long. */
const CONNECT_TIMEOUT_MS = 60_000;

// A store just registered (no categories yet), with a service of this file's own.
let service: LocalService;
beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the tests take the address from
  // service.url.
  service = await startLocalService({ port: 0, staticDir: E2E_DIST, otp: SIGN_IN_OTP, testRoutes: true, quiet: true, scenario: 'empty' });
});
afterAll(async () => service.close());

/**
 * Counts the POSTs that arrived, whatever their answer, so a save that is still held is counted
 * too.
 */
const saves = () => service.requests.filter((r) => r.method === 'POST' && r.path === CATEGORIES_PATH);
const stored = () => (service.data.collections.get('categories') ?? []) as { name: string; org_id: number; level: number }[];

async function openTask(page: Page): Promise<void> {
  await signIn(page);
  // The optional call gives undefined when the page has no such hook, which fails here rather than
  // at a later wait.
  expect(await page.evaluate(() => window.openSetupTask?.('ADD_CATEGORY'))).toBe(true);
  await page.getByRole('heading', { level: 1, name: 'Add New Category' }).waitFor();
}

describe('the "add a category" set-up task', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => {
    // A test that stops early can leave its one-time fault unspent, and the next test would then
    // meet it.
    await clearServiceFaults(service.url);
    await session?.close();
    await service.reset();
  });

  it("adds the store's first category: the short name is refused, the saved one is stored once, even after a double tap", async () => {
    session = await openPhone(`${service.url}/dev/task_route.html`);
    const { page } = session;
    await openTask(page);
    const save = page.getByRole('button', { name: 'Save' });
    await poll(() => save.isDisabled()).toBe(true);
    await shot(page, 'category-add-task-empty');

    const name = page.getByLabel('Category Name');
    // Two letters, one below the minimum of three.
    await name.fill('ab');
    await page.getByText('Minimum 3 characters required').waitFor();
    await poll(() => save.isDisabled()).toBe(true);
    await shot(page, 'category-add-task-short-name');

    await name.fill('Spices');
    await save.dblclick();
    await page.getByText('Category Saved Successfully').waitFor();
    await page.getByRole('heading', { level: 1, name: 'Add New Category' }).waitFor({ state: 'detached' });
    await shot(page, 'category-add-task-saved');
    // Looks at the requests, not only the stored rows: the second tap must not even send a POST.
    expect(saves()).toHaveLength(1);
    expect(
      stored()
        .filter((c) => c.org_id === 7)
        .map((c) => [c.name, c.level]),
    ).toEqual([['Spices', 0]]);
    expect(session.errors).toEqual([]);
  });

  it.each<[FaultMode]>([['500'], ['malformed'], ['hang']])('a save answering %s keeps the typed name, and Save tries again', async (mode) => {
    session = await openPhone(`${service.url}/dev/task_route.html`);
    const { page } = session;
    // A held save ends by the client's time-out, which the installed clock jumps to.
    if (mode === 'hang') {
      // The clock goes in before the reload so that the page's own timers start under it.
      await page.clock.install();
      await page.reload();
    }
    await openTask(page);
    await page.getByLabel('Category Name').fill('Dry Fruits');
    // Set after sign-in and typing, and for one request, so the first save fails and the next gets
    // through.
    await setServiceFault({ method: 'POST', path: CATEGORIES_PATH, mode, times: 1 }, service.url);
    await page.getByRole('button', { name: 'Save' }).click();
    if (mode === 'hang') {
      // The jump must wait until the request is under way; before that there is no time-out
      // running to expire.
      await poll(() => saves().length).toBe(1);
      await page.getByRole('progressbar', { name: 'Please wait' }).waitFor();
      // 60,000 + 1,000 = 61,000 ms, just past the client's limit, without waiting a real minute.
      await page.clock.fastForward(CONNECT_TIMEOUT_MS + 1_000);
    }
    await page.getByText('Something went wrong!').waitFor();
    await poll(() => page.getByLabel('Category Name').inputValue()).toBe('Dry Fruits');
    await shot(page, `category-add-task-save-${mode}`);

    await clearServiceFaults(service.url);
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Category Saved Successfully').waitFor();
    // Two saves were sent, yet one row is expected in each mode.
    expect(
      stored()
        .filter((c) => c.org_id === 7)
        .map((c) => c.name),
    ).toEqual(['Dry Fruits']);
    expect(session.errors).toEqual([]);
  });
});
