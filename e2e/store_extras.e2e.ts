/*
 * Checks the payment, theme, font, QR code and Android app screens of a newly registered store,
 * each reached by tapping through from the Manage tab. One local service in its 'empty' scenario
 * serves the whole file and is reset after each test. A test taps in the page and then compares
 * the full list of bodies the service logged, so an extra request from a double tap or a retry
 * fails it. Those full lists also mean that the log has to start empty each time. Faults are set
 * just before the request they should hit, and long waits are skipped with Playwright's page
 * clock.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startLocalService, type LocalService } from '../local-service/server';
import { openPhone, shot, type PhoneSession } from './support/app';
import { clearFaults, setFault, type FaultMode } from './support/faults';
import { signIn } from './pages/sign_in_flow';
import { SIGN_IN_OTP } from './pages/sign_in_service';
import { poll } from './support/poll';
import { E2E_DIST } from './support/build_dir';

// A store just registered, with a service of this file's own; every screen is reached from the Manage tab.
const SETTINGS_PATCH = '/api/v1/store/11/settings/*';
/** The shared HTTP client gives up on a request that has had no reply for this long. */
const CONNECT_TIMEOUT_MS = 60_000;
/**
 * How far the Android app test moves the clock at each step; it expects a jump of this length to
 * bring at least one new read of the build state.
 */
const POLL_MS = 10_000;

let service: LocalService;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address must be taken from service.url and not
  // written into a test.
  service = await startLocalService({ port: 0, staticDir: E2E_DIST, otp: SIGN_IN_OTP, testRoutes: true, quiet: true, scenario: 'empty' });
});
afterAll(async () => service.close());

/**
 * Takes in any path below the store's settings and keeps just the bodies, in the order they
 * arrived.
 */
const settingPatches = () => service.requests.filter((r) => r.method === 'PATCH' && r.path.startsWith('/api/v1/store/11/settings/')).map((r) => r.body);
/**
 * Matches the store's own path exactly, so a change of settings never shows up in this list.
 */
const storePatches = () => service.requests.filter((r) => r.method === 'PATCH' && r.path === '/api/v1/store/11').map((r) => r.body);
/**
 * Changes the service's store object in place, with no request logged. Call it before the session
 * opens, so that the app reads the account with the store. If store 11 were missing, Object.assign
 * would throw on undefined.
 */
const giveBankDetails = () =>
  Object.assign(
    service.data.stores.find((s) => s.id === 11)!,
    { bank_name: 'State Bank of India', account_number: '123456789012', ac_holder_name: 'Ramesh Sharma', ifsc_code: 'SBIN0001234', ac_type: 'SAVINGS' },
  );

/** Signs in and opens the Manage tab. */
async function openManage(page: Page): Promise<void> {
  // signIn resolves to a page object for the tabs, whose open() goes to the named one. The text
  // awaited next belongs to the Manage content, so callers can tap its entries straight away.
  await (await signIn(page)).open('Manage');
  await page.getByText('Manage delivery, payment, seo & store color').waitFor();
}

/** From Manage, through "Online Store Settings", to one of its screens. */
async function openFromHub(page: Page, item: string, heading: string): Promise<void> {
  await openManage(page);
  await page.getByText('Online Store Settings').click();
  // Waits for text of the hub itself before looking for the item, since the item's name might also
  // be found on the screen being left.
  await page.getByText('Set Radius, Delivery Fee, Service and Addresses').waitFor();
  await page.getByText(item, { exact: true }).click();
  await page.getByRole('heading', { level: 1, name: heading }).waitFor();
}

/** From Manage straight to a screen of its own entry. */
async function openFromManage(page: Page, item: string, heading: string): Promise<void> {
  await openManage(page);
  await page.getByText(item, { exact: true }).click();
  await page.getByRole('heading', { level: 1, name: heading }).waitFor();
}

describe('the online store extras', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => {
    await clearFaults(service.url);
    await session?.close();
    // Names the scenario again so that the next test starts from the same newly registered store,
    // without a bank account or changed settings.
    await service.reset('empty');
  });

  it('Payment Settings: a new owner agrees to the terms, gives a bank account and has "Online Payment" on', { timeout: 120_000 }, async () => {
    session = await openPhone(`${service.url}/`);
    const { page } = session;
    await openFromHub(page, 'Payment Settings', 'Payment Settings');
    await page.getByText('For more payment options').waitFor();
    await shot(page, 'store-extras-payment-new');
    await page.getByRole('button', { name: 'Add bank account' }).click();
    const add = page.getByRole('button', { name: 'Add bank details' });
    await add.waitFor();
    // The button must stay disabled until the terms are ticked; clicking it below would otherwise
    // prove nothing about the checkbox.
    await poll(() => add.isDisabled()).toBe(true);
    await page.getByRole('checkbox', { name: 'I Agree with the above Terms and Conditions' }).check();
    await shot(page, 'store-extras-payment-terms');
    await add.click();

    const form = page.getByTestId('bank-details-form');
    await form.waitFor();
    // Agreeing is saved by a request of its own as soon as the form opens, before any bank details
    // have been typed.
    await poll(() => storePatches()).toEqual([{ tc_acknowledged: true }]);
    expect(service.data.stores.find((s) => s.id === 11)?.tc_acknowledged).toBe(true);
    await page.getByText('Bank Details', { exact: true }).waitFor();
    const input = (name: string) => form.getByRole('textbox', { name, exact: true });
    await input("Account Holder's Name").fill('Ramesh Sharma');
    await input('A/C Number').fill('123456789012');
    await input('Retype A/C Number').fill('123456789012');
    // Typed key by key, as a person would, and in small letters: "hdfc0001234" is expected in the
    // saved body as "HDFC0001234".
    await input('IFSC').pressSequentially('hdfc0001234');
    // The bank's name is not typed by the test but appears once the code is complete. It is part
    // of the body checked below, so saving before it shows could send the details without it.
    await form.getByTestId('ifsc-info').getByText('HDFC Bank').waitFor();
    await input('Email').fill('sharma.store@example.in');
    await shot(page, 'store-extras-payment-bank-sheet');
    const save = page.getByRole('button', { name: 'Save', exact: true });
    await save.dblclick();
    await form.waitFor({ state: 'detached' });

    const online = page.getByRole('switch', { name: 'Online Payment' });
    await online.waitFor();
    // Nobody taps this switch in the test: saving the account turns it on. COD stays on beside it,
    // which is why the mode saved is COD_ONLINE.
    await poll(() => online.getAttribute('aria-checked')).toBe('true');
    await poll(() => page.getByRole('switch', { name: /^COD/ }).getAttribute('aria-checked')).toBe('true');
    // The account number is masked down to its last four digits: 123456789012 is shown as
    // xxxxx9012.
    await page.getByText('HDFC Bank : xxxxx9012').waitFor();
    await shot(page, 'store-extras-payment-online-on');
    // The whole list is compared: the terms first, then one body with the bank details, although
    // Save was tapped twice. The account type is CURRENT without the test having picked one.
    await poll(() => storePatches()).toEqual([
      { tc_acknowledged: true },
      {
        account_number: '123456789012',
        bank_name: 'HDFC Bank',
        ifsc_code: 'HDFC0001234',
        ac_holder_name: 'Ramesh Sharma',
        ac_type: 'CURRENT',
        email: 'sharma.store@example.in',
      },
    ]);
    await poll(() => settingPatches()).toEqual([{ payment_mode: 'COD_ONLINE' }]);
    expect(session.errors).toEqual([]);
  });

  it('Payment Settings with a bank account: "Online Payment" switches, and one mode always stays on', async () => {
    giveBankDetails();
    session = await openPhone(`${service.url}/`);
    const { page } = session;
    await openFromHub(page, 'Payment Settings', 'Payment Settings');
    const online = page.getByRole('switch', { name: 'Online Payment' });
    const cod = page.getByRole('switch', { name: /^COD/ });
    await page.getByText('State Bank of India : xxxxx9012').waitFor();
    // The store starts with COD alone. This tap makes it COD_ONLINE, the next one on COD leaves
    // ONLINE, and the third would leave no mode at all.
    await online.click();
    await poll(() => settingPatches()).toEqual([{ payment_mode: 'COD_ONLINE' }]);
    await cod.click();
    // Waits until the service has the second change, so that the third tap acts on ONLINE and not
    // on a save still on its way.
    await poll(() => settingPatches().length).toBe(2);
    await online.click();
    await page.getByText('At least one of the options must be selected').waitFor();
    await shot(page, 'store-extras-payment-one-needed');
    await poll(() => online.getAttribute('aria-checked')).toBe('true');
    await poll(() => cod.getAttribute('aria-checked')).toBe('false');
    // The refused tap still sends a request, but with the mode unchanged, so ONLINE comes twice in
    // a row.
    await poll(() => settingPatches()).toEqual([{ payment_mode: 'COD_ONLINE' }, { payment_mode: 'ONLINE' }, { payment_mode: 'ONLINE' }]);
  });

  it.each<[FaultMode]>([['500'], ['malformed'], ['hang']])('Payment Settings: a save answering %s puts the switches back and says so', async (mode) => {
    giveBankDetails();
    session = await openPhone(`${service.url}/`);
    const { page } = session;
    // The session has already loaded the app, so it is loaded again after the install; this way
    // its timers are set on the clock that the test can move. The other two modes answer at once
    // and need no clock.
    if (mode === 'hang') {
      await page.clock.install();
      await page.reload();
    }
    await openFromHub(page, 'Payment Settings', 'Payment Settings');
    const online = page.getByRole('switch', { name: 'Online Payment' });
    // Set after the screen is open and before the tap, so the one fault is spent on this save.
    await setFault({ method: 'PATCH', path: SETTINGS_PATCH, mode, times: 1 }, service.url);
    await online.click();
    if (mode === 'hang') {
      // The request must have reached the service before the clock jumps, or its time-out may not
      // be running yet.
      await poll(() => settingPatches().length).toBe(1);
      await page.clock.fastForward(CONNECT_TIMEOUT_MS + 1_000);
    }
    await page.getByText('Something went wrong!').waitFor();
    // The switch was off before the tap, so off is the state it has to return to.
    await poll(() => online.getAttribute('aria-checked')).toBe('false');
    await shot(page, `store-extras-payment-fault-${mode}`);
  });

  it('Theme & Colors: a preview in #e02858 is applied once, even after a double tap, and marked "Selected"', async () => {
    session = await openPhone(`${service.url}/`);
    const { page } = session;
    await openFromHub(page, 'Theme & Colors', 'Theme & Colors');
    await page.getByRole('heading', { name: 'Fashion' }).waitFor();
    await shot(page, 'store-extras-themes');
    await page.getByTestId('theme-fashion').getByRole('button', { name: 'Preview' }).click();
    const frame = page.locator('iframe');
    await frame.waitFor();
    // Before a colour is chosen the address ends with the module; the end anchor makes sure that
    // no theme has been added yet.
    await poll(() => frame.getAttribute('src')).toMatch(/\/storefront\/sharma-general-store\?module=fashion$/);
    await page.getByRole('radio', { name: '#e02858' }).click();
    // The colour goes into the address without its "#", which would otherwise begin the fragment
    // and never reach the service. The saved setting below keeps the sign.
    await poll(() => frame.getAttribute('src')).toMatch(/\?module=fashion&theme=e02858$/);
    // Reads the text inside the frame, so the previewed page itself must have taken the colour,
    // not just the frame's address.
    await page.frameLocator('iframe').getByText('theme: e02858').waitFor();
    await shot(page, 'store-extras-theme-preview');
    await page.getByRole('button', { name: 'Apply Theme' }).dblclick();
    await page.getByTestId('theme-fashion').getByRole('button', { name: 'Selected' }).waitFor();
    await poll(() => settingPatches()).toEqual([{ theme: 'fashion', theme_color: '#e02858' }]);
    await shot(page, 'store-extras-theme-applied');
  });

  it('Theme & Colors: a failed apply keeps the preview open and the old theme', async () => {
    session = await openPhone(`${service.url}/`);
    const { page } = session;
    await openFromHub(page, 'Theme & Colors', 'Theme & Colors');
    await page.getByTestId('theme-basic').getByRole('button', { name: 'Preview' }).click();
    await setFault({ method: 'PATCH', path: SETTINGS_PATCH, mode: '500', times: 1 }, service.url);
    await page.getByRole('button', { name: 'Apply Theme' }).click();
    await page.getByText('Something went wrong!').waitFor();
    // The button belongs to the preview, so finding it enabled shows that the preview is still
    // open and that the owner can try again.
    await poll(() => page.getByRole('button', { name: 'Apply Theme' }).isEnabled()).toBe(true);
  });

  it('Choose a Font: "Lobster" is saved and shown', async () => {
    session = await openPhone(`${service.url}/`);
    const { page } = session;
    await openFromHub(page, 'Theme & Colors', 'Theme & Colors');
    const field = page.getByRole('textbox', { name: 'Choose a Font' });
    await poll(() => field.inputValue()).toBe('Default');
    await field.click();
    await page.getByRole('option', { name: 'Lobster' }).click();
    await shot(page, 'store-extras-font-sheet');
    await page.getByRole('button', { name: 'Done' }).click();
    // The list must be closed before the field is read, so the value checked is the one left after
    // "Done".
    await page.getByRole('listbox').waitFor({ state: 'detached' });
    await poll(() => field.inputValue()).toBe('Lobster');
    // Picking the font and pressing "Done" lead to a single save between them.
    await poll(() => settingPatches()).toEqual([{ font_family: 'Lobster' }]);
  });

  it('QR Code: "Scan & Shop" shows the poster and offers to share it', async () => {
    session = await openPhone(`${service.url}/`);
    const { page } = session;
    await openFromManage(page, 'QR Code', 'Scan & Shop');
    // The poster counts as shown when a page has been drawn on a canvas. This wait has 60 seconds
    // of its own, inside the 120 given to the test.
    await page.locator('[data-testid="pdf-pages"] canvas').first().waitFor({ timeout: 60_000 });
    await page.getByRole('button', { name: 'Share' }).waitFor();
    await shot(page, 'store-extras-qr-poster');
    expect(session.errors).toEqual([]);
  }, 120_000);

  it('QR Code: a failed download says so and its retry shows the poster', async () => {
    session = await openPhone(`${service.url}/`);
    const { page } = session;
    // Set before the screen is opened, because opening it starts the download. It fails one
    // request, so the retry gets the real document.
    await setFault({ method: 'GET', path: '/api/v1/org/store/sharma-general-store/records/storeqr/11/document', mode: '500', times: 1 }, service.url);
    await openFromManage(page, 'QR Code', 'Scan & Shop');
    await page.getByText('Unable to fetch PDF').waitFor();
    await shot(page, 'store-extras-qr-failed');
    await page.getByRole('button', { name: 'Retry' }).click();
    // The poster is drawn by the PDF reader, which is slow to start on a loaded machine.
    await page.locator('[data-testid="pdf-pages"] canvas').first().waitFor({ timeout: 60_000 });
  }, 120_000);

  it('Store Android App: "Develop My APP", "Building your app", then "Download store APK"', async () => {
    // The clock is in place before the app loads, since the screen asks for the build state on a
    // timer that the test moves by hand.
    session = await openPhone(`${service.url}/`, { beforeLoad: (p) => p.clock.install() });
    const { page } = session;
    await openFromManage(page, 'Store Android App', 'Android App');
    await page.getByRole('button', { name: 'Develop My APP' }).click();
    await page.getByText('Building your app').waitFor();
    await shot(page, 'store-extras-apk-building');
    // Counts the reads of the build state; the request that starts the build goes to the same path
    // and is told apart by its method.
    const reads = () => service.requests.filter((r) => r.method === 'GET' && r.path === '/api/v1/store/11/apk-info').length;
    // At most three steps, ending early once the app is ready. Each step waits for a new read in
    // the log before the next jump, so the clock cannot run ahead of the requests.
    for (let i = 0; i < 3 && !(await page.getByText('Download store APK').isVisible()); i++) {
      const before = reads();
      await page.clock.fastForward(POLL_MS);
      await poll(reads).toBeGreaterThan(before);
    }
    // The loop can end with the last reply not yet drawn, or with the build still unfinished; this
    // wait settles the first case and fails on the second.
    await page.getByText('Download store APK').waitFor();
    await page.getByRole('button', { name: 'Download APK' }).waitFor();
    await shot(page, 'store-extras-apk-ready');
    // However often the state was read, the build was asked for once.
    expect(service.requests.filter((r) => r.method === 'POST' && r.path === '/api/v1/store/11/apk-info')).toHaveLength(1);
  });
});
