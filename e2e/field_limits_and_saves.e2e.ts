import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { LocalService } from '../local-service/server';
import { DEMO_STORE_ID } from '../local-service/seed';
import { openPhone, shot, type PhoneSession } from './support/app';
import { poll } from './support/poll';
import { signIn } from './pages/sign_in_flow';
import { startSignInService } from './pages/sign_in_service';

// The business card's prefilled fields fit their limits; "Minimum Amount" saves once typing stops.
let service: LocalService;
beforeAll(async () => {
  service = await startSignInService();
});
afterAll(async () => service.close());

const minOrderPatches = () =>
  service.requests
    .filter((r) => r.method === 'PATCH' && r.path.startsWith(`/api/v1/store/${DEMO_STORE_ID}/settings/`))
    .map((r) => r.body as Record<string, unknown>)
    .filter((body) => 'min_order' in body);
// The debounce of the field; the installed clock jumps over it.
const SAVE_DELAY_MS = 800;

async function openDeliverySettings(page: Page): Promise<void> {
  await page.locator('.MuiBottomNavigation-root').getByRole('button', { name: 'Manage' }).click();
  await page.getByText('Online Store Settings').click();
  await page.getByText('Delivery Settings').click();
  await page.getByRole('heading', { name: 'Delivery Settings' }).waitFor();
}

describe('fields that start from the store and fields that save as typed', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
    await service.reset();
  });

  it('the business card\'s "Website" starts with the store\'s address within its limit', { timeout: 120_000 }, async () => {
    session = await openPhone(service.url);
    const { page } = session;
    await signIn(page);
    await page.getByRole('list', { name: 'Grow Business' }).getByRole('button', { name: 'Business Card', exact: true }).click();
    await page.getByRole('heading', { level: 1, name: 'Business Card', exact: true }).waitFor();
    await page
      .getByTestId(/^card-/)
      .first()
      .click();
    await page.getByTestId('card-to-share').waitFor();
    await page.getByRole('button', { name: 'Edit' }).click();
    const website = page.getByRole('textbox', { name: 'Website' });
    await website.waitFor();
    // The store's own address, as the card shows it (a port makes it longer than 50).
    const address = `${service.url}/storefront/${String(service.data.stores.find((s) => s.id === DEMO_STORE_ID)!.slug)}`;
    expect(address.length).toBeGreaterThan(50);
    await poll(() => website.inputValue()).toBe(address);
    // The field's counter: what it holds over what it takes.
    const counter = page.locator(`[id="${String(await website.getAttribute('aria-describedby'))}"]`);
    await poll(() => counter.innerText()).toMatch(/^\d+\/\d+$/);
    const [shown, limit] = (await counter.innerText()).split('/').map(Number);
    expect(shown).toBe(address.length);
    expect(limit).toBeGreaterThanOrEqual(address.length);
    // Another field without a limit of its own keeps the default of 50.
    await page
      .getByText(/^\d+\/50$/)
      .first()
      .waitFor();
    await shot(page, 'card-website-limit');
    expect(session.errors).toEqual([]);
  });

  it('"Minimum Amount" typed as "150" is saved once when the field is left, and "250" once when typing pauses', { timeout: 120_000 }, async () => {
    session = await openPhone(service.url, { beforeLoad: (page) => page.clock.install() });
    const { page } = session;
    await signIn(page);
    await openDeliverySettings(page);
    const amount = page.getByRole('textbox', { name: 'Minimum Amount', exact: true });
    await amount.waitFor();
    // While the keys go in the page's clock stands still, so no save can depend on typing speed.
    const pause = async () => page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
    await pause();
    await amount.click();
    await amount.pressSequentially('150');
    await poll(() => amount.inputValue()).toBe('150');
    await page.clock.resume();
    await amount.blur();
    await poll(() => minOrderPatches().at(-1)?.min_order).toBe('150');
    expect(minOrderPatches()).toEqual([{ min_order: '150' }]);
    await poll(() => amount.inputValue()).toBe('150');
    await shot(page, 'delivery-min-amount-saved');

    await pause();
    await amount.click();
    await amount.press('ControlOrMeta+a');
    await amount.pressSequentially('250');
    await poll(() => amount.inputValue()).toBe('250');
    // Typing stops: the pause of the field passes, and its one save goes out.
    await page.clock.fastForward(SAVE_DELAY_MS + 100);
    await page.clock.resume();
    await poll(() => minOrderPatches().at(-1)?.min_order).toBe('250');
    expect(minOrderPatches()).toEqual([{ min_order: '150' }, { min_order: '250' }]);
    expect(session.errors).toEqual([]);
  });
});
