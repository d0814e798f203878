import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { LocalService } from '../local-service/server';
import { BILLING_MANAGER_MOBILE, CATALOG_MANAGER_MOBILE, DEMO_OWNER_MOBILE } from '../local-service/seed';
import { openPhone, shot, type PhoneSession } from './support/app';
import { clearFaults, setFault, type FaultMode } from './support/faults';
import { signIn } from './pages/sign_in_flow';
import { startSignInService } from './pages/sign_in_service';
import { afterNextFrame, poll } from './support/poll';

// The Manage tab by role, the reports with their polling and downloads, and the online switch, as the
// demo shop's people meet them. Manage has no entry for the reports: they open from Home's shortcut.
/** The demo store's admin (seeded with the store's staff). */
const ADMIN_MOBILE = '9811100008';
const REPORTS = '/api/v3/stores/11/report-requests';
const STATUS = '/api/v1/store/11/status';
/** The shared HTTP client gives up on a request that has had no reply for this long. */
const CONNECT_TIMEOUT_MS = 60_000;
const POLL_MS = 20_000;

let service: LocalService;
beforeAll(async () => {
  service = await startSignInService();
});
afterAll(async () => service.close());

const requests = (method: string, path: string) => service.requests.filter((r) => r.method === method && r.path === path);
const statusBodies = () => requests('PATCH', STATUS).map((r) => r.body);

/** Signed in as the owner, the reports page opened from Home's "Manage Business" shortcuts. */
async function openReports(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('list', { name: 'Manage Business' }).getByRole('button', { name: 'Reports', exact: true }).click();
  await page.getByRole('heading', { name: 'Reports' }).waitFor();
}

/** The first line of each Manage entry, top to bottom. */
async function manageEntries(page: Page): Promise<string[]> {
  const list = page.getByRole('list', { name: 'Manage' });
  await list.waitFor();
  return (await list.getByRole('listitem').allInnerTexts()).map((text) => text.split('\n')[0].trim());
}

const APP_GROUP = ['App Language', 'Tevolo for PC', 'App Security', 'QR Code', 'Help Videos & Chat', 'App Version', 'Logout'];

describe('Manage, reports and the online switch in the browser', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => {
    await clearFaults(service.url);
    await session?.close();
    session = undefined;
    await service.reset();
  });

  it.each([
    ['the owner', DEMO_OWNER_MOBILE, ['Online Store Settings', 'Invoice Settings', 'App Store', 'Store Android App', 'Manage Staff'], 'manage-owner'],
    ['an admin', ADMIN_MOBILE, ['Online Store Settings', 'Invoice Settings', 'App Store', 'Store Android App'], 'manage-admin'],
    ['a billing manager', BILLING_MANAGER_MOBILE, ['Invoice Settings'], 'manage-billing-manager'],
    ['a catalogue manager', CATALOG_MANAGER_MOBILE, [], 'manage-catalog-manager'],
  ])('%s sees the store card and the entries of that role', { timeout: 90_000 }, async (_who, mobile, own, name) => {
    session = await openPhone(`${service.url}/`);
    const { page } = session;
    await (await signIn(page, mobile)).open('Manage');
    await page.getByRole('heading', { name: 'Manage' }).waitFor();
    await page.getByTestId('store-details-card').getByText('Sharma General Store').waitFor();
    await poll(() => manageEntries(page)).toEqual([...own, ...APP_GROUP]);
    await page.getByText('2.3.9').waitFor();
    await shot(page, name);
    expect(session.errors).toEqual([]);
  });

  it('a new owner asks for an order report, sees it finish after its polls, and pages through Downloads', { timeout: 150_000 }, async () => {
    session = await openPhone(`${service.url}/`, { beforeLoad: (p) => p.clock.install() });
    const { page } = session;
    await openReports(page);
    await page.getByText('Old Reports are available in download section').waitFor();
    await shot(page, 'reports');

    await page.getByRole('button', { name: /^Order Report/ }).click();
    const sheet = page.getByRole('dialog');
    await sheet.getByRole('radio', { name: 'Yesterday', checked: true }).waitFor();
    await shot(page, 'reports-order-sheet');
    // A double tap sends one request.
    await sheet.getByRole('button', { name: 'Generate Report' }).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await sheet.waitFor({ state: 'detached' });
    const row = page.getByTestId('report-row');
    await row.getByRole('progressbar', { name: 'Pending' }).waitFor();
    expect(requests('POST', REPORTS)).toHaveLength(1);
    expect(requests('POST', REPORTS)[0].body).toMatchObject({
      type: 'ORDER',
      report_type: 'ORDER',
      report_generator_type: 'ORDER',
      store_id: '11',
      report_columns: null,
    });
    const id = (service.data.collections.get('reportRequests') as { record: { id: number } }[]).at(-1)!.record.id;
    const reads = () => requests('GET', `${REPORTS}/${id}`).length;

    // Nothing is asked at once; a read every 20 s, and "Completed" after the third. A tick while a
    // read is under way is skipped, so the clock moves on only once the row has its answer.
    expect(reads()).toBe(0);
    for (let tick = 1; tick <= 3; tick++) {
      await page.clock.fastForward(POLL_MS);
      await poll(async () => [reads(), await row.getAttribute('aria-busy')], { timeout: 15_000 }).toEqual([tick, 'false']);
    }
    await row.getByRole('button', { name: 'Download' }).waitFor();
    await shot(page, 'reports-completed');
    await page.clock.fastForward(POLL_MS * 3);
    expect(reads()).toBe(3);

    await page.getByRole('button', { name: 'Downloads' }).click();
    await page.getByRole('heading', { name: 'Downloads' }).waitFor();
    await page.getByText('Old Downloads will be removed after 7 Days').waitFor();
    const rows = page.getByTestId('report-list').getByTestId('report-row');
    await rows.first().waitFor();
    await shot(page, 'reports-downloads');
    // Scrolled to the end page by page: the 23 earlier requests and the new one, then no more asks.
    const scroller = page.getByTestId('downloads-scroll');
    await poll(
      async () => {
        await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return rows.count();
      },
      { timeout: 30_000 },
    ).toBe(24);
    await poll(() => rows.count()).toBe(24);
    await poll(() => requests('GET', REPORTS).map((r) => new URLSearchParams(r.query).get('page'))).toEqual(['0', '1', '2']);
    await poll(() => page.getByRole('img', { name: 'Failed' }).count()).toBe(1);
    expect(session.errors).toEqual([]);
  });

  it('a report request the service refuses says so and leaves the notice', { timeout: 90_000 }, async () => {
    session = await openPhone(`${service.url}/`);
    const { page } = session;
    await openReports(page);
    await page.getByRole('button', { name: /^Payment Report/ }).click();
    await setFault({ method: 'POST', path: REPORTS, mode: '500', times: 1 }, service.url);
    await page.getByRole('dialog').getByRole('button', { name: 'Generate Report' }).click();
    await page.getByText('Unable to generate the report').waitFor();
    await page.getByText('Old Reports are available in download section').waitFor();
    await shot(page, 'reports-refused');
  });

  it('the owner pauses the store "After 1 Hour" and puts it online again', { timeout: 90_000 }, async () => {
    session = await openPhone(`${service.url}/`);
    const { page } = session;
    await signIn(page);
    const online = page.getByRole('switch', { name: 'Online' });
    await online.waitFor();
    await shot(page, 'online-switch-on');
    await online.click();
    const offline = page.getByRole('switch', { name: 'Offline' });
    const sheet = page.getByRole('radiogroup', { name: 'Go Online' });
    await sheet.waitFor();
    // The open sheet hides the bar from the accessibility tree; the switch under it reads "Offline".
    await page.getByRole('switch', { name: 'Offline', includeHidden: true }).waitFor();
    await poll(() => page.getByRole('button', { name: 'Confirm' }).isDisabled()).toBe(true);
    await page.getByRole('radio', { name: 'After 1 Hour' }).check();
    const chosenAt = Date.now();
    await shot(page, 'online-switch-go-online-sheet');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await sheet.waitFor({ state: 'detached' });
    await poll(() => statusBodies().length).toBe(1);
    const pause = statusBodies()[0] as { activate_at: string; status: string };
    expect(pause.status).toBe('PAUSED');
    expect(Math.abs(Date.parse(pause.activate_at) - (chosenAt + 3_600_000))).toBeLessThan(60_000);
    expect(service.data.stores.find((s) => s.id === 11)?.status).toBe('PAUSED');
    await offline.waitFor();
    await shot(page, 'online-switch-off');

    await offline.click();
    await online.waitFor();
    await poll(() => statusBodies().length).toBe(2);
    expect(JSON.stringify(statusBodies()[1])).toBe('{"activate_at":null,"status":"ACTIVE"}');
    expect(service.data.stores.find((s) => s.id === 11)?.status).toBe('ACTIVE');
    expect(session.errors).toEqual([]);
  });

  it.each<[FaultMode]>([['500'], ['malformed'], ['hang']])(
    'going online answered by %s puts the switch back and says so',
    { timeout: 150_000 },
    async (mode) => {
      Object.assign(
        service.data.stores.find((s) => s.id === 11)!,
        { status: 'PAUSED' },
      );
      session = await openPhone(`${service.url}/`, { beforeLoad: (p) => p.clock.install() });
      const { page } = session;
      await signIn(page);
      const offline = page.getByRole('switch', { name: 'Offline' });
      await offline.waitFor();
      await setFault({ method: 'PATCH', path: STATUS, mode, times: 1 }, service.url);
      await offline.click();
      await poll(() => statusBodies().length).toBe(1);
      if (mode === 'hang') {
        // Taps wait while the change runs: a tap taken would turn the switch to "Offline" at once and then
        // open the sheet, so after the tap's frame the switch still reads "Online" and no sheet opened.
        const online = page.getByRole('switch', { name: 'Online' });
        await online.click();
        await afterNextFrame(page);
        await poll(() => online.getAttribute('aria-checked')).toBe('true');
        await poll(() => page.getByRole('radiogroup', { name: 'Go Online' }).count()).toBe(0);
        await page.clock.fastForward(CONNECT_TIMEOUT_MS + 1_000);
      }
      await page.getByText('Something went wrong!').waitFor();
      await offline.waitFor();
      expect(statusBodies()).toHaveLength(1);
      await shot(page, `online-switch-fault-${mode}`);
      expect(service.data.stores.find((s) => s.id === 11)?.status).toBe('PAUSED');
    },
  );
});
