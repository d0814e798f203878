/*
 * Runs the store settings screen of the app in a browser against a local service, and checks both
 * what the page shows and what the service received or stored. One service is started for the file
 * and shared by its two suites, while each test opens a session of its own. Tests act through the
 * page, then read service.requests for the bodies sent and service.data for the result. Because
 * that state is shared, the clean-up after each test matters: a left-over fault or a renamed store
 * would break the next test's sign-in or counts.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { LocalService } from '../local-service/server';
import { CATALOG_MANAGER_MOBILE, DEMO_STORE_ID, SECOND_STORE_ID, SINGLE_STORE_OWNER_MOBILE } from '../local-service/seed';
import { openPhone, shot, type PhoneSession } from './support/app';
import { clearFaults, setFault, type FaultMode } from './support/faults';
import { signIn, DEMO_OWNER } from './pages/sign_in_flow';
import { startSignInService } from './pages/sign_in_service';
import { poll } from './support/poll';

// A request the service never answers ends by the client's time-out, which the installed clock jumps to.
const CONNECT_TIMEOUT_MS = 60_000;
/**
 * The retry test walks these in order: an error status, a reply that is not valid JSON, and no
 * reply at all. Only 'hang' needs the clock moved before the failure shows.
 */
const MODES: FaultMode[] = ['500', 'malformed', 'hang'];
/**
 * Matched as a whole path by patches(), so a request to a path below it, such as the one ending in
 * /slug, is not counted unless that path is passed in.
 */
const STORE_PATH = `/api/v1/store/${DEMO_STORE_ID}`;

/**
 * Set in beforeAll, so the helpers below may read it only when called from a test or hook, not
 * while the file loads.
 */
let service: LocalService;
beforeAll(async () => {
  service = await startSignInService();
});
afterAll(async () => service.close());

/**
 * Filters the log afresh on each call, so a result is a snapshot: call it again after an action.
 * Tests compare the length before and after, or look at the last entry.
 */
const patches = (path = STORE_PATH) => service.requests.filter((r) => r.method === 'PATCH' && r.path === path);
/**
 * Without exact, Playwright matches a name as a case-insensitive part of the label, and a locator
 * that fits two fields fails in strict mode.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
/**
 * Picks the container by the heading inside it, because several flows go from one sheet to another
 * under the same test id, as "Important Note" does to "Update Store URL".
 */
const sheet = (page: Page, title: string) =>
  page.getByTestId('bottom-sheet-container').filter({ has: page.getByRole('heading', { name: title, exact: true }) });
/**
 * Its state carries meaning in the tests: absent when there is nothing to save or no right to
 * edit, disabled while a field is invalid.
 */
const saveButton = (page: Page) => page.getByRole('button', { name: 'Save', exact: true });

/** Signs in and opens the details through the store's name on the Home tab's bar. */
async function openDetails(page: Page, mobile = DEMO_OWNER, storeName = 'Sharma General Store'): Promise<void> {
  // The storeName must be the one the signed-in account shows on its bar, so a different mobile
  // may need a different name. Waiting for the field as well as the heading lets callers type at
  // once, whichever of the two is drawn first.
  await signIn(page, mobile);
  await page.getByRole('button', { name: storeName }).click();
  await page.getByRole('heading', { level: 1, name: 'Store Settings' }).waitFor();
  await field(page, 'Store Name').waitFor();
}

describe('the store details as an owner goes through them', () => {
  // Held outside the tests so that afterEach can close the session even when a test fails halfway.
  // It is undefined until the first test has opened one.
  let session: PhoneSession | undefined;
  afterEach(async () => {
    // A fault that no request used up would otherwise hit the next test. The page is closed before
    // the reset so that it cannot write to the data after it has been restored.
    await clearFaults(service.url);
    await session?.close();
    await service.reset();
  });

  it('edits the business name and saves it; a short GST number is refused', { timeout: 120_000 }, async () => {
    session = await openPhone(service.url);
    const { page } = session;
    await openDetails(page);
    await shot(page, 'store-details-opened');
    await field(page, 'Business Name').fill('Sharma & Sons');
    await saveButton(page).click();
    await page.getByText('Store details updated').waitFor();
    // The body holds the changed field alone; toEqual would fail if the form sent its untouched
    // fields too.
    expect(patches().at(-1)?.body).toEqual({ business_name: 'Sharma & Sons' });
    expect(service.data.stores.find((s) => s.id === DEMO_STORE_ID)?.business_name).toBe('Sharma & Sons');
    // Once saved there is nothing left to save and the button goes. This wait also makes sure that
    // the disabled button checked below is the one brought back by the GST edit.
    await saveButton(page).waitFor({ state: 'detached' });

    // This value has 14 characters, one short of the 15 that the message asks for.
    await field(page, 'GST Number').fill('08ABCDE1234F1Z');
    await page.getByText('GST number should be of 15 characters').waitFor();
    await poll(() => saveButton(page).isDisabled()).toBe(true);
    await shot(page, 'store-details-gst-refused');
    expect(session.errors).toEqual([]);
  });

  it('a 307-character UPI Id is refused under its field; one of 100 saves', { timeout: 120_000 }, async () => {
    session = await openPhone(service.url);
    const { page } = session;
    await openDetails(page);
    // Taken before any typing, so the slice at the end also shows that the refused UPI Id sent
    // nothing.
    const before = patches().length;
    // The form needs a business name before it saves. Filling it here leaves the UPI Id as the one
    // reason for the disabled button.
    await field(page, 'Business Name').fill('Sharma & Sons');
    await field(page, 'UPI Id').fill(`${'r'.repeat(300)}@okbank`);
    await page.getByText('Maximum 100 characters allowed').waitFor();
    // Brings the message to the middle of the view so that the picture below shows it.
    await page.getByText('Maximum 100 characters allowed').evaluate((message) => message.scrollIntoView({ block: 'center' }));
    await poll(() => saveButton(page).isDisabled()).toBe(true);
    await shot(page, 'store-details-upi-too-long');
    const upi = `${'r'.repeat(93)}@okbank`;
    await field(page, 'UPI Id').fill(upi);
    await poll(() => page.getByText('Maximum 100 characters allowed').count()).toBe(0);
    await saveButton(page).click();
    await page.getByText('Store details updated').waitFor();
    // One request carries both fields, which shows that the business name was kept while the UPI
    // Id was being refused.
    expect(
      patches()
        .slice(before)
        .map((r) => r.body),
    ).toEqual([{ business_name: 'Sharma & Sons', upi_address: upi }]);
    expect(service.data.stores.find((s) => s.id === DEMO_STORE_ID)?.upi_address).toBe(upi);
    expect(session.errors).toEqual([]);
  });

  it('a 500, a hang and malformed JSON on Save keep what was typed and Save tries again; a double tap sends one request', { timeout: 200_000 }, async () => {
    // The clock is installed before the app loads, so that timers the app sets from the start, the
    // request time-out among them, can be moved by fastForward.
    session = await openPhone(service.url, { beforeLoad: (page) => page.clock.install() });
    const { page } = session;
    await openDetails(page);
    // The demo store has no business name yet: the form asks for one before it saves.
    await field(page, 'Store Name').fill('Sharma Super Store');
    await page.getByText('Minimum 2 characters required').waitFor();
    await field(page, 'Business Name').fill('Sharma Traders');
    // Each round saves the same typed values again without refilling them, so a form that lost its
    // content after a failure would break the next round as well.
    for (const [i, mode] of MODES.entries()) {
      const before = patches().length;
      // With times at 1 the fault is spent on this round's save, and the next round can set
      // another mode.
      await setFault({ method: 'PATCH', path: STORE_PATH, mode, times: 1 }, service.url);
      await saveButton(page).click();
      if (mode === 'hang') {
        // Both waits come before the jump: the request has to be under way, or the clock would
        // move on before its time-out had been started and the save would go on hanging.
        await page.getByRole('progressbar', { name: 'Saving' }).waitFor();
        await poll(() => patches().length).toBe(before + 1);
        // Moves 61 seconds, one past the 60-second time-out, without the test waiting for them.
        await page.clock.fastForward(CONNECT_TIMEOUT_MS + 1_000);
      }
      await page.getByText('Something went wrong!').waitFor();
      await poll(() => field(page, 'Store Name').inputValue()).toBe('Sharma Super Store');
      if (i === 0) await shot(page, 'store-details-save-failed');
      // Lets the message run out. If it stayed, the next round's wait would be met by the old
      // message and prove nothing.
      await page.clock.fastForward(4_000);
      await page.getByText('Something went wrong!').waitFor({ state: 'detached' });
    }
    // After three failed saves the service still has the old name, so none of the faulted requests
    // changed the data.
    expect(service.data.stores.find((s) => s.id === DEMO_STORE_ID)?.name).toBe('Sharma General Store');

    const before = patches().length;
    // The fault of the last round is used up, so this save goes through. The second tap must not
    // add a request: the count grows by one, not two.
    await saveButton(page).dblclick();
    await page.getByText('Store details updated').waitFor();
    expect(patches().length).toBe(before + 1);
    expect(service.data.stores.find((s) => s.id === DEMO_STORE_ID)?.name).toBe('Sharma Super Store');
    expect(patches().at(-1)?.body).toEqual({ name: 'Sharma Super Store', business_name: 'Sharma Traders' });
  });

  it('a saved store name shows on the Home bar and the Manage card without reopening them', { timeout: 120_000 }, async () => {
    session = await openPhone(service.url);
    const { page } = session;
    await openDetails(page);
    await field(page, 'Store Name').fill('Sharma Super Store');
    await field(page, 'Business Name').fill('Sharma Traders');
    await saveButton(page).click();
    await page.getByText('Store details updated').waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    // The checks are limited to the bar, so the name appearing elsewhere on the page cannot
    // satisfy them.
    const bar = page.locator('.main-app-bar');
    await bar.getByRole('button', { name: 'Sharma Super Store' }).waitFor();
    // The new name being there is not enough; the old one must be gone from the bar too.
    await poll(() => bar.getByRole('button', { name: 'Sharma General Store' }).count()).toBe(0);
    await shot(page, 'store-details-saved-name-home');
    await page.locator('.MuiBottomNavigation-root').getByRole('button', { name: 'Manage' }).click();
    await page.getByRole('list', { name: 'Manage' }).waitFor();
    await page.getByText('Sharma Super Store', { exact: true }).waitFor();
    await shot(page, 'store-details-saved-name-manage');
    expect(session.errors).toEqual([]);
  });

  it("adds a category of the owner's own", { timeout: 120_000 }, async () => {
    session = await openPhone(service.url);
    const { page } = session;
    await openDetails(page);
    await page.getByTestId('business-category').click();
    await page.getByRole('button', { name: 'Add your own category' }).click();
    // The later Save is looked up inside this sheet, which keeps it apart from a Save button on
    // the form beneath.
    const own = sheet(page, 'Add your own category');
    await own.waitFor();
    await own.getByRole('textbox', { name: 'Category' }).fill('Sweets and Namkeen');
    await shot(page, 'store-details-own-category');
    await own.getByRole('button', { name: 'Save' }).click();
    await own.waitFor({ state: 'detached' });
    await poll(() => page.getByTestId('business-category').inputValue()).toBe('Sweets and Namkeen');
    // The sheet's own Save sends the category by itself; the form's Save button is not pressed in
    // this test.
    expect(patches().at(-1)?.body).toEqual({ business_category: 'Sweets and Namkeen' });
  });

  it('changes the store link: a taken name is refused, a free one is used', { timeout: 120_000 }, async () => {
    session = await openPhone(service.url);
    const { page } = session;
    await openDetails(page);
    await page.getByRole('button', { name: 'Edit Store Link' }).click();
    await sheet(page, 'Important Note').getByRole('button', { name: 'Proceed' }).click();
    const editor = sheet(page, 'Update Store URL');
    await editor.waitFor();
    const url = editor.getByRole('textbox', { name: 'Store URL' });
    await url.fill('sharma-kirana-express');
    await editor.getByRole('button', { name: 'Check Availability' }).click();
    // The log is read to show that one tap led to one lookup, and that the refusal below answers a
    // real request.
    await poll(() => service.requests.filter((r) => r.path.endsWith('/slug-available/sharma-kirana-express')).length).toBe(1);
    await editor.getByText('URL already taken. Choose another name').waitFor();
    await shot(page, 'store-details-link-taken');
    // This free name is the beginning of the taken one, so a check that compared beginnings
    // instead of whole names would wrongly refuse it.
    await url.fill('sharma-kirana');
    await editor.getByRole('button', { name: 'Check Availability' }).click();
    await editor.getByText('URL is available').waitFor();
    await shot(page, 'store-details-link-free');
    await editor.getByRole('button', { name: 'Use this URL' }).click();
    await page.getByText('URL updated Successfully').waitFor();
    // The link has a path of its own below the store, and its body is the bare name, not an object
    // with a field.
    expect(patches(`${STORE_PATH}/slug`).at(-1)?.body).toBe('sharma-kirana');
    await page.getByTestId('store-link').getByText('sharma-kirana', { exact: true }).waitFor();
  });

  it('a catalog manager sees the details read-only', { timeout: 120_000 }, async () => {
    session = await openPhone(service.url);
    const { page } = session;
    await openDetails(page, CATALOG_MANAGER_MOBILE);
    // getAttribute gives null when the attribute is missing, so being present is what counts here,
    // whatever the value.
    await poll(() => field(page, 'Store Name').getAttribute('readonly')).not.toBeNull();
    // Typing is tried as well as reading the attribute: a key press must leave the stored name as
    // it was.
    await field(page, 'Store Name').press('a');
    await poll(() => field(page, 'Store Name').inputValue()).toBe('Sharma General Store');
    await poll(() => saveButton(page).count()).toBe(0);
    await poll(() => page.getByRole('button', { name: 'Edit Store Link' }).count()).toBe(0);
    // The pattern covers both "Delete Store" and "Delete Account", whichever the account would be
    // offered.
    await poll(() => page.getByRole('button', { name: /^Delete/ }).count()).toBe(0);
    await shot(page, 'store-details-read-only');
  });
});

describe('deleting a store', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => {
    await clearFaults(service.url);
    await session?.close();
    await service.reset();
  });

  it('deletes the second store after a refused try and continues in the first', { timeout: 150_000 }, async () => {
    session = await openPhone(service.url);
    const { page } = session;
    await signIn(page);
    await page.getByRole('button', { name: 'Switch Store' }).click();
    // The name is pressed twice in this test: here as a choice in the store list, and then as the
    // button on the bar, which opens the settings of the store now in use.
    await page.getByRole('button', { name: 'Sharma Kirana Express' }).click();
    await page.getByRole('button', { name: 'Sharma Kirana Express' }).waitFor();
    await page.getByRole('button', { name: 'Sharma Kirana Express' }).click();
    await page.getByRole('heading', { level: 1, name: 'Store Settings' }).waitFor();
    await page.getByRole('button', { name: 'Delete Store' }).click();
    const confirm = sheet(page, 'Delete Store');
    await confirm.getByRole('textbox', { name: 'Store Name' }).fill('Sharma Kirana Express');
    await shot(page, 'store-delete-sheet');
    // Set for the second store's path and for one request, so the first delete fails and the same
    // button works on the next tap.
    await setFault({ method: 'DELETE', path: `/api/v1/store/${SECOND_STORE_ID}`, mode: '500', times: 1 }, service.url);
    await confirm.getByRole('button', { name: 'Delete Store' }).click();
    await page.getByText('Something went wrong!').waitFor();
    // Checked between the two tries: the refused delete must have left the store in place.
    expect(service.data.stores.some((s) => s.id === SECOND_STORE_ID)).toBe(true);
    // The name is not typed again, so this also shows that the sheet stayed open with its content
    // after the failure.
    await confirm.getByRole('button', { name: 'Delete Store' }).click();
    await page.getByText('Store Deleted Successfully').waitFor();
    expect(service.requests.filter((r) => r.method === 'DELETE').at(-1)?.body).toEqual({ reason: '' });
    await shot(page, 'store-deleted');
    await page.getByRole('button', { name: 'Ok' }).click();
    // The app has moved on by itself to the store that remains; the test does not choose it.
    await page.getByRole('button', { name: 'Sharma General Store' }).waitFor();
    expect(service.data.stores.some((s) => s.id === SECOND_STORE_ID)).toBe(false);
  });

  it('the owner of a single store deletes the account and ends at sign-in', { timeout: 150_000 }, async () => {
    session = await openPhone(service.url);
    const { page } = session;
    await openDetails(page, SINGLE_STORE_OWNER_MOBILE, 'Gupta Sweets');
    // With one store the button reads "Delete Account" instead of "Delete Store". The sheet
    // repeats the label, so the second press below is looked up inside the sheet.
    await page.getByRole('button', { name: 'Delete Account' }).click();
    const confirm = sheet(page, 'Delete Account');
    await confirm.getByRole('textbox', { name: 'Store Name' }).fill('Gupta Sweets');
    await confirm.getByRole('button', { name: 'Delete Account' }).click();
    await page.getByText('Account Deleted Successfully').waitFor();
    await shot(page, 'account-deleted');
    await page.getByRole('button', { name: 'Ok' }).click();
    await page.locator('#login-mobile').waitFor();
    // Looks through the members of every store, so no membership may be left under this mobile
    // number.
    expect(service.data.storeUsers.filter((m) => m.mobile === SINGLE_STORE_OWNER_MOBILE)).toEqual([]);
    await shot(page, 'account-deleted-sign-in');
  });
});
