import type { Page } from 'playwright-core';
import { LanguagePage } from './language_page';
import { LoginPage } from './login_page';
import { MainTabsPage } from './main_tabs_page';
import { OnboardingPage } from './onboarding_page';
import { OtpPage } from './otp_page';
import { SIGN_IN_OTP } from './sign_in_service';

/** The demo shop's owner: five tabs, two stores. */
export const DEMO_OWNER = '9876543210';

/** From empty storage: English, onboarding skipped; the number screen is open after it. */
export async function reachNumber(page: Page): Promise<LoginPage> {
  const picker = new LanguagePage(page);
  await picker.waitFor();
  await picker.choose('English');
  await new OnboardingPage(page).skip();
  const login = new LoginPage(page);
  await login.numberField.waitFor();
  return login;
}

/** From empty storage: English, onboarding skipped, the number typed; the OTP screen is open after it. */
export async function reachOtp(page: Page, mobile = DEMO_OWNER): Promise<OtpPage> {
  await (await reachNumber(page)).typeNumber(mobile);
  const otp = new OtpPage(page);
  await otp.waitFor();
  return otp;
}

/** From empty storage to the tab shell of a known user, its first tab's page loaded. */
export async function signIn(page: Page, mobile = DEMO_OWNER): Promise<MainTabsPage> {
  await (await reachOtp(page, mobile)).typeCode(SIGN_IN_OTP);
  const tabs = new MainTabsPage(page);
  await tabs.waitFor();
  return tabs;
}
