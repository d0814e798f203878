/*
 * Drives the shipping screens through one long scenario: default charge, a pincode zone, weight
 * slabs, a distance ring, settings and a deletion. Each step works on what the earlier ones
 * stored, so their order matters. Helpers open the editors and move the page's clock past timed
 * messages and closings, while the service's request log proves what was sent. Nothing resets the
 * service's data between tests here, so a further test would start with the zones this one leaves.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { LocalService } from '../local-service/server';
import { clearFaults, failOnce, type FaultMode } from './support/faults';
import { openPhone, shot, type PhoneSession } from './support/app';
import { startSignInService } from './pages/sign_in_service';
import { poll } from './support/poll';
import { signInWithClock } from './support/signed_in';

const ZONES = '/api/v1/org/store/sharma-general-store/shipping-zones';
const MODES: readonly FaultMode[] = ['500', 'malformed', 'hang'];

let service: LocalService;
beforeAll(async () => {
  service = await startSignInService();
});
afterAll(async () => service.close());

/**
 * Counts saves whatever their outcome, so failed attempts are in here too.
 */
const posts = () => service.requests.filter((r) => r.method === 'POST' && r.path === ZONES);
/**
 * Exact, because a name is otherwise matched as a substring: "Rate" would also find "Express
 * Rate".
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const sheet = (page: Page) => page.getByTestId('bottom-sheet-container');

async function openShipping(page: Page): Promise<void> {
  await page.locator('.MuiBottomNavigation-root').getByRole('button', { name: 'Manage' }).click();
  await page.getByText('Online Store Settings').click();
  await page.getByText('Advance Shipping').click();
  await page.getByRole('heading', { name: 'Advance Shipping' }).waitFor();
}

/** Lets the bars on screen run out, so the next one shown is the next event's. */
async function barsGone(page: Page): Promise<void> {
  // Works only on a page whose clock is under the test's control, which is why the test signs in
  // with signInWithClock. The wait also passes when no bar was on screen.
  await page.clock.fastForward(6_000);
  await page.getByTestId('snackbar-error').waitFor({ state: 'detached' });
}

/** The editor's 2 s close after its success message. */
async function closesAfterSuccess(page: Page, text: string): Promise<void> {
  // The message has to be seen before the clock moves, since the closing timer starts with it;
  // 2,100 ms then goes just past the 2 s.
  await page.getByText(text).waitFor();
  await page.clock.fastForward(2_100);
  await page.getByRole('heading', { name: 'Shipping Charge', level: 1 }).waitFor({ state: 'detached' });
}

async function addBy(page: Page, choice: 'Range' | 'Pincode'): Promise<void> {
  await button(page, 'ADD').click();
  await page.getByText('Add Shipping Charge by').waitFor();
  await sheet(page).getByRole('button', { name: choice }).click();
  await page.getByRole('heading', { name: 'Shipping Charge', level: 1 }).waitFor();
}

describe('shipping zones in the browser', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => {
    // Faults live in the service, not in the page, so one left over from a failed test would reach
    // the next.
    await clearFaults(service.url);
    await session?.close();
  });

  it('a new owner sets the default charge, adds zones through failed saves, changes the settings and deletes a zone', { timeout: 300_000 }, async () => {
    session = await openPhone(`${service.url}/`);
    const { page } = session;
    await signInWithClock(page);
    await openShipping(page);
    await page.getByText('Shipping, just like you want').waitFor();
    await shot(page, 'shipping-introduction');

    // The default zone: 40 and 500 as stored; a new fee is saved with PUT.
    await button(page, 'Default shipping charge').click();
    const fee = sheet(page).getByRole('textbox', { name: 'Delivery Fee' });
    // The stored 40 is shown with one decimal. Waiting for it also keeps a late load from
    // overwriting the 45 typed next.
    await poll(() => fee.inputValue()).toBe('40.0');
    await fee.fill('45');
    await shot(page, 'shipping-default-zone');
    await sheet(page).getByRole('button', { name: 'Save' }).click();
    await fee.waitFor({ state: 'detached' });
    // Compares the whole list of PUTs so far, so a second save would fail here as well as a wrong
    // amount. The typed text "45" goes out as a number.
    expect(service.requests.filter((r) => r.method === 'PUT').map((r) => [r.path, (r.body as { charges: unknown }).charges])).toEqual([
      [`${ZONES}/default`, [{ normal: 45 }]],
    ]);

    // "Range" is offered: the store has a pincode.
    await button(page, 'ADD').click();
    await page.getByText('Add Shipping Charge by').waitFor();
    // The button can be on the sheet before it's enabled, hence the poll.
    await poll(() => sheet(page).getByRole('button', { name: 'Range' }).isEnabled()).toBe(true);
    await shot(page, 'shipping-add-by');
    await sheet(page).getByRole('button', { name: 'Pincode' }).click();
    await page.getByRole('heading', { name: 'Shipping Charge', level: 1 }).waitFor();
    await page.getByRole('radio', { name: 'Pincode' }).check();
    const pincodes = field(page, 'Enter Pincodes');
    await pincodes.pressSequentially('560001,');
    await page.getByText('560001', { exact: true }).waitFor();
    // The comma ends an entry. The same pincode typed a second time brings the message and isn't
    // added, so one 560001 stays.
    await pincodes.pressSequentially('560001,');
    await page.getByText('Pincode should be 6 digits long').waitFor();
    await poll(() => page.getByText('560001', { exact: true }).count()).toBe(1);
    await field(page, 'Rate').fill('50');
    await field(page, 'Time').fill('3');
    await shot(page, 'shipping-pincode-zone');

    // Failed saves keep what was typed and say so.
    for (const mode of MODES) {
      // The click is passed as a callback, so failOnce decides when the save goes out.
      await failOnce(page, service, { method: 'POST', path: ZONES }, mode, () => button(page, 'Save').click());
      await page.getByText('Unable to save the Shipping Zone').waitFor();
      await poll(() => field(page, 'Rate').inputValue()).toBe('50');
      await poll(() => page.getByText('560001', { exact: true }).count()).toBe(1);
      if (mode === '500') await shot(page, 'shipping-save-failed');
      // All three modes bring the same text. Without this, the next round could take the old bar
      // for its own.
      await barsGone(page);
    }
    // Counted after the failed attempts, which are POSTs too; the double click may add just one
    // more.
    const before = posts().length;
    await button(page, 'Save').dblclick();
    await closesAfterSuccess(page, 'Shipping Zone Saved Successfully');
    expect(posts().length).toBe(before + 1);
    // Rate "50" and Time "3" arrive as numbers, the time as days. Fields not named here are
    // ignored by the match.
    expect(posts().at(-1)?.body).toMatchObject({
      type: 'PINCODE',
      pincodes: ['560001'],
      states: null,
      charges: [{ normal: 50 }],
      normal_duration: { hours: 0, mins: 0, days: 3 },
    });
    const card = page.getByRole('article', { name: '560001' });
    await card.waitFor();
    await shot(page, 'shipping-zone-list');

    // Weight slabs on the stored zone.
    await card.getByRole('button', { name: 'Edit' }).click();
    await page.getByRole('heading', { name: 'Shipping Charge', level: 1 }).waitFor();
    await page.getByRole('radio', { name: 'Weight' }).check();
    await field(page, 'Weight').fill('2');
    // More than one field can carry this label in weight mode; first() keeps to the slab's own.
    await field(page, 'Rate').first().fill('90');
    await field(page, 'Express Rate').first().fill('150');
    await page.getByText('After 2.0 kg following rates will be applicable').waitFor();
    await shot(page, 'shipping-weight-slabs');
    await button(page, 'Save').click();
    await closesAfterSuccess(page, 'Shipping Zone Saved Successfully');
    // The additional rate was never typed: it's the slab's price per kg. For 2 kg at 90 and 150
    // that gives 90 / 2 = 45 and 150 / 2 = 75.
    expect(service.requests.filter((r) => r.method === 'PUT').at(-1)?.body).toMatchObject({
      charge_model: 'WEIGHT',
      charges: [{ weight: 2, unit: 'KGS', normal: 90, express: 150 }],
      additional_weight_rate: { weight: 1, unit: 'KGS', normal: 45, express: 75 },
    });
    // A timeout is swallowed here, so this pause can't fail the test.
    await barsGone(page).catch(() => undefined);

    // A ring from 0 to 12 km; the next one starts at 12.0.
    await addBy(page, 'Range');
    await poll(() => field(page, 'Start Range').inputValue()).toBe('0.0');
    await field(page, 'End Range').fill('12');
    await field(page, 'Rate').fill('30');
    await shot(page, 'shipping-range-zone');
    await button(page, 'Save').click();
    await closesAfterSuccess(page, 'Shipping Zone Saved Successfully');
    await page.getByRole('article', { name: '0 - 12 km' }).waitFor();
    await addBy(page, 'Range');
    await poll(() => field(page, 'Start Range').inputValue()).toBe('12.0');
    // An end equal to the start is refused: 12 isn't greater than 12.0. Going back leaves the
    // editor without a save, so 0 - 12 km stays the only ring.
    await field(page, 'End Range').fill('12');
    await page.getByText('Greater than 12.0 value required').waitFor();
    await button(page, 'Back').click();

    // Shipping settings: express shipping and the location selector.
    await button(page, 'Shipping Settings').click();
    const express = page.getByRole('switch', { name: 'Express Shipping' });
    await express.waitFor();
    const location = page.getByRole('switch', { name: 'Show location selector' });
    await poll(() => location.getAttribute('aria-checked')).toBe('true');
    await shot(page, 'shipping-settings');
    await location.click();
    // The switch says "show" but the stored attribute says "hide", so turning it off sends
    // hide_location as the string "true".
    await poll(() => service.requests.filter((r) => r.method === 'POST' && r.path.endsWith('/group-names/header/attributes')).map((r) => r.body)).toEqual([
      [{ name: 'hide_location', value: 'true' }],
    ]);
    await poll(() => location.getAttribute('aria-checked')).toBe('false');
    await express.click();
    await poll(() =>
      service.requests
        .filter((r) => r.method === 'PATCH' && r.path.endsWith('/delivery-preference'))
        .map((r) => (r.body as { express_on: boolean }).express_on),
    ).toEqual([false]);
    await button(page, 'Back').click();

    // The zone editors follow the store's preference: no express rate once express shipping is off,
    // weight slabs still offered while weight charges are on.
    await page.getByRole('article', { name: '560001' }).getByRole('button', { name: 'Edit' }).click();
    await page.getByRole('heading', { name: 'Shipping Charge', level: 1 }).waitFor();
    // The zone saved with slabs opens again in weight mode with its 90.0, though express shipping
    // is now off.
    await poll(() => page.getByRole('radio', { name: 'Weight' }).isChecked()).toBe(true);
    await poll(() => field(page, 'Rate').first().inputValue()).toBe('90.0');
    await poll(() => field(page, 'Express Rate').count()).toBe(0);
    await shot(page, 'shipping-zone-express-off');
    await button(page, 'Back').click();
    // The editor must be gone before the next Edit click, which belongs to the list beneath it.
    await page.getByRole('heading', { name: 'Shipping Charge', level: 1 }).waitFor({ state: 'detached' });

    // Deleting a zone.
    await page.getByRole('article', { name: '0 - 12 km' }).getByRole('button', { name: 'Edit' }).click();
    await button(page, 'Delete Shipping Zone').click();
    await page.getByText('Are you sure you want to delete this Shipping Zone?').waitFor();
    await shot(page, 'shipping-delete-confirm');
    // Looked up inside the sheet, because "Delete" as a substring also matches the editor's
    // "Delete Shipping Zone" button.
    await sheet(page).getByRole('button', { name: 'Delete' }).click();
    await closesAfterSuccess(page, 'Shipping Zone Deleted Successfully');
    await page.getByRole('article', { name: '0 - 12 km' }).waitFor({ state: 'detached' });
    // The pincode zone is still listed, so the deletion took the ring alone.
    await page.getByRole('article', { name: '560001' }).waitFor();
    // Holds for the whole run, the three saves made to fail included.
    expect(session.errors).toEqual([]);
  });
});
