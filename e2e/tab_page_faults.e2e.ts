import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Request, Route } from 'playwright-core';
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

describe('a tab page whose code fails to arrive', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => session?.close());

  it('shows the failed page while the bar and the other tabs work, and Retry loads it once it can arrive', async () => {
    session = await openPhone(service.url);
    const { page } = session;

    const crashes: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error' && message.text().startsWith('[crash]')) crashes.push(message.text());
    });

    // The Products page's own chunk cannot be fetched while this route stands: from before the tabs
    // show, as the shell fetches the other tabs' pages once the page has been used or has settled.
    const aborted: string[] = [];
    const cutProducts = async (route: Route, request: Request) => {
      if (/\/product_listing_screen[-.][^/]*\.js$/.test(new URL(request.url()).pathname)) {
        aborted.push(request.url());
        await route.abort('connectionfailed');
      } else {
        await route.continue();
      }
    };
    // A script asked for again carries a query, so the route matches by path.
    const scripts = (url: URL) => url.pathname.startsWith('/assets/') && url.pathname.endsWith('.js');
    await page.route(scripts, cutProducts);
    const tabs = await signIn(page);
    await tabs.open('Products');
    const failed = page.getByTestId('route-failed');
    await failed.getByText('Something went wrong!').waitFor();
    expect(aborted.length).toBeGreaterThan(0);
    await poll(() => tabs.tabLabels()).toEqual(['Home', 'Invoice', 'Orders', 'Products', 'Manage']);
    await poll(() => crashes.some((text) => text.includes('product_listing_screen'))).toBe(true);
    await shot(page, 'tab-page-code-failed');

    // The bar still switches: Manage loads and shows its page, its rows read as a list.
    await tabs.open('Manage');
    await page.getByRole('heading', { name: 'Manage' }).waitFor();
    const rows = page.getByRole('list', { name: 'Manage' }).getByRole('listitem');
    await poll(async () =>
      (await rows.allInnerTexts()).map((row) =>
        row
          .split('\n')
          .map((line) => line.trim())
          .filter(Boolean),
      ),
    ).toEqual([
      ['Online Store Settings', 'Manage delivery, payment, seo & store color'],
      ['Invoice Settings', 'Set invoice color, prefix & format'],
      ['App Store', 'Unlock free & premium tools', 'new'],
      ['Store Android App', 'Get store Android App & publish'],
      ['Manage Staff', 'Manage your business by adding staff members'],
      ['App Language', 'Set your app language'],
      ['Tevolo for PC', 'Use Tevolo from your laptop & desktop'],
      ['App Security', 'Secure your Tevolo business app'],
      ['QR Code', 'Download QR Code', 'new'],
      ['Help Videos & Chat', 'Tevolo feature videos and chat'],
      ['App Version', '2.3.9'],
      ['Logout'],
    ]);
    await poll(() => failed.count()).toBe(0);

    // Back on Products the code is asked for again and still cannot arrive.
    const asked = aborted.length;
    await tabs.open('Products');
    // The failed page may still be the one from before: the new ask is what shows the code was asked again.
    await poll(() => aborted.length).toBeGreaterThan(asked);
    await failed.getByText('Something went wrong!').waitFor();

    // With the route gone, Retry loads the page.
    await page.unroute(scripts, cutProducts);
    await failed.getByRole('button', { name: 'Retry' }).click();
    await page.getByRole('heading', { name: 'Catalogue' }).waitFor();
    await poll(() => failed.count()).toBe(0);
    expect(session.errors).toEqual([]);
  });

  it('on a signed-in start, a tab shell whose code cannot arrive shows the failed page, and Retry brings the tabs and Home', async () => {
    session = await openPhone(service.url);
    const { page } = session;
    const tabs = await signIn(page);
    await page.getByRole('heading', { name: 'Business summary' }).waitFor();

    // The shell and Home share one chunk: on the reload it cannot be fetched while this route stands.
    const aborted: string[] = [];
    const cutShell = async (route: Route, request: Request) => {
      if (/\/tab_shell-[^/]*\.js$/.test(new URL(request.url()).pathname)) {
        aborted.push(request.url());
        await route.abort('connectionfailed');
      } else {
        await route.continue();
      }
    };
    const scripts = (url: URL) => url.pathname.startsWith('/assets/') && url.pathname.endsWith('.js');
    await page.route(scripts, cutShell);
    await page.reload();
    const failed = page.getByTestId('route-failed');
    await failed.getByText('Something went wrong!').waitFor();
    expect(aborted.length).toBeGreaterThan(0);
    await poll(() => tabs.bar.count()).toBe(0);
    await shot(page, 'tab-shell-code-failed');

    await page.unroute(scripts, cutShell);
    await failed.getByRole('button', { name: 'Retry' }).click();
    await tabs.waitFor();
    await poll(() => tabs.tabLabels()).toEqual(['Home', 'Invoice', 'Orders', 'Products', 'Manage']);
    await page.getByRole('heading', { name: 'Business summary' }).waitFor();
    await poll(() => failed.count()).toBe(0);
    await shot(page, 'tab-shell-code-retried');
    expect(session.errors).toEqual([]);
  });
});
