/*
 * Walks through the plug-in store as a shop's owner: installing plug-ins, filling in their
 * settings and connecting a payment provider in a popup. `openStore` signs in and leads to the
 * list, and the helpers below it take the steps that several walks share. Results are checked
 * twice, on the screen and in the local service's own data and request log. The service lives for
 * the whole file and is reset before each test, while faults and the phone session are cleared up
 * after each.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Json } from '../local-service/data';
import type { LocalService } from '../local-service/server';
import { DEMO_STORE_ID } from '../local-service/seed';
import { clearFaults, failOnce, loggedTo, type FaultMode } from './support/faults';
import { openPhone, shot, type PhoneSession } from './support/app';
import { signIn } from './pages/sign_in_flow';
import { startSignInService } from './pages/sign_in_service';
import { openAppStore } from './pages/manage_roads';
import { poll } from './support/poll';

/**
 * An error status, an answer that can't be read and one that does not come: the pixel test puts a
 * save through each of them.
 */
const MODES: FaultMode[] = ['500', 'malformed', 'hang'];
const PLUGINS = `/api/v1/store/${DEMO_STORE_ID}/plugins`;
const PIXEL_SAVE = { method: 'POST', path: '/api/v1/org/store/sharma-general-store/group-names/pixels/attributes' } as const;

let service: LocalService;
beforeAll(async () => {
  service = await startSignInService();
});
afterAll(async () => service.close());
// Installed plug-ins stay in the service's data, so without the reset a later walk could find
// "Uninstall" where it expects "Install".
beforeEach(async () => {
  await service.reset();
});

/**
 * Counts the requests the service has logged for a route; a test compares two counts to see what
 * one action sent.
 */
const asked = (route: { method: string; path: string }) => loggedTo(service, route).length;
/**
 * Looks in the service's live data on every call, so a result is as of that moment. Undefined
 * means that the demo store has no settings saved for the plug-in.
 */
const configOf = (slug: string) =>
  ((service.data.collections.get('plugin_configs') ?? []) as Json[]).find((c) => c.store_id === DEMO_STORE_ID && c.plugin_slug === slug);
/**
 * A plug-in's settings are a list of name and value pairs. A plug-in without settings and a name
 * not in the list both give undefined.
 */
const settingOf = (slug: string, name: string) => ((configOf(slug)?.config ?? []) as Json[]).find((c) => c.name === name)?.value;
const card = (page: Page, slug: string) => page.getByTestId(`plugin-card-${slug}`);

// Each walk signs in as the owner and opens the App Store from Manage.
async function openStore(): Promise<PhoneSession> {
  // The clock and the clipboard permissions are set up before the app loads, so its timers run on
  // the fake clock from the start and the copy test can read the clipboard back.
  const session = await openPhone(`${service.url}/`, {
    beforeLoad: async (page) => {
      await page.clock.install();
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    },
  });
  await signIn(session.page);
  await openAppStore(session.page);
  return session;
}

/** From the App Store list: the plug-in's description, then Install, which leads on to its settings. */
async function install(page: Page, slug: string, title: string): Promise<void> {
  await card(page, slug).getByRole('button', { name: 'Install' }).click();
  // The list and the description both have an "Install" button. Waiting for the plug-in's own
  // heading keeps the second click from landing on the list.
  await page.getByRole('heading', { level: 1, name: title }).waitFor();
  await page.getByRole('button', { name: 'Install' }).click();
}

/** Opens the provider's page by `act` and waits until it has loaded. */
async function providerPage(page: Page, act: () => Promise<void>): Promise<Page> {
  // The wait for the popup starts together with the click; started after it, it could miss a popup
  // that opens at once.
  const [popup] = await Promise.all([page.waitForEvent('popup'), act()]);
  await popup.waitForLoadState();
  return popup;
}

/** The provider's page closes itself once it has handed the answer back to the app. */
async function closed(popup: Page): Promise<void> {
  // The popup may have closed before this is called, and then no further close event would come to
  // end the wait.
  if (!popup.isClosed()) await popup.waitForEvent('close');
}

describe('the plug-in app store in the browser', () => {
  let session: PhoneSession | undefined;
  // Faults go first, so that a request still held does not outlive its test. The session is unset,
  // so that a test which fails before opening its own does not close the old one again.
  afterEach(async () => {
    await clearFaults(service.url);
    await session?.close();
    session = undefined;
  });

  it('a new owner installs Tidio: 10 characters are refused, 11 save and the page closes 2 s later', { timeout: 150_000 }, async () => {
    session = await openStore();
    const { page } = session;
    await card(page, 'tidio').waitFor();
    await shot(page, 'app-store-all');
    await page.getByRole('tab', { name: 'Logistics' }).click();
    await card(page, 'shiprocket').getByRole('button', { name: 'Detail' }).waitFor();
    await shot(page, 'app-store-logistics');
    await page.getByRole('tab', { name: 'All' }).click();
    await card(page, 'tidio').getByRole('button', { name: 'Install' }).click();
    await page.getByRole('heading', { name: 'Description' }).waitFor();
    await shot(page, 'app-store-tidio-description');
    await page.getByRole('button', { name: 'Install' }).click();

    const code = page.getByRole('textbox', { name: 'Code' });
    await code.waitFor();
    // Save is disabled while the field is empty and again while its value is refused.
    await poll(() => page.getByRole('button', { name: 'Save' }).isDisabled()).toBe(true);
    // Ten characters, one short of what is accepted; the value typed further down adds a single
    // "a" to make eleven.
    await code.fill('0123456789');
    await page.getByText('Invalid value').waitFor();
    await poll(() => page.getByRole('button', { name: 'Save' }).isDisabled()).toBe(true);
    await shot(page, 'tidio-invalid-code');
    await code.fill('0123456789a');
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText('App settings saved successfully').waitFor();
    await shot(page, 'tidio-saved');
    // The first value was typed and the second was not: saving also stores "home" as the screen
    // option.
    expect(settingOf('tidio', 'code')).toBe('0123456789a');
    expect(settingOf('tidio', 'screen_option')).toBe('home');
    // Jumps over the 2 s for which the success message stays before the page closes by itself.
    await page.clock.fastForward(2_000);
    // Back on the reloaded list: Tidio is installed now.
    await card(page, 'tidio').getByRole('button', { name: 'Uninstall' }).waitFor();
    expect(session.errors).toEqual([]);
  });

  it('the Facebook pixel refuses "12a4", saves a good id once for a double tap, and keeps it through failed saves', { timeout: 200_000 }, async () => {
    session = await openStore();
    const { page } = session;
    await page.getByRole('tab', { name: 'SEO & Marketing' }).click();
    await install(page, 'facebook-pixel', 'Facebook Pixel');
    const field = page.getByRole('textbox', { name: 'Facebook Pixel' });
    await field.waitFor();
    await field.fill('12a4');
    await page.getByText('FB Pixel Id is invalid').waitFor();
    await shot(page, 'pixel-invalid');
    await field.fill('1234567890');
    // Taken just before the double tap, so that the difference counts this save alone: two clicks
    // may add only one request.
    const before = asked(PIXEL_SAVE);
    await page.getByRole('button', { name: 'Save' }).dblclick();
    await page.getByText('Pixel Updated Successfully').waitFor();
    await shot(page, 'pixel-saved');
    expect(asked(PIXEL_SAVE)).toBe(before + 1);

    for (const mode of MODES) {
      // A new id for each mode, 990, 991 and 992, so that the check after the failure can tell the
      // typed value from the one saved earlier or tried in the round before.
      await field.fill(`99${MODES.indexOf(mode)}`);
      await failOnce(page, service, PIXEL_SAVE, mode, () => page.getByRole('button', { name: 'Save' }).click());
      await page.getByText('Something went wrong!').waitFor();
      // A failed save must leave the typed id in the field, ready for another try.
      await poll(() => field.inputValue()).toBe(`99${MODES.indexOf(mode)}`);
      await page.getByRole('button', { name: 'Save' }).waitFor();
      if (mode === 'hang') await shot(page, 'pixel-save-failed');
      // The bar goes after its 3 s, so the next failure shows a bar of its own.
      await page.clock.fastForward(4_000);
      await page.getByText('Something went wrong!').waitFor({ state: 'detached' });
    }
  });

  it('Shiprocket takes an e-mail and password, then shows the webhook to copy', { timeout: 150_000 }, async () => {
    session = await openStore();
    const { page } = session;
    await card(page, 'shiprocket').getByRole('button', { name: 'Detail' }).click();
    await page.getByRole('textbox', { name: 'Email' }).fill('ramesh@sharmastore.in');
    // Found by its label, because a password field has no textbox role. `exact` leaves out
    // controls whose label only contains the word.
    const password = page.getByLabel('Password', { exact: true });
    await password.fill('Ship-Pass-9');
    await poll(() => password.getAttribute('type')).toBe('password');
    await poll(() => password.getAttribute('autocomplete')).toBe('off');
    await shot(page, 'shiprocket-form');
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Shiprocket Updated Successfully').waitFor();
    await page.getByRole('textbox', { name: 'Webhook Url' }).waitFor();
    expect(settingOf('shiprocket', 'token')).toBe('Ship-Pass-9');
    // The address is taken from the service's data, so the clipboard is compared with what was
    // saved and not with what the screen shows.
    const webhook = String(settingOf('shiprocket', 'webhook_url'));
    await shot(page, 'shiprocket-view');
    await page.getByRole('button', { name: 'Copy Webhook Url' }).click();
    await page.getByText('Copied to clipboard').waitFor();
    await poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(webhook);
  });

  it('Razorpay connects through the provider page: "Approve" connects, "Decline" saves nothing', { timeout: 150_000 }, async () => {
    session = await openStore();
    const { page } = session;
    await page.getByRole('tab', { name: 'Payment' }).click();
    await install(page, 'razorpay', 'Razorpay');
    await page.getByRole('button', { name: 'I already have Razorpay' }).waitFor();
    await shot(page, 'razorpay-connect');

    const connect = page.getByRole('button', { name: 'I already have Razorpay' });
    // Declining comes first, while nothing is stored for the plug-in; after an approval, the check
    // that no settings exist would have no meaning.
    const declinePage = await providerPage(page, () => connect.click());
    await declinePage.getByRole('link', { name: 'Decline' }).click();
    await closed(declinePage);
    await page.getByText('Razorpay is unable to connect to your store at the moment').waitFor();
    expect(configOf('razorpay')).toBeUndefined();

    // The same button is used again, which also shows that a declined attempt leaves the way open
    // for another.
    const approvePage = await providerPage(page, () => connect.click());
    await approvePage.getByRole('link', { name: 'Approve' }).click();
    await closed(approvePage);
    await page.getByRole('heading', { name: 'Razorpay Connected' }).waitFor();
    // The domain to check at the provider is the store's own address.
    await poll(() => page.getByTestId('razorpay-website').textContent()).toContain('sharma-general-store');
    await shot(page, 'razorpay-connected');
    // The token is made during the connection, so only its prefix is checked; the redirect address
    // is likewise checked by its ending, as the host and port can vary.
    expect(String(settingOf('razorpay', 'access_token'))).toMatch(/^rzp_/);
    expect(settingOf('razorpay', 'activate')).toBe('true');
    expect(String(settingOf('razorpay', 'redirect_uri'))).toMatch(/\/apps\/razorpay\/auth$/);
  });

  it('"SEO Settings" opens from its plug-in and saves a title', { timeout: 150_000 }, async () => {
    session = await openStore();
    const { page } = session;
    await card(page, 'seo').getByRole('button', { name: 'Detail' }).click();
    await page.getByRole('heading', { name: 'SEO Settings' }).waitFor();
    await page.getByLabel('Website Title').fill('Sharma General Store');
    await shot(page, 'seo-from-plugin');
    await page.getByRole('button', { name: 'Save' }).click();
    // The tabs belong to the store's list, so their return shows that saving has left the settings
    // page.
    await page.getByRole('tab', { name: 'All' }).waitFor();
    // Compares the whole list of saves: exactly one request, carrying the title and no field that
    // was left untouched.
    await poll(() => service.requests.filter((r) => r.method === 'PATCH' && r.path.endsWith('/seo-settings/site')).map((r) => r.body)).toEqual([
      { title: 'Sharma General Store' },
    ]);
    expect(asked({ method: 'GET', path: PLUGINS })).toBeGreaterThan(0);
  });
});
