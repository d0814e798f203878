/*
 * Follows one 'GIVE CREDIT' entry of 50 from the form to the places that show it. The first test
 * picks a day in last month, lets the save fail in three ways, then saves and compares the stored
 * record, the ledger card and the detail screen; the second goes back to Home and compares the To
 * Collect figure before and after. In the service's data a balance the customer owes is negative,
 * so 250 owed is -250 and becomes -300. Tests read the service's memory directly and reset it
 * afterwards.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Json } from '../local-service/data';
import type { LocalService } from '../local-service/server';
import { DEMO_STORE_ID } from '../local-service/seed';
import { LEDGER_COLLECTION } from '../local-service/routes/ledger_sync';
import { openPhone, shot, type PhoneSession } from './support/app';
import { clearFaults, failOnce, type FaultMode } from './support/faults';
import { openCustomerLedger } from './pages/customer_rows';
import { signIn } from './pages/sign_in_flow';
import { startSignInService } from './pages/sign_in_service';
import { poll } from './support/poll';

// A ledger entry keeps what the form showed, and the figures that read the ledger follow it.

let service: LocalService;
beforeAll(async () => {
  service = await startSignInService();
});
afterAll(async () => service.close());

const entries = () => (service.data.collections.get(LEDGER_COLLECTION) ?? []) as Json[];
/**
 * Ids are compared as numbers, so 9 comes before 10. The first test counts on this customer owing
 * 250 at the start.
 */
const firstCustomer = () => service.data.customers.filter((c) => c.store_id === DEMO_STORE_ID).sort((a, b) => Number(a.id) - Number(b.id))[0];
const tile = (page: Page, key: string) => page.getByTestId(`kpi-${key}`);
const SAVE = { method: 'POST', path: '/api/v1/org/customer/transaction' } as const;
const MODES: FaultMode[] = ['500', 'malformed', 'hang'];
const SUMMARY_PATH = '/api/v1/org/customer/transaction/all-summary-v2';
/**
 * Indexed by getMonth, which counts from 0: month 1 is 'Feb'. The same short names serve the form,
 * which puts the month first, and the detail screen, which puts the day first.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The first day of last month, as the calendar in the test's time zone names it. */
function firstOfLastMonth(): Date {
  const now = new Date();
  // In January the month becomes -1, which Date turns into December of the year before.
  return new Date(now.getFullYear(), now.getMonth() - 1, 1);
}

async function openLedger(page: Page, name: string): Promise<void> {
  await page.getByRole('list', { name: 'Manage Business' }).getByRole('button', { name: 'Customers', exact: true }).click();
  await page.getByRole('heading', { level: 1, name: 'Customers' }).waitFor();
  await openCustomerLedger(page, name);
}

describe('a saved ledger entry', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => {
    await clearFaults(service.url);
    await session?.close();
    session = undefined;
    await fetch(`${service.url}/__test/reset`, { method: 'POST' });
  });

  it('keeps the day picked on the form, through failed saves too, and its detail shows each figure by its label', { timeout: 150_000 }, async () => {
    session = await openPhone(service.url, { beforeLoad: (page) => page.clock.install() });
    const { page } = session;
    await signIn(page);
    const customer = firstCustomer();
    const name = String(customer.name);
    await openLedger(page, name);
    await page.getByText("You'll receive ₹ 250.00").waitFor();

    await page.getByRole('button', { name: 'GIVE CREDIT' }).click();
    await page.getByRole('heading', { name: `Give (Udhar) to ${name}` }).waitFor();
    await page.getByPlaceholder('Amount').fill('50');
    const day = firstOfLastMonth();
    const dayText = `${MONTHS[day.getMonth()]} 1, ${day.getFullYear()}`;
    await page.getByRole('button', { name: 'Pick date' }).click();
    // One step back is enough because the day wanted lies in last month and the calendar opens on
    // this one.
    await page.getByRole('button', { name: 'Previous month' }).click();
    // The month slides in: its days stand alone once the month before has gone.
    const firstDay = page.getByRole('gridcell', { name: '1', exact: true });
    await poll(() => firstDay.count()).toBe(1);
    await firstDay.click();
    await page.getByRole('button', { name: 'OK' }).click();
    await poll(() => page.getByRole('textbox', { name: 'Transaction Date' }).inputValue()).toBe(dayText);
    await shot(page, 'ledger-entry-picked-date');
    const before = entries().length;
    // A save that fails keeps the form as it was, the picked day with it; the next Save stores that day.
    for (const mode of MODES) {
      await failOnce(page, service, SAVE, mode, () => page.getByRole('button', { name: 'Save' }).click());
      // The message of the failure before may still be showing, and a locator matching two
      // elements would make the wait throw, so the first is taken.
      await page.getByText('Unable to save transaction details at the moment. Try after some time').first().waitFor();
      await poll(() => page.getByRole('textbox', { name: 'Transaction Date' }).inputValue()).toBe(dayText);
      await poll(() => page.getByRole('button', { name: 'Save' }).isEnabled()).toBe(true);
    }
    expect(entries()).toHaveLength(before);
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Transaction details saved successfully!').waitFor();
    await poll(() => entries().length).toBe(before + 1);
    const stored = entries().at(-1)!;
    const storedDay = new Date(String(stored.transaction_date));
    // Compared as local calendar parts. In a zone ahead of UTC, local midnight on the 1st is still
    // the last day of the month before in UTC, so comparing the stored text could name the wrong
    // day.
    expect([storedDay.getFullYear(), storedDay.getMonth(), storedDay.getDate()]).toEqual([day.getFullYear(), day.getMonth(), 1]);

    // The entry's card and its detail show the day stored; the detail's figures each sit by their own label.
    await page.getByText("You'll receive ₹ 300.00").waitFor();
    const card = page.getByTestId('ledger-entry').filter({ hasText: '₹ 50.00' }).first();
    await card.getByText(`Given on ${dayText}`).waitFor();
    await card.getByRole('button', { name: 'Details' }).click();
    await page.getByRole('heading', { name: `Given Money to ${name}` }).waitFor();
    const detailDay = `1 ${MONTHS[day.getMonth()]} ${day.getFullYear()}`;
    // '..' steps up to the label's parent, so a figure counts only if it sits in the same row as
    // its label.
    const rowOf = (label: string | RegExp) => page.getByText(label).locator('..');
    await poll(() => rowOf('Return Date').innerText()).toContain(detailDay);
    await poll(() => rowOf(`Adv. Balance on ${detailDay}`).innerText()).toContain('-300.0');
    await poll(() => rowOf('Due as on today').innerText()).toContain('-300.0');
    // -250 less the 50 given is -300, held both on the entry and on the customer.
    expect(stored.balance_amount).toBe(-300);
    // Looked up again by id, as the object read at the start may not be the one the save changed.
    expect(service.data.customers.find((c) => c.id === customer.id)?.balance_amount).toBe(-300);

    // The entry before it left the balance at 250 on its day; today the customer owes 300.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('heading', { name: `Given Money to ${name}` }).waitFor({ state: 'detached' });
    const older = page.getByTestId('ledger-entry').filter({ hasText: 'Balance ₹ 250.00' }).filter({ hasNotText: 'Removed' }).first();
    await older.getByRole('button', { name: 'Details' }).click();
    // The test does not fix whether this older entry was given or received, so either balance
    // label is accepted.
    await page.getByText(/^(Adv\. Balance on|Received Balance on) /).waitFor();
    await poll(() =>
      page
        .getByText(/^(Adv\. Balance on|Received Balance on) /)
        .locator('..')
        .innerText(),
    ).toContain('-250.0');
    // Here the two figures differ, -250 then and -300 now. On the newest entry both are -300, so a
    // mix-up of the two would show only here.
    await poll(() => rowOf('Due as on today').innerText()).toContain('-300.0');
    await shot(page, 'ledger-entry-detail-figures');
    expect(session.errors).toEqual([]);
  });

  it("Home's To Collect and To Pay are drawn again after an entry, without a pull-down", { timeout: 120_000 }, async () => {
    session = await openPhone(service.url);
    const { page } = session;
    await signIn(page);
    // Waits for a digit so that the figure kept for comparison is a real amount and not what the
    // tile shows while loading.
    await poll(() => tile(page, 'to-collect').getByTestId('kpi-value').innerText()).toMatch(/^₹ \d/);
    const collectBefore = await tile(page, 'to-collect').getByTestId('kpi-value').innerText();
    const summaries = () => service.requests.filter((r) => r.method === 'GET' && r.path === SUMMARY_PATH).length;
    // Taken after Home has its figures, so the first request is already counted.
    const asked = summaries();
    const name = String(firstCustomer().name);
    await openLedger(page, name);
    await page.getByRole('button', { name: 'GIVE CREDIT' }).click();
    await page.getByPlaceholder('Amount').fill('50');
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Transaction details saved successfully!').waitFor();
    // Two Backs lead home: the first from the ledger to Customers, the second from Customers to
    // Home.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('heading', { level: 1, name: 'Customers' }).waitFor();
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('heading', { level: 1, name: 'Customers' }).waitFor({ state: 'detached' });
    await poll(() => tile(page, 'to-collect').getAttribute('data-state')).toBe('value');
    await poll(() => tile(page, 'to-pay').getAttribute('data-state')).toBe('value');
    const collectAfter = await tile(page, 'to-collect').getByTestId('kpi-value').innerText();
    // Asked once more, as Home showed again.
    expect(summaries()).toBe(asked + 1);
    // Stripping the non-digits turns '₹ 1,250' into 1250. This works because the tile shows whole
    // rupees: with '.00' behind each figure the difference would read 5000.
    expect(Number(collectAfter.replace(/\D/g, '')) - Number(collectBefore.replace(/\D/g, ''))).toBe(50);
    await shot(page, 'home-ledger-figures-after-entry');
    expect(session.errors).toEqual([]);
  });
});
