import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { LocalService } from '../local-service/server';
import { openPhone, shot, type PhoneSession } from './support/app';
import { poll } from './support/poll';
import { LoginPage } from './pages/login_page';
import { OtpPage } from './pages/otp_page';
import { signIn } from './pages/sign_in_flow';
import { startSignInService } from './pages/sign_in_service';

// A token the service stops accepting after sign-in (signed out on another device, expired): the
// next request that is refused ends the session once, says so and shows the sign-in screen.

const ENDED = 'Your session has ended. Please sign in again.';
const SAVE_PATH = '/api/v1/org/product/variations';

let service: LocalService;
beforeAll(async () => {
  service = await startSignInService();
});
afterAll(async () => service.close());

/** Pulls the Home list down from its top with a finger: its figures are asked for again, all at once. */
async function pullHomeDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const box = (await page.getByTestId('home-screen').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 30 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const revokeTokens = () => fetch(`${service.url}/__test/tokens`, { method: 'DELETE' });
const refusedSince = (from: number) => service.requests.slice(from).filter((r) => r.status === 401);

/** Counts, in the page, every element that comes carrying the message, from now on. */
async function countMessages(page: Page): Promise<() => Promise<number>> {
  await page.evaluate((text) => {
    const w = window as unknown as { endedShown: number };
    w.endedShown = 0;
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) if (node.textContent?.includes(text)) w.endedShown++;
      }
    }).observe(document.body, { childList: true, subtree: true });
  }, ENDED);
  return () => page.evaluate(() => (window as unknown as { endedShown: number }).endedShown);
}

/**
 * Revokes every token at the moment the page first asks the service for something after this call
 * (the request itself then goes out with a revoked token).
 */
async function revokeAtNextRequest(page: Page): Promise<void> {
  let revoked = false;
  await page.route('**/api/**', async (route) => {
    if (!revoked) {
      revoked = true;
      await revokeTokens();
    }
    await route.continue();
  });
}

/** The sign-in screen is back, with the message once, and nothing of the session stayed above it. */
async function expectSignInAgain(page: Page, session: PhoneSession, shown: () => Promise<number>, name: string): Promise<void> {
  const message = page.getByText(ENDED);
  await message.waitFor();
  const login = new LoginPage(page);
  await login.waitFor();
  await login.numberField.waitFor();
  await shot(page, name);
  await poll(() => page.locator('.MuiBottomNavigation-root').count()).toBe(0);
  // Shown once, however many requests were refused together: no second bar follows the first.
  await message.waitFor({ state: 'detached', timeout: 30_000 });
  expect(await shown()).toBe(1);
  expect(session.errors).toEqual([]);
}

describe('a session the service no longer accepts', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
    await service.reset();
  });

  it('lists asked for after the token was revoked lead back to sign-in once, with a message', { timeout: 120_000 }, async () => {
    session = await openPhone(`${service.url}/`);
    const { page } = session;
    await signIn(page);
    await page.getByTestId('home-screen').waitFor();
    const shown = await countMessages(page);
    const from = service.requests.length;
    await revokeAtNextRequest(page);
    await pullHomeDown(page);
    await expectSignInAgain(page, session, shown, 'session-ended-list');
    // None of the refused requests was sent again on its own.
    const refused = refusedSince(from).map((r) => `${r.method} ${r.path}${r.query}`);
    expect(refused.length).toBeGreaterThan(0);
    expect(new Set(refused).size).toBe(refused.length);

    // Signing in again goes as before.
    await new LoginPage(page).typeNumber('9876543210');
    await new OtpPage(page).waitFor();
  });

  it('a save refused with 401 leaves the editor for the sign-in screen and makes nothing', { timeout: 120_000 }, async () => {
    session = await openPhone(`${service.url}/dev/app_routes.html`);
    const { page } = session;
    await signIn(page);
    await page.evaluate(() => window.openAppRoute?.('/product-add-screen'));
    await page.getByRole('heading', { name: 'New Product' }).waitFor();
    await page.getByLabel('Name*').fill('Masala Chai Pack');
    await page.getByLabel('Sale Price*').fill('90');
    const shown = await countMessages(page);
    const from = service.requests.length;
    // The token is revoked as the save goes out.
    let revoked = false;
    await page.route(`**${SAVE_PATH}`, async (route) => {
      if (!revoked) {
        revoked = true;
        await revokeTokens();
      }
      await route.continue();
    });
    await page.getByRole('button', { name: 'Save' }).click();
    await expectSignInAgain(page, session, shown, 'session-ended-save');
    await poll(() => page.getByRole('heading', { name: 'New Product' }).count()).toBe(0);
    expect(refusedSince(from).filter((r) => r.method === 'POST' && r.path === SAVE_PATH)).toHaveLength(1);
    expect(service.data.products.filter((p) => p.name === 'Masala Chai Pack')).toHaveLength(0);
  });
});
