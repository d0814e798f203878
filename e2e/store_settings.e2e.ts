/*
 * Walks a new owner through the online store settings and checks for each one the PATCH that was
 * sent and the text the field shows afterwards. Choices made with one tap must fall back to the
 * stored value when the save fails, while the fee sheet must stay open with its text. Both tests
 * sign in, open the hub through `openHub` and go on from there. Nothing here resets the service
 * between them, so checks look at the last request, at a difference in counts or at one key.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { LocalService } from '../local-service/server';
import { DEMO_STORE_ID } from '../local-service/seed';
import { clearFaults, failOnce, type FaultMode } from './support/faults';
import { openPhone, shot, type PhoneSession } from './support/app';
import { startSignInService } from './pages/sign_in_service';
import { poll } from './support/poll';
import { signInWithClock } from './support/signed_in';

/**
 * The `*` lets one fault target cover the paths below the store's settings, just as `patches`
 * matches them by prefix.
 */
const SETTINGS_PATCH = { method: 'PATCH', path: `/api/v1/store/${DEMO_STORE_ID}/settings/*` } as const;
const MODES: readonly FaultMode[] = ['500', 'malformed', 'hang'];

let service: LocalService;
beforeAll(async () => {
  service = await startSignInService();
});
afterAll(async () => service.close());

const patches = () => service.requests.filter((r) => r.method === 'PATCH' && r.path.startsWith(`/api/v1/store/${DEMO_STORE_ID}/settings/`));
/**
 * Keeps the PATCHes that got a 200, so a save still waiting for its answer doesn't count yet. That
 * is why the checks on it poll.
 */
const answered = () => patches().filter((r) => r.status === 200);

/** Lets an error bar run out, so the next one is the next failure's. */
async function barGone(page: Page): Promise<void> {
  // Moves the page's clock six seconds ahead without a real wait. Skipping this between two
  // failures would let the old bar pass for the new one, since both carry the same text.
  await page.clock.fastForward(6_000);
  // `first()` avoids an error when several elements carry the text. The wait ends only when no
  // match is left.
  await page.getByText('Something went wrong!').first().waitFor({ state: 'detached' });
}

const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const sheet = (page: Page) => page.getByTestId('bottom-sheet-container');
/**
 * More than one Back button can be on the page at once; the last in the document is taken.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).last().click();

async function openHub(page: Page): Promise<void> {
  // Limited to the bottom bar because the name isn't matched exactly, and a button elsewhere with
  // "Manage" in its label would match too.
  await page.locator('.MuiBottomNavigation-root').getByRole('button', { name: 'Manage' }).click();
  await page.getByText('Manage delivery, payment, seo & store color').waitFor();
  await page.getByText('Online Store Settings').click();
  await page.getByText('Set Radius, Delivery Fee, Service and Addresses').waitFor();
}

describe('the online store settings in the browser', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => {
    // Clears a fault that a failed test left armed, so it can't hit the next test.
    await clearFaults(service.url);
    await session?.close();
  });

  it('a new owner sets delivery, through failed saves', { timeout: 240_000 }, async () => {
    session = await openPhone(`${service.url}/`);
    const { page } = session;
    await signInWithClock(page);
    await openHub(page);
    await shot(page, 'store-settings-hub');

    await page.getByText('Delivery Settings').click();
    await page.getByRole('heading', { name: 'Delivery Settings' }).waitFor();
    const radius = field(page, 'Allow orders within');
    await poll(() => radius.inputValue()).toBe('India');
    await shot(page, 'store-settings-delivery');
    await radius.click();
    await page.getByRole('radio', { name: 'Within 2 Kms' }).click();
    await poll(() => radius.inputValue()).toBe('2.0 Kms');
    // The choice "Within 2 Kms" is shown as "2.0 Kms" and sent as the number 2000.
    await poll(() => answered().at(-1)?.body).toEqual({ delivery_radius: 2000 });

    // A failed choice goes back to the stored radius and says so, however the save fails.
    for (const mode of MODES) {
      // The tap is passed as a callback so that the fault is in place before the request goes out.
      // The radio list has to be opened again each round, as a choice closes it.
      await failOnce(page, service, SETTINGS_PATCH, mode, async () => {
        await radius.click();
        await page.getByRole('radio', { name: 'Within 5 Kms' }).click();
      });
      await page.getByText('Something went wrong!').waitFor();
      await poll(() => radius.inputValue()).toBe('2.0 Kms');
      if (mode === '500') await shot(page, 'store-settings-delivery-failed');
      await barGone(page);
    }

    // A fee of 45 brings "Free Shipping above"; a double tap on Save sends one request.
    await poll(() => page.getByText('Free Shipping above').count()).toBe(0);
    await field(page, 'Delivery Fee').click();
    // The page and the sheet both have a field named "Delivery Fee"; looking inside the sheet
    // picks the one being edited.
    const fee = sheet(page).getByRole('textbox', { name: 'Delivery Fee' });
    await fee.fill('250000');
    await sheet(page).getByText('Delivery Fee is too high').waitFor();
    await poll(() => sheet(page).getByRole('button', { name: 'SAVE' }).isDisabled()).toBe(true);
    await fee.fill('45');
    await shot(page, 'store-settings-fee');
    // A failed save keeps the sheet open with what was typed.
    for (const mode of MODES) {
      // Only SAVE is pressed each round, with no refilling: the 45 must survive all three
      // failures.
      await failOnce(page, service, SETTINGS_PATCH, mode, () => sheet(page).getByRole('button', { name: 'SAVE' }).click());
      await page.getByText('Something went wrong!').waitFor();
      await poll(() => fee.inputValue()).toBe('45');
      await barGone(page);
    }
    // Counted after the failed saves, so just the double click below is measured.
    const before = patches().length;
    await sheet(page).getByRole('button', { name: 'SAVE' }).dblclick();
    await fee.waitFor({ state: 'detached' });
    expect(patches().length).toBe(before + 1);
    // The fee goes out as the text '45', unlike the radius, which is a number.
    expect(patches().at(-1)?.body).toEqual({ delivery_fee: '45' });
    await page.getByText('Free Shipping above').waitFor();
    await poll(() => field(page, 'Delivery Fee').inputValue()).toBe('45');
    await shot(page, 'store-settings-free-shipping');
    expect(session.errors).toEqual([]);
  });

  it('a new owner sets the display and shares the store', { timeout: 240_000 }, async () => {
    session = await openPhone(`${service.url}/`);
    const { page } = session;
    await signInWithClock(page);
    await openHub(page);
    await page.getByText('Display Settings').click();
    await page.getByRole('heading', { name: 'Display Settings' }).waitFor();
    await shot(page, 'store-settings-display');

    // "Big Card" with "Use In Store"; a failed choice goes back and says so.
    const listing = field(page, 'Online store listing view');
    await listing.click();
    await sheet(page).getByRole('button', { name: 'Use In Store Big Card' }).waitFor();
    await shot(page, 'store-settings-listing');
    await sheet(page).getByRole('button', { name: 'Use In Store Big Card' }).click();
    await poll(() => listing.inputValue()).toBe('Big Card');
    await poll(() => answered().at(-1)?.body).toEqual({ card_type: 'BIG_CARD' });
    // The stored view is Big Card by now. Each round picks Two Cards, fails, and must show Big
    // Card again.
    for (const mode of MODES) {
      await failOnce(page, service, SETTINGS_PATCH, mode, async () => {
        await listing.click();
        await sheet(page).getByRole('button', { name: 'Use In Store Two Cards' }).click();
      });
      await page.getByText('Something went wrong!').waitFor();
      await poll(() => listing.inputValue()).toBe('Big Card');
      await barGone(page);
    }

    // The punchline preview follows typing.
    await field(page, 'Store Punchline').click();
    const punch = sheet(page).getByRole('textbox', { name: 'Store Punchline' });
    // Typing key by key adds to what is already there, so the field is emptied first.
    await punch.fill('');
    await punch.pressSequentially('Fresh every day');
    await poll(() => sheet(page).getByTestId('punchline-preview').textContent()).toBe('Fresh every day');
    await shot(page, 'store-settings-punchline');
    await sheet(page).getByRole('button', { name: 'SAVE' }).dblclick();
    await punch.waitFor({ state: 'detached' });
    expect(patches().at(-1)?.body).toEqual({ punch_line: 'Fresh every day' });
    // Counts by key because the log also holds the card type saves. A result of 1 shows that the
    // double click sent the punchline once.
    expect(patches().filter((r) => (r.body as Record<string, unknown> | undefined)?.punch_line !== undefined).length).toBe(1);

    // A bold cart note.
    await field(page, 'Cart Notice').click();
    const editor = sheet(page).getByRole('textbox', { name: 'Editor' });
    await editor.click();
    // Bold has to be on before the typing starts, or the text would not end up inside `<strong>`.
    // The keys go to whatever has the focus, so the editor must still have it after this click.
    await sheet(page).getByRole('button', { name: 'Bold' }).click();
    await page.keyboard.type('No returns on sale items');
    await shot(page, 'store-settings-cart-note');
    await sheet(page).getByRole('button', { name: 'SAVE' }).click();
    await editor.waitFor({ state: 'detached' });
    expect(patches().at(-1)?.body).toEqual({ cart_note: '<p><strong>No returns on sale items</strong></p>' });
    // The note is stored as HTML, but the settings field shows its plain text.
    await poll(() => field(page, 'Cart Notice').inputValue()).toBe('No returns on sale items');

    // "My business is always open".
    await field(page, 'Store Timings').click();
    await sheet(page).getByRole('checkbox', { name: 'My business is always open' }).check();
    await shot(page, 'store-settings-timings');
    await sheet(page).getByRole('button', { name: 'SAVE' }).click();
    await sheet(page).waitFor({ state: 'detached' });
    // "Always open" has no key of its own: it is sent as equal opening and closing times, which
    // the field then shows as "Always Open".
    expect(patches().at(-1)?.body).toEqual({ opens_at: '12 AM', closes_at: '12 AM' });
    await poll(() => field(page, 'Store Timings').inputValue()).toBe('Always Open');
    await shot(page, 'store-settings-display-saved');

    // "Share Store": the typed message is kept; "Restore" brings the default back.
    await back(page);
    await page.getByRole('button', { name: 'Share Store' }).click();
    const message = sheet(page).getByRole('textbox', { name: 'Message' });
    await poll(() => message.inputValue()).toContain('Dear Customers');
    // The new text doesn't contain "Dear Customers", so the check after Restore can pass only if
    // the default really came back.
    await message.fill('Order fresh vegetables from us');
    await shot(page, 'store-settings-share');
    await sheet(page).getByRole('button', { name: 'Restore' }).click();
    await poll(() => message.inputValue()).toContain('Dear Customers');
    await shot(page, 'store-settings-share-restored');
    expect(session.errors).toEqual([]);
  });
});
