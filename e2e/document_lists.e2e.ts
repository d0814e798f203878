/*
 * Checks the paged estimate and purchase-order lists, their failed loads and the making of a new
 * document against a local service. The expected rows are worked out from the service's own
 * orders, and its request log shows what was asked for and how often. One service serves the whole
 * file, so afterEach removes faults, closes the session and resets the data before the next test.
 * Both tests install the page's clock before loading, which failEachLoad needs to jump past a
 * request that gets no answer.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Json } from '../local-service/data';
import type { LocalService } from '../local-service/server';
import { DEMO_STORE_ID } from '../local-service/seed';
import { openPhone, shot, type PhoneSession } from './support/app';
import { clearFaults, setFault, type FaultMode } from './support/faults';
import { signIn } from './pages/sign_in_flow';
import { startSignInService } from './pages/sign_in_service';
import { poll } from './support/poll';

/**
 * The same method and path pick requests out of the log and aim the faults, so a changed route has
 * to be changed only here.
 */
const FIND = { method: 'GET', path: `/api/v1/org/store/${DEMO_STORE_ID}/order/find` } as const;
/**
 * Estimates and purchase orders are both saved through this path; only the type in the body tells
 * them apart.
 */
const SAVE = { method: 'POST', path: `/api/v1/org/store/${DEMO_STORE_ID}/order/from-store-order` } as const;
/** The shared HTTP client gives up on a request that has had no reply for this long; the installed clock jumps past it. */
const CONNECT_TIMEOUT_MS = 60_000;
/**
 * The order counts: failEachLoad pairs each mode with the tab at the same index.
 */
const MODES: FaultMode[] = ['500', 'malformed', 'hang'];

let service: LocalService;
beforeAll(async () => {
  service = await startSignInService();
});
afterAll(async () => service.close());

/** The demo store's documents of a type that pass `keep`, newest first, as their rows show their numbers. */
function seeded(type: string, keep: (o: Json) => boolean): string[] {
  // The collection is read at each call, so a call made after a save includes the new document.
  // The filter makes a new array, so sorting leaves the service's own order alone. Equal times
  // fall back to the id: of 7 and 9, 9 comes first.
  return ((service.data.collections.get('orders') ?? []) as Json[])
    .filter((o) => o.type === type && o.store_id === DEMO_STORE_ID && keep(o))
    .sort((a, b) => Date.parse(String(b.created_at)) - Date.parse(String(a.created_at)) || Number(b.id) - Number(a.id))
    .map((o) => `# ${o.invoice_id}`);
}
const estimatesIn = (state: string) => seeded('ESTIMATE', (o) => o.state === state);
/**
 * With due true it keeps amounts above zero, with false the rest: a due of 250 is pending and 0 is
 * completed. A missing amount becomes NaN, which is not above zero, so it counts as completed.
 */
const purchaseOrders = (due: boolean) => seeded('PURCHASE_ORDER', (o) => Number(o.due_amount) > 0 === due);

/**
 * Reads the rows as they are at that moment without waiting, which is why the tests call it inside
 * poll.
 */
const rowNumbers = (page: Page) => page.getByRole('article').getByTestId('invoice-number').allInnerTexts();
/**
 * There is no check on the status, so loads that were made to fail or left hanging count too. The
 * hang step relies on that.
 */
const finds = (type: string) =>
  service.requests.filter((r) => r.method === FIND.method && r.path === FIND.path && new URLSearchParams(r.query).get('type') === type);
/**
 * Only saves answered with 200 count, so a refused try leaves the number unchanged.
 */
const saves = (type: string) =>
  service.requests.filter((r) => r.method === SAVE.method && r.path === SAVE.path && r.status === 200 && (r.body as Json | undefined)?.type === type);

async function openFromInvoiceMenu(page: Page, entry: 'Estimates' | 'Purchase Orders'): Promise<void> {
  await page.getByRole('heading', { level: 1, name: 'Invoices' }).waitFor();
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: entry }).click();
  await page.getByRole('heading', { level: 1, name: entry }).waitFor();
}

/** Scrolls a list to its end, where the next page is asked for. */
async function scrollToEnd(page: Page, testId: string): Promise<void> {
  // scrollHeight is more than the list can scroll by, and the browser stops at the end. Setting
  // the position in the page avoids depending on wheel or touch steps.
  await page.getByTestId(testId).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

/**
 * From the "Completed" tab: each list load fails three ways as a tab is chosen; each says so, and its
 * retry shows the rows again. It ends on "Pending".
 */
async function failEachLoad(page: Page, type: string, name: string): Promise<void> {
  // Each name differs from the tab open at that point, starting from "Completed", so each tap
  // changes the tab and causes a load: 500 on Pending, malformed on Completed, hang on Pending.
  const tabs = ['Pending', 'Completed', 'Pending'];
  for (const [i, mode] of MODES.entries()) {
    // The fault has to be in place before the tap. It is used up by one request, so the Retry
    // further down gets a real answer.
    await setFault({ ...FIND, mode, times: 1 }, service.url);
    const asked = finds(type).length;
    await page.getByRole('tab', { name: tabs[i], exact: true }).click();
    if (mode === 'hang') {
      // The request must have reached the service before the clock moves. If the jump came first,
      // the client's timeout would start after it and the page would go on waiting.
      await poll(() => finds(type).length).toBe(asked + 1);
      await page.clock.fastForward(CONNECT_TIMEOUT_MS + 1_000);
    }
    await page.getByText('Something went wrong!').waitFor();
    await shot(page, `${name}-load-${mode}`);
    await page.getByRole('button', { name: 'Retry' }).click();
    // A visible row shows that the retry has finished, so the next round does not tap a tab in the
    // middle of a load.
    await page.getByRole('article').first().waitFor();
  }
}

/** In the open editor: a bare amount of 250. */
async function billAmount(page: Page): Promise<void> {
  await page.getByRole('button', { name: '₹ Total Bill Amount' }).click();
  await page.getByRole('textbox', { name: 'Amount' }).fill('250');
}

describe('the estimate and purchase-order lists', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => {
    // The session is closed before the reset so that a page still open cannot send requests to the
    // fresh data.
    await clearFaults(service.url);
    await session?.close();
    await service.reset();
  });

  it('a new user lists the pending estimates page by page, makes an estimate once, sees its PDF and then its row', { timeout: 180_000 }, async () => {
    // The clock is installed before the app loads so that the timers the app sets from its start
    // belong to it and can be jumped over.
    session = await openPhone(service.url, { beforeLoad: (page) => page.clock.install() });
    const { page } = session;
    const tabs = await signIn(page);
    await tabs.open('Invoice');
    await openFromInvoiceMenu(page, 'Estimates');
    await poll(() => page.getByRole('tab', { name: 'Pending' }).getAttribute('aria-selected')).toBe('true');
    const pending = estimatesIn('CONFIRMED');
    // Without more than ten rows there would be no second page, and the scroll step would prove
    // nothing.
    expect(pending.length).toBeGreaterThan(10);
    await poll(() => rowNumbers(page)).toEqual(pending.slice(0, 10));
    // The last logged request is the one behind the rows just seen. Joining the parameters
    // compares them all at once, and a missing one would show as an empty piece.
    const first = new URLSearchParams(finds('ESTIMATE').at(-1)!.query);
    expect([first.get('state'), first.get('term'), first.get('all-invoices'), first.get('page'), first.get('size')].join()).toBe('CONFIRMED,ALL,false,0,10');
    await shot(page, 'estimates-pending');

    // The end of the list brings the second page.
    await scrollToEnd(page, 'estimate-list');
    await poll(() => rowNumbers(page)).toEqual(pending.slice(0, 20));
    // The exact list also shows that neither page was asked for twice.
    expect(finds('ESTIMATE').map((r) => new URLSearchParams(r.query).get('page'))).toEqual(['0', '1']);
    await shot(page, 'estimates-second-page');

    await page.getByRole('tab', { name: 'Completed', exact: true }).click();
    await poll(() => rowNumbers(page)).toEqual(estimatesIn('COMPLETE').slice(0, 10));
    await failEachLoad(page, 'ESTIMATE', 'estimates');
    await poll(() => rowNumbers(page)).toEqual(pending.slice(0, 10));

    // A new estimate: a failed save keeps the amount; two quick taps then make one estimate.
    await page.getByRole('button', { name: 'ESTIMATE', exact: true }).click();
    await page.getByRole('heading', { level: 1, name: 'Estimate', exact: true }).waitFor();
    await billAmount(page);
    const create = page.getByRole('button', { name: 'CREATE ESTIMATE', exact: true });
    await shot(page, 'estimate-editor');
    await setFault({ ...SAVE, mode: '500', times: 1 }, service.url);
    await create.click();
    await page.getByText('Something went wrong!').first().waitFor();
    await poll(() => page.getByRole('textbox', { name: 'Amount' }).inputValue()).toBe('250');
    expect(saves('ESTIMATE')).toHaveLength(0);
    // The jump lets the message run out, and the next line waits until it has gone, so it cannot
    // be mistaken for the outcome of the second try.
    await page.clock.fastForward(5_000);
    await page.getByText('Something went wrong!').first().waitFor({ state: 'detached' });
    await create.dblclick();
    // The count of saves is checked only after the PDF is drawn, when the first tap has run its
    // full course.
    await page.locator('[data-testid="pdf-page"][data-drawn="true"]').first().waitFor();
    await page.getByRole('heading', { level: 1, name: 'Estimate', exact: true }).waitFor();
    await shot(page, 'estimate-pdf');
    expect(saves('ESTIMATE')).toHaveLength(1);
    // Worked out again after the save: the new estimate is the newest confirmed one, while the
    // pending list above was built before it existed.
    const number = estimatesIn('CONFIRMED')[0];

    // Back from the PDF the pending estimates start with it.
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('heading', { level: 1, name: 'Estimates' }).waitFor();
    await poll(async () => (await rowNumbers(page))[0]).toBe(number);
    await poll(() => page.getByRole('tab', { name: 'Pending' }).getAttribute('aria-selected')).toBe('true');
    // Estimate rows show no due amount, unlike the pending purchase orders in the next test.
    await poll(() => page.getByRole('article').first().getByText('Due').count()).toBe(0);
    await shot(page, 'estimates-after-save');
    expect(session.errors).toEqual([]);
  });

  it('a new user lists the purchase orders with their due, pages, and records one once', { timeout: 180_000 }, async () => {
    session = await openPhone(service.url, { beforeLoad: (page) => page.clock.install() });
    const { page } = session;
    const tabs = await signIn(page);
    await tabs.open('Invoice');
    await openFromInvoiceMenu(page, 'Purchase Orders');
    const pending = purchaseOrders(true);
    expect(pending.length).toBeGreaterThan(10);
    await poll(() => rowNumbers(page)).toEqual(pending.slice(0, 10));
    await page.getByRole('article').first().getByText('Due').waitFor();
    const first = new URLSearchParams(finds('PURCHASE_ORDER').at(-1)!.query);
    // No state is sent for purchase orders, and join turns the null into nothing, which leaves the
    // two commas side by side.
    expect([first.get('term'), first.get('state'), first.get('all-invoices'), first.get('page')].join()).toBe('PART_PAID,,false,0');
    await shot(page, 'purchase-orders-pending');

    // Nearing the end brings the second page, asked once.
    await scrollToEnd(page, 'po-list');
    await poll(() => rowNumbers(page)).toEqual(pending.slice(0, 20));
    expect(finds('PURCHASE_ORDER').map((r) => new URLSearchParams(r.query).get('page'))).toEqual(['0', '1']);
    await shot(page, 'purchase-orders-second-page');

    await page.getByRole('tab', { name: 'Completed', exact: true }).click();
    await poll(() => rowNumbers(page)).toEqual(purchaseOrders(false).slice(0, 10));
    await shot(page, 'purchase-orders-completed');
    await failEachLoad(page, 'PURCHASE_ORDER', 'purchase-orders');
    await poll(() => rowNumbers(page)).toEqual(pending.slice(0, 10));

    // A new purchase order, two quick taps: one is recorded, the list reloads with it first and says so.
    await page.getByRole('button', { name: 'PURCHASE ORDER', exact: true }).click();
    await page.getByRole('heading', { level: 1, name: 'Purchase Order', exact: true }).waitFor();
    await billAmount(page);
    // The label carries the due, so finding the button by its full name also checks that the typed
    // 250 is due in full.
    const create = page.getByRole('button', { name: 'CREATE PURCHASE ORDER (Due  ₹ 250.00)', exact: true });
    await shot(page, 'purchase-order-editor');
    await create.dblclick();
    await page.getByText('Purchase Order created successfully.').waitFor();
    await page.getByRole('heading', { level: 1, name: 'Purchase Orders' }).waitFor();
    expect(saves('PURCHASE_ORDER')).toHaveLength(1);
    // The expected number is taken after the save. The new order has 250 due and is the newest, so
    // it must head the pending rows.
    await poll(async () => (await rowNumbers(page))[0]).toBe(purchaseOrders(true)[0]);
    await shot(page, 'purchase-orders-after-save');
    expect(session.errors).toEqual([]);
  });
});
