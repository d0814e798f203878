/*
 * Plays four failures in turn against one open entry form, then a save that succeeds, once for
 * each of the two entry buttons. After each failure the typed amount and note must still be there
 * and the service must hold no new entry. Saves are counted in the service's own request log, so a
 * second request from a double tap shows up. The browser's clock is installed before the app
 * loads, which lets the test jump over the client's time-out and the life of the message bar.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Json } from '../local-service/data';
import type { LocalService } from '../local-service/server';
import { DEMO_STORE_ID } from '../local-service/seed';
import { LEDGER_COLLECTION } from '../local-service/routes/ledger_sync';
import { openPhone, shot, type PhoneSession } from './support/app';
import { clearFaults, setFault } from './support/faults';
import { poll } from './support/poll';
import { openCustomerLedger } from './pages/customer_rows';
import { signIn } from './pages/sign_in_flow';
import { startSignInService } from './pages/sign_in_service';

// A failed ledger entry keeps the entry screen open with what was typed; Save then stores it once.
const SAVE = { method: 'POST', path: '/api/v1/org/customer/transaction' } as const;
// A request the service never answers ends by the client's time-out, which the installed clock jumps to.
const CONNECT_TIMEOUT_MS = 60_000;
const FAILED = 'Unable to save transaction details at the moment. Try after some time';

type Failure = '500' | 'malformed' | 'hang' | 'refused';
const FAILURES: Failure[] = ['500', 'malformed', 'hang', 'refused'];

let service: LocalService;
beforeAll(async () => {
  service = await startSignInService();
});
afterAll(async () => service.close());

/**
 * Reads the service's own memory at the time of the call; before a first entry the collection may
 * be absent, hence the empty list.
 */
const entries = () => (service.data.collections.get(LEDGER_COLLECTION) ?? []) as Json[];
/**
 * The customer with the lowest id, compared as numbers so that 9 comes before 10. filter makes a
 * new array, so the sort leaves the service's list in its order.
 */
const firstCustomer = () => service.data.customers.filter((c) => c.store_id === DEMO_STORE_ID).sort((a, b) => Number(a.id) - Number(b.id))[0];
const asked = () => service.requests.filter((r) => r.method === SAVE.method && r.path === SAVE.path).length;

/** Signed in, Home, "Customers", the first customer's ledger, then the button's entry screen. */
async function openEntry(page: Page, button: 'GIVE CREDIT' | 'RECEIVE MONEY', heading: string): Promise<void> {
  await signIn(page);
  await page.getByRole('list', { name: 'Manage Business' }).getByRole('button', { name: 'Customers', exact: true }).click();
  await page.getByRole('heading', { level: 1, name: 'Customers' }).waitFor();
  const name = String(firstCustomer().name);
  await openCustomerLedger(page, name);
  await page.getByRole('button', { name: button }).click();
  await page.getByRole('heading', { name: `${heading} ${name}` }).waitFor();
}

/** Makes the next save fail as `failure` says; a refused connection is played by the browser itself. */
async function failNextSave(page: Page, failure: Failure): Promise<void> {
  if (failure === 'refused') {
    // Aborted in the browser, the request stays out of the service's log. The route applies to one
    // request, so the next save goes through.
    await page.route(`**${SAVE.path}`, (route) => route.abort('connectionrefused'), { times: 1 });
    return;
  }
  await setFault({ ...SAVE, mode: failure, times: 1 }, service.url);
}

describe('a ledger entry whose save fails', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => {
    // A case that stops midway can leave a fault unused, and the next case's first save would take
    // it.
    await clearFaults(service.url);
    await session?.close();
    session = undefined;
    await service.reset();
  });

  it.each([
    ['GIVE CREDIT', 'Give (Udhar) to', 'GIVEN'],
    ['RECEIVE MONEY', 'Receive from', 'RECEIVED'],
  ] as const)(
    '%s: a 500, malformed JSON, a hang and a refused connection keep the amount and the note; Save then stores one entry',
    { timeout: 200_000 },
    async (button, heading, type) => {
      session = await openPhone(service.url, { beforeLoad: (page) => page.clock.install() });
      const { page } = session;
      await openEntry(page, button, heading);
      const amount = page.getByPlaceholder('Amount');
      await amount.fill('40');
      const notes = page.getByPlaceholder('Notes');
      await notes.fill('Rice 5 kg');
      const stored = entries().length;
      const title = page.getByRole('heading', { name: `${heading} ${String(firstCustomer().name)}` });

      for (const failure of FAILURES) {
        const sent = asked();
        await failNextSave(page, failure);
        // The second tap must send nothing: after a 500 the count goes from sent to sent + 1, not
        // + 2. For 'refused' a second request would slip past the one-time abort and be counted
        // too.
        await page.getByRole('button', { name: 'Save' }).dblclick();
        if (failure === 'hang') {
          await page.getByRole('progressbar', { name: 'Saving' }).waitFor();
          // The request must have reached the service before the clock jumps, or there would be
          // nothing waiting to time out.
          await poll(() => asked()).toBe(sent + 1);
          await page.clock.fastForward(CONNECT_TIMEOUT_MS + 1_000);
        }
        await page.getByText(FAILED).waitFor();
        if (failure === '500') await shot(page, `ledger-entry-failed-${type.toLowerCase()}`);
        // The screen is still there with everything typed, and Save is back.
        await title.waitFor();
        await poll(() => amount.inputValue()).toBe('40');
        await poll(() => notes.inputValue()).toBe('Rice 5 kg');
        await page.getByRole('button', { name: 'Save' }).waitFor();
        // A refused connection never reaches the service; the others reached it once each.
        expect(asked()).toBe(failure === 'refused' ? sent : sent + 1);
        expect(entries().length).toBe(stored);
        // Let the bar go, so the next failure's bar is its own.
        await page.clock.fastForward(5_000);
        await page.getByText(FAILED).waitFor({ state: 'detached' });
      }

      // Each fault was for one request and is used up, so this save goes through.
      const sent = asked();
      await page.getByRole('button', { name: 'Save' }).dblclick();
      await page.getByText('Transaction details saved successfully!').waitFor();
      await title.waitFor({ state: 'detached' });
      await poll(() => entries().length).toBe(stored + 1);
      expect(asked()).toBe(sent + 1);
      // slice drops the entries that were there before, leaving the new one; its amount is the
      // number 40, though the form was given the text '40'.
      expect(
        entries()
          .slice(stored)
          .map((e) => [e.amount, e.type, e.description]),
      ).toEqual([[40, type, 'Rice 5 kg']]);
      await shot(page, `ledger-entry-saved-${type.toLowerCase()}`);
      expect(session.errors).toEqual([]);
    },
  );
});
