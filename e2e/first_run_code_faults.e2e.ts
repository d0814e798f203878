import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Request, Route } from 'playwright-core';
import type { LocalService } from '../local-service/server';
import { openPhone, shot, type PhoneSession } from './support/app';
import { LoginPage } from './pages/login_page';
import { pickLanguageAndSkipOnboarding } from './pages/onboarding_page';
import { OtpPage } from './pages/otp_page';
import { startSignInService } from './pages/sign_in_service';
import { poll } from './support/poll';

let service: LocalService;
beforeAll(async () => {
  service = await startSignInService();
});
afterAll(async () => service.close());

describe("a first run whose screens' shared holders fail to arrive", () => {
  let session: PhoneSession | undefined;
  afterEach(async () => session?.close());

  it('shows the failed page after onboarding instead of a blank one, and Retry brings the sign-in once they can arrive', async () => {
    session = await openPhone(service.url);
    const { page } = session;

    // The chunk of the app-wide repositories and holders the feature screens use cannot be fetched
    // while this route stands; the sign-in screen waits for it.
    const aborted: string[] = [];
    const cutProviders = async (route: Route, request: Request) => {
      if (/\/app_provider_code-[^/]*\.js$/.test(new URL(request.url()).pathname)) {
        aborted.push(request.url());
        await route.abort('connectionfailed');
      } else {
        await route.continue();
      }
    };
    // A script asked for again carries a query, so the route matches by path.
    const scripts = (url: URL) => url.pathname.startsWith('/assets/') && url.pathname.endsWith('.js');
    await page.route(scripts, cutProviders);

    await pickLanguageAndSkipOnboarding(page);

    const failed = page.getByTestId('route-failed');
    await failed.getByText('Something went wrong!').waitFor();
    expect(aborted.length).toBeGreaterThan(0);
    await shot(page, 'first-run-holders-failed');

    // With the route gone, Retry shows the sign-in screen, and it works: the number leads to the code.
    await page.unroute(scripts, cutProviders);
    await failed.getByRole('button', { name: 'Retry' }).click();
    const login = new LoginPage(page);
    await login.waitFor();
    await poll(() => failed.count()).toBe(0);
    await shot(page, 'first-run-holders-retried');
    await login.typeNumber('9876543210');
    await new OtpPage(page).waitFor();
    expect(session.errors).toEqual([]);
  });
});
