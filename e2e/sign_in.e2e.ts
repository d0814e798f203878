import { afterEach, describe, expect, it } from 'vitest';
import { openPhone, serviceOtp, serviceRequests, shot, type PhoneSession } from './support/app';
import { LanguagePage } from './pages/language_page';
import { LoginPage } from './pages/login_page';
import { MainTabsPage } from './pages/main_tabs_page';
import { OnboardingPage } from './pages/onboarding_page';
import { OtpPage } from './pages/otp_page';

const OWNER = '9876543210';

describe('sign-in as a new user would go', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => session?.close());

  it('owner: language, onboarding, number, code, all five tabs', async () => {
    session = await openPhone('/');
    const { page } = session;
    const language = new LanguagePage(page);
    await language.waitFor();
    await shot(page, 'sign-in-language');
    await language.choose('English');

    const onboarding = new OnboardingPage(page);
    await onboarding.waitFor();
    await shot(page, 'sign-in-onboarding');
    await onboarding.skip();

    const login = new LoginPage(page);
    await login.waitFor();
    await shot(page, 'sign-in-number');
    await login.typeNumber(OWNER);

    const otp = new OtpPage(page);
    await otp.waitFor();
    await shot(page, 'sign-in-otp');
    await otp.typeCode(serviceOtp());

    const tabs = new MainTabsPage(page);
    await tabs.waitFor();
    await shot(page, 'sign-in-home');
    expect(await tabs.tabLabels()).toEqual(['Home', 'Invoice', 'Orders', 'Products', 'Manage']);
    expect(session.errors).toEqual([]);
    void serviceRequests;
  });
});
