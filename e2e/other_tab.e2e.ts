/*
 * Opens the app in two pages of one browser context and checks that the older page gives way to
 * the newer one, then that the two swap roles when the user asks for it on the older page. Console
 * text of both pages is gathered along the way, and a line about missing OPFS in either list fails
 * the test. The service started for the file is reset after the test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { LocalService } from '../local-service/server';
import { openPhone, shot, type PhoneSession } from './support/app';
import { signIn } from './pages/sign_in_flow';
import { startSignInService } from './pages/sign_in_service';
import { poll } from './support/poll';

let service: LocalService;
beforeAll(async () => {
  service = await startSignInService();
});
afterAll(async () => service.close());

const NOTICE = 'The app is open in another tab';

/** What the page's console warns of, kept as it comes. */
function warnings(page: Page): string[] {
  const seen: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') seen.push(message.text());
  });
  // Worker messages are kept at every level, unlike the page's own. Only workers created after
  // this listener is attached are heard, so it has to be attached early.
  page.on('worker', (worker) => worker.on('console', (message) => seen.push(message.text())));
  return seen;
}

const homeShown = (page: Page) => page.locator('.MuiBottomNavigation-root').getByRole('button', { name: 'Home' }).waitFor();

describe('the app in a second tab', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
    await service.reset();
  });

  it('the newest tab takes the database and the older one says so; "Use here" takes it back', { timeout: 150_000 }, async () => {
    session = await openPhone(service.url);
    const first = session.page;
    const firstWarnings = warnings(first);
    await signIn(first);
    await homeShown(first);

    // A page of the same context shares the first page's storage, so it reaches Home without
    // signing in again.
    const second = await session.context.newPage();
    const secondWarnings = warnings(second);
    await second.goto(service.url);
    await homeShown(second);

    // The first tab stops and says why; the second keeps its data on the device, not in memory only.
    const notice = first.getByRole('alertdialog', { name: NOTICE });
    await notice.waitFor();
    await notice.getByText('It works in one tab at a time, so that nothing you type is lost.', { exact: false }).waitFor();
    await shot(first, 'other-tab-notice');
    await poll(() => second.getByRole('alertdialog', { name: NOTICE }).count()).toBe(0);
    expect(secondWarnings.filter((text) => text.includes('OPFS is not available'))).toEqual([]);

    // Back on the notice does not slip past it.
    await first.goBack().catch(() => undefined);
    await notice.waitFor();

    await notice.getByRole('button', { name: 'Use here' }).click();
    // The second page must show the notice in its turn, which proves a swap and not two pages
    // working side by side.
    await second.getByRole('alertdialog', { name: NOTICE }).waitFor();
    await homeShown(first);
    await poll(() => first.getByRole('alertdialog', { name: NOTICE }).count()).toBe(0);
    expect([...firstWarnings, ...secondWarnings].filter((text) => text.includes('OPFS is not available'))).toEqual([]);
    expect(session.errors).toEqual([]);
  });
});
