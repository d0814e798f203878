/*
 * Checks the Invoice tab by comparing the rows on screen with a list worked out from the local
 * service's own data. The first test goes through the day and payment filters and opens a row's
 * PDF; the other two make the list request and the PDF address request fail in three ways and then
 * succeed. The failing tests install a fake clock before the page loads, so a request that gets no
 * answer can be timed out without a real wait. After each test the faults are cleared, the page
 * closed and the service reset, in that order.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Json } from '../local-service/data';
import type { LocalService } from '../local-service/server';
import { openPhone, shot, type PhoneSession } from './support/app';
import { clearFaults, setFault, type FaultMode } from './support/faults';
import { signIn } from './pages/sign_in_flow';
import { startSignInService } from './pages/sign_in_service';
import { poll } from './support/poll';

const FIND_PATH = '/api/v1/org/store/11/order/find';
/**
 * The order's id is part of the path and depends on which row comes first, hence the star.
 */
const SIGNED_URL_PATH = '/api/v1/org/order/*';
/** The shared HTTP client gives up on a request that has had no reply for this long. */
const CONNECT_TIMEOUT_MS = 60_000;
/**
 * India's offset from UTC, 5 hours 30 minutes, in milliseconds.
 */
const IST_MS = 5.5 * 3600_000;

let service: LocalService;
beforeAll(async () => {
  service = await startSignInService();
});
afterAll(async () => service.close());

/** The demo store's invoices, newest first, optionally only those created since local midnight today. */
function seededInvoices(todayOnly = false): Json[] {
  // Shifting the time by the offset lets the UTC getters read the Indian calendar date. At 20:00
  // UTC on 1 March it is 01:30 on 2 March in India, so midnight becomes 2 March 00:00 UTC less 5.5
  // hours, which is 18:30 UTC on 1 March.
  const ist = new Date(Date.now() + IST_MS);
  const midnight = Date.UTC(ist.getUTCFullYear(), ist.getUTCMonth(), ist.getUTCDate()) - IST_MS;
  // The day runs from midnight up to, but not including, the next one; India has no daylight
  // saving, so it is 24 hours long. Invoices created at the same moment are ordered by higher id
  // first. The filters make new arrays, so sorting leaves the service's own data in its order.
  return ((service.data.collections.get('orders') ?? []) as Json[])
    .filter((o) => o.type === 'INVOICE' && o.store_id === 11)
    .filter((o) => !todayOnly || (Date.parse(String(o.created_at)) >= midnight && Date.parse(String(o.created_at)) < midnight + 86_400_000))
    .sort((a, b) => Date.parse(String(b.created_at)) - Date.parse(String(a.created_at)) || Number(b.id) - Number(a.id));
}

/**
 * The numbers of the list's first ten rows, top down. The list draws only the rows near its view, so it
 * is scrolled through as a user would, no further than the tenth row, and put back where it was.
 */
const rowNumbers = (page: Page) =>
  page.getByTestId('invoice-list').evaluate(async (list) => {
    // Keyed by row index, because neighbouring scroll positions show some of the same rows and
    // each must count once.
    const seen = new Map<number, string>();
    // Waits two animation frames, giving the list time to draw the rows for the new scroll
    // position before they are read.
    const drawn = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    const from = list.scrollTop;
    // Half a view per step makes the positions overlap, so a row cut off at one edge is seen in
    // the next step.
    for (let y = 0; ; y += list.clientHeight / 2) {
      list.scrollTop = y;
      await drawn();
      for (const row of list.querySelectorAll('[data-index]')) {
        const number = row.querySelector<HTMLElement>('[data-testid="invoice-number"]');
        if (number) seen.set(Number(row.getAttribute('data-index')), number.innerText);
      }
      // The second condition ends the walk at the bottom of a list with fewer than ten rows; an
      // empty list stops after the first pass.
      if (seen.size >= 10 || y + list.clientHeight >= list.scrollHeight) break;
    }
    list.scrollTop = from;
    // Sorted by index rather than by when a row was first seen. A pass reads all rows drawn at
    // that position, so more than ten may have been gathered.
    return [...seen.entries()]
      .sort((a, b) => a[0] - b[0])
      .map(([, text]) => text)
      .slice(0, 10);
  });
const finds = () => service.requests.filter((r) => r.method === 'GET' && r.path === FIND_PATH);

async function openInvoiceTab(page: Page): Promise<void> {
  const tabs = await signIn(page);
  await tabs.open('Invoice');
  await page.getByRole('heading', { level: 1, name: 'Invoices' }).waitFor();
  // A visible row means the first load is over, so a fault set afterwards meets the request the
  // test causes and not this one.
  await page.getByRole('article').first().waitFor();
}

describe('the Invoice tab', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => {
    await clearFaults(service.url);
    // The page is closed before the reset, so it sends nothing to a service that has just been
    // reset.
    await session?.close();
    await service.reset();
  });

  it('lists the seeded invoices, filters by day and payment, and a row opens its PDF, closed back to the list', async () => {
    session = await openPhone(service.url);
    const { page } = session;
    await openInvoiceTab(page);
    const all = seededInvoices();
    await poll(() => rowNumbers(page)).toEqual(all.slice(0, 10).map((o) => `# ${o.invoice_id}`));
    await shot(page, 'invoice-list-all');

    await page.getByRole('button', { name: 'Today' }).click();
    const today = seededInvoices(true);
    await poll(() => rowNumbers(page)).toEqual(today.slice(0, 10).map((o) => `# ${o.invoice_id}`));

    await page.getByRole('tab', { name: 'Unpaid', exact: true }).click();
    // Unpaid means nothing paid yet: with a sale price of 100, a due amount of 100 counts and 60
    // does not. The 0.005 absorbs rounding in the amounts. The day filter is still on, so this
    // narrows today's list.
    const unpaid = today.filter((o) => Number(o.due_amount) > 0 && Number(o.due_amount) >= Number(o.sale_price) - 0.005);
    await poll(() => rowNumbers(page)).toEqual(unpaid.slice(0, 10).map((o) => `# ${o.invoice_id}`));
    // Read again until the tab's own request is the last: the rows alone may already match under "Today".
    await poll(() => {
      const last = new URLSearchParams(finds().at(-1)?.query ?? '');
      return [last.get('term'), last.get('type'), last.get('all-invoices'), last.get('size'), last.get('page'), last.get('created-aoe') !== ''].join();
    }).toBe('UNPAID,INVOICE,true,10,0,true');
    await shot(page, 'invoice-list-today-unpaid');

    const first = page.getByRole('article').first();
    await first.getByRole('button', { name: 'Invoice', exact: true }).click();
    await page.getByRole('heading', { level: 1, name: 'Invoice', exact: true }).waitFor();
    // The page element can be there before its picture is, so the wait is for the drawn mark.
    await page.locator('[data-testid="pdf-page"][data-drawn="true"]').first().waitFor();
    await shot(page, 'invoice-pdf-page');
    await page.getByRole('button', { name: 'Close' }).click();
    // Without exact, "Invoice" would also match the list's "Invoices" heading, and this wait would
    // not end.
    await page.getByRole('heading', { level: 1, name: 'Invoice', exact: true }).waitFor({ state: 'detached' });
    await page.getByRole('heading', { level: 1, name: 'Invoices' }).waitFor();
    expect(session.errors).toEqual([]);
  });

  it('a list load answered 500, malformed or not at all offers a retry that shows the invoices', async () => {
    // The clock goes in before the app loads so that the app's timers run on it. It keeps normal
    // pace until it is moved.
    session = await openPhone(service.url, { beforeLoad: (page) => page.clock.install() });
    const { page } = session;
    await openInvoiceTab(page);
    // Each round picks a tab other than the current one, so the click starts a new load: Paid gets
    // the 500, All the malformed answer, Unpaid the hang.
    const tabs: string[] = ['Paid', 'All', 'Unpaid'];
    for (const [i, mode] of (['500', 'malformed', 'hang'] as FaultMode[]).entries()) {
      await setFault({ method: 'GET', path: FIND_PATH, mode, times: 1 }, service.url);
      const asked = finds().length;
      await page.getByRole('tab', { name: tabs[i], exact: true }).click();
      if (mode === 'hang') {
        // The request must have reached the service before the clock jumps. Jumping earlier could
        // pass the moment before the time-out had started, leaving it a full minute to run.
        await poll(() => finds().length).toBe(asked + 1);
        await page.clock.fastForward(CONNECT_TIMEOUT_MS + 1_000);
      }
      await page.getByText('Something went wrong!').waitFor();
      await shot(page, `invoice-list-load-${mode}`);
      // The fault was for one request, so the retry gets a proper answer.
      await page.getByRole('button', { name: 'Retry' }).click();
      await page.getByRole('article').first().waitFor();
    }
    expect(session.errors).toEqual([]);
  });

  it('a PDF address answered 500, malformed or not at all says so, and a second tap opens the PDF', async () => {
    session = await openPhone(service.url, { beforeLoad: (page) => page.clock.install() });
    const { page } = session;
    await openInvoiceTab(page);
    const share = page.getByRole('article').first().getByRole('button', { name: 'Invoice', exact: true });
    // Counted by the end of the path, whichever order it is for.
    const signs = () => service.requests.filter((r) => r.path.endsWith('/invoice/signed-url')).length;
    for (const mode of ['500', 'malformed', 'hang'] as FaultMode[]) {
      await setFault({ method: 'GET', path: SIGNED_URL_PATH, mode, times: 1 }, service.url);
      const asked = signs();
      await share.click();
      if (mode === 'hang') {
        await poll(signs).toBe(asked + 1);
        await page.clock.fastForward(CONNECT_TIMEOUT_MS + 1_000);
      }
      await page.getByText('Something went wrong!').waitFor();
      await shot(page, `invoice-signed-url-${mode}`);
      // The next round waits for the same text, so this bar has to leave first.
      await page.getByText('Something went wrong!').waitFor({ state: 'detached' });
    }
    // All three faults are used up, so this tap gets its address and the PDF opens.
    await share.click();
    await page.locator('[data-testid="pdf-page"][data-drawn="true"]').first().waitFor();
    expect(session.errors).toEqual([]);
  });
});
