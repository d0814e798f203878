/*
 * Checks three content rows of the display settings of a newly registered store: the product sort
 * order, the Facebook link and the About Us page. Tests go through the tab shell to the rows, save
 * something, and compare the page with the requests and collections of a local service shared by
 * the file. The later tests make a save fail in three ways and expect the sort row to return to
 * its old state, but the page editor to keep what was typed. Faults are set only after the rows
 * have loaded, so that they hit the save.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { resolve } from 'node:path';
import { startLocalService, type LocalService } from '../local-service/server';
import { openPhone, shot, type PhoneSession } from './support/app';
import { clearFaults as clearServiceFaults, setFault as setServiceFault, type FaultMode } from './support/faults';
import { MainTabsPage } from './pages/main_tabs_page';
import { signIn } from './pages/sign_in_flow';
import { SIGN_IN_OTP } from './pages/sign_in_service';
import { poll } from './support/poll';
import { E2E_DIST } from './support/build_dir';

/**
 * The service addresses this content by the store's name in links, not by its number, so the three
 * paths below depend on it.
 */
const SLUG = 'sharma-general-store';
const PRODUCTS_PATH = `/api/v1/org/store/${SLUG}/group-names/products/attributes`;
const SOCIAL_PATH = `/api/v1/org/store/${SLUG}/group-names/socialmedia/attributes`;
const PAGES_PATH = `/api/v1/org/store/${SLUG}/pages`;
/**
 * Resolved from this file's own folder, so the tests find the picture from whatever directory they
 * are started.
 */
const FIXTURES = resolve(import.meta.dirname, 'fixtures');
/** The shared HTTP client gives up on a request that has had no reply for this long. */
const CONNECT_TIMEOUT_MS = 60_000;

// A store just registered: no attributes and no pages yet.
let service: LocalService;
beforeAll(async () => {
  service = await startLocalService({ port: 0, staticDir: E2E_DIST, otp: SIGN_IN_OTP, testRoutes: true, quiet: true, scenario: 'empty' });
});
afterAll(async () => service.close());

const posts = (path: string) => service.requests.filter((r) => r.method === 'POST' && r.path === path);
/**
 * The collection may not exist until something is saved; the empty list lets a test compare
 * "nothing stored" in the same way as stored rows.
 */
const storedPages = () => (service.data.collections.get('storePages') ?? []) as Record<string, unknown>[];
const storedAttributes = () => (service.data.collections.get('storeAttributes') ?? []) as Record<string, unknown>[];

/** From the tab shell: Manage, "Online Store Settings", "Display Settings", where the content rows sit. */
async function openRows(page: Page): Promise<void> {
  // Expects the tab shell to be on screen already, after a sign-in or a reload. The three waits at
  // the end cover one row each, so a caller may tap any of them without waiting again.
  await page.locator('.MuiBottomNavigation-root').getByRole('button', { name: 'Manage' }).click();
  await page.getByText('Manage delivery, payment, seo & store color').waitFor();
  await page.getByText('Online Store Settings').click();
  await page.getByText('Set Radius, Delivery Fee, Service and Addresses').waitFor();
  await page.getByText('Display Settings').click();
  await page.getByRole('heading', { level: 1, name: 'Display Settings' }).waitFor();
  await page.getByRole('group', { name: 'Products Sort By' }).waitFor();
  await page.getByRole('button', { name: 'Facebook' }).waitFor();
  await page.getByLabel('About Us').waitFor();
}

/**
 * The button's text is the state the tests read: the chosen order, or the words "Products Sort By"
 * while none is stored.
 */
const sortFace = (page: Page) => page.getByRole('group', { name: 'Products Sort By' }).getByRole('button');

describe('the store content rows of the display settings', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => {
    await clearServiceFaults(service.url);
    await session?.close();
    await service.reset();
  });

  // Sets the suite's session as well as returning the page, so afterEach can close it and the
  // tests can still read its errors.
  async function openAsNewOwner(): Promise<Page> {
    session = await openPhone(`${service.url}/`);
    await signIn(session.page);
    await openRows(session.page);
    return session.page;
  }

  it('as a new owner: "Products Sort By" saves the chosen order with "Successfully Updated"', async () => {
    const page = await openAsNewOwner();
    // The row already has a welcome text with the store's name in it, although no page has been
    // saved for this store.
    await poll(() => page.getByLabel('About Us').inputValue()).toMatch(/^Welcome to Sharma General Store/);
    await shot(page, 'store-pages-new-store');

    await sortFace(page).click();
    await page.getByRole('option', { name: 'Price: Low to High' }).click();
    await page.getByText('Successfully Updated').waitFor();
    await poll(() => sortFace(page).textContent()).toBe('Price: Low to High');
    // The attributes go as a list of name and value pairs, and the label "Price: Low to High" is
    // sent as "salePrice,asc". The outer list holds one body, so there was one save.
    expect(posts(PRODUCTS_PATH).map((r) => r.body)).toEqual([[{ name: 'sort_by', value: 'salePrice,asc' }]]);
    await shot(page, 'store-pages-sort-saved');
    expect(session?.errors).toEqual([]);
  });

  it('as a new owner: a Facebook link is stored once, even after a double tap', async () => {
    const page = await openAsNewOwner();
    await page.getByRole('button', { name: 'Facebook' }).click();
    const linkSheet = page.getByTestId('bottom-sheet-container');
    await linkSheet.getByText('Add Link').waitFor();
    await linkSheet.getByLabel('Facebook').fill('facebook.com/sharmastores');
    await shot(page, 'store-pages-social-sheet');
    await linkSheet.getByRole('button', { name: 'SAVE' }).dblclick();
    await linkSheet.waitFor({ state: 'detached' });
    expect(posts(SOCIAL_PATH).map((r) => r.body)).toEqual([[{ name: 'facebook', value: 'facebook.com/sharmastores' }]]);
    // The row itself reports that a link is stored; the check after it looks at the service's
    // side, where the double tap must have left one entry and not two.
    await poll(() => page.getByRole('button', { name: 'Facebook' }).getAttribute('data-stored')).toBe('true');
    expect(
      storedAttributes()
        .filter((a) => a.group_name === 'socialmedia')
        .map((a) => [a.name, a.value]),
    ).toEqual([['facebook', 'facebook.com/sharmastores']]);
    expect(session?.errors).toEqual([]);
  });

  it('as a new owner: About Us with a picture is saved once and shown again on a later visit', async () => {
    const page = await openAsNewOwner();
    await page.getByLabel('About Us').click();
    const sheet = page.getByTestId('bottom-sheet-container');
    await sheet.getByLabel('Add YouTube video link').fill('https://youtu.be/sharma');
    await sheet.getByRole('button', { name: 'Add Image' }).click();
    // The wait is started before the tap and awaited after it. Awaiting it here would block the
    // test before the tap that opens the chooser, and starting it later could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles([resolve(FIXTURES, 'tea_front.png')]);
    await poll(() => sheet.getByTestId('image-preview').count()).toBe(1);
    // One picture is the limit: the button to add another goes away once the preview is there.
    await poll(() => sheet.getByRole('button', { name: 'Add Image' }).count()).toBe(0);
    await shot(page, 'store-pages-about-us-editor');
    await sheet.getByRole('button', { name: 'Save' }).dblclick();
    await sheet.waitFor({ state: 'detached' });
    await shot(page, 'store-pages-about-us-saved');

    expect(posts(PAGES_PATH)).toHaveLength(1);
    const sent = posts(PAGES_PATH)[0].body as Record<string, unknown>;
    // A null id marks a page that the service has not stored before.
    expect(sent).toMatchObject({ id: null, slug: 'about-us', title: 'About Us', video: 'https://youtu.be/sharma' });
    // The editor's own list of picked files must not be sent; the picture travels as an address in
    // images.
    expect(sent).not.toHaveProperty('local_images');
    const images = sent.images as string[];
    expect(images).toHaveLength(1);
    // The address must point to the local service over http, which shows that the picture was
    // uploaded and not just named by its file on the device. The fetch then proves that it can be
    // read.
    expect(images[0]).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/.+\.png$/);
    expect((await fetch(images[0])).status).toBe(200);

    // A later visit reads the stored page.
    await page.reload();
    // The reload comes back to the tabs without a new sign-in, so what is read below comes from
    // the service and not from the page's memory.
    await new MainTabsPage(page).waitFor();
    await openRows(page);
    await poll(() => page.getByLabel('About Us').inputValue()).toMatch(/^Welcome to Sharma General Store/);
    await page.getByLabel('About Us').click();
    // Compared with the address sent in the save, so the editor must show the same stored picture
    // and not a fresh copy.
    await poll(() => page.getByTestId('bottom-sheet-container').getByTestId('image-preview').getAttribute('data-image')).toBe(images[0]);
    await poll(() => page.getByTestId('bottom-sheet-container').getByLabel('Add YouTube video link').inputValue()).toBe('https://youtu.be/sharma');
    await shot(page, 'store-pages-about-us-again');
    expect(session?.errors).toEqual([]);
  });

  it.each<[FaultMode]>([['500'], ['malformed'], ['hang']])('a sort save answering %s puts the stored order back and says so', async (mode) => {
    session = await openPhone(`${service.url}/`);
    const { page } = session;
    // The app has already loaded by now, so it is loaded again to have its timers run on the
    // installed clock, and this is done before the sign-in.
    if (mode === 'hang') {
      await page.clock.install();
      await page.reload();
    }
    await signIn(page);
    await openRows(page);
    await setServiceFault({ method: 'POST', path: PRODUCTS_PATH, mode, times: 1 }, service.url);
    await sortFace(page).click();
    await page.getByRole('option', { name: 'Alphabetically' }).click();
    if (mode === 'hang') {
      await poll(() => posts(PRODUCTS_PATH).length).toBe(1);
      await page.clock.fastForward(CONNECT_TIMEOUT_MS + 1_000);
    }
    await page.getByText('Something went wrong!').waitFor();
    // No order was stored before, so putting it back means that the button shows its label again
    // and not "Alphabetically".
    await poll(() => sortFace(page).textContent()).toBe('Products Sort By');
    await shot(page, `store-pages-sort-${mode}`);
    // The failed save must have left nothing behind on the service either.
    expect(storedAttributes()).toEqual([]);
    expect(session.errors).toEqual([]);
  });

  it.each<[FaultMode]>([['500'], ['malformed'], ['hang']])(
    'a page save answering %s keeps the editor open with its content, and Save tries again',
    async (mode) => {
      session = await openPhone(`${service.url}/`);
      const { page } = session;
      if (mode === 'hang') {
        await page.clock.install();
        await page.reload();
      }
      await signIn(page);
      await openRows(page);
      await page.getByLabel('About Us').click();
      const sheet = page.getByTestId('bottom-sheet-container');
      // This text is the content that has to survive; it is read back after the failure and then
      // saved without being typed again.
      await sheet.getByLabel('Add YouTube video link').fill('youtu.be/abc');
      await setServiceFault({ method: 'POST', path: PAGES_PATH, mode, times: 1 }, service.url);
      await sheet.getByRole('button', { name: 'Save' }).click();
      if (mode === 'hang') {
        // Waits for the save to arrive, so that the jump of 61 seconds passes a time-out that is
        // already running.
        await poll(() => posts(PAGES_PATH).length).toBe(1);
        await page.clock.fastForward(CONNECT_TIMEOUT_MS + 1_000);
      }
      await page.getByText('Something went wrong!').waitFor();
      await poll(() => sheet.getByLabel('Add YouTube video link').inputValue()).toBe('youtu.be/abc');
      await shot(page, `store-pages-page-save-${mode}`);

      // Makes sure that no fault is left for the second try, which must go through on the same
      // open editor.
      await clearServiceFaults(service.url);
      await sheet.getByRole('button', { name: 'Save' }).click();
      await sheet.waitFor({ state: 'detached' });
      // One page in the collection means that the failed try stored nothing and the second did not
      // add a duplicate.
      expect(storedPages().map((p) => [p.slug, p.video])).toEqual([['about-us', 'youtu.be/abc']]);
      expect(session.errors).toEqual([]);
    },
  );
});
