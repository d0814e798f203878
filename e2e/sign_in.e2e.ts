/*
 * Walks a phone-size page through sign-in against a local service that is started once here and
 * closed after the last test. Tests open their own session, act through the page objects and then
 * check both sides: what the screen shows and what service.requests logged. That log is shared and
 * grows from test to test, so a test that counts requests first notes its length and slices from
 * there. The number used decides where a correct code leads: to the tabs, to a refusal or to
 * registration.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { LocalService } from '../local-service/server';
import { openPhone, shot, type PhoneSession } from './support/app';
import { LanguagePage } from './pages/language_page';
import { LoginPage } from './pages/login_page';
import { MainTabsPage } from './pages/main_tabs_page';
import { OnboardingPage } from './pages/onboarding_page';
import { OtpPage } from './pages/otp_page';
import { RegistrationPage } from './pages/registration_page';
import { SIGN_IN_OTP, startSignInService } from './pages/sign_in_service';
import { reachNumber, reachOtp } from './pages/sign_in_flow';
import { poll } from './support/poll';

/**
 * The expected outcome hangs on the number: this one gets five tabs and two stores, the next gets
 * three tabs, and the last is refused.
 */
const OWNER = '9876543210';
const CATALOG_MANAGER = '9876500001';
const DELIVERY_BOY = '9876500002';

let service: LocalService;
beforeAll(async () => {
  service = await startSignInService();
});
afterAll(async () => service.close());

/** From empty storage: the language, onboarding skipped, the number and the code. */
async function signInFresh(page: Page, mobile: string): Promise<void> {
  // No outcome is awaited here because it differs by number. Callers must themselves wait for the
  // tabs, the refusal or the registration form.
  await (await reachOtp(page, mobile)).typeCode(SIGN_IN_OTP);
}

describe('sign-in as a new user would go', () => {
  let session: PhoneSession | undefined;
  // The session is still undefined when the very first openPhone fails, hence the optional call.
  afterEach(async () => session?.close());

  it('owner: language, onboarding, a ten-digit number, the code, then all five tabs', async () => {
    session = await openPhone(service.url);
    const { page } = session;
    const language = new LanguagePage(page);
    await language.waitFor();
    await shot(page, 'sign-in-language');
    await language.choose('English');

    const onboarding = new OnboardingPage(page);
    await onboarding.waitFor();
    await onboarding.next();
    await onboarding.waitFor('Create bills/estimates in your language');
    await shot(page, 'sign-in-onboarding');
    await onboarding.skip();

    const login = new LoginPage(page);
    await login.waitFor();
    await shot(page, 'sign-in-number');
    const before = service.requests.length;
    await login.typeNumber(OWNER);

    const otp = new OtpPage(page);
    await otp.waitFor();
    await shot(page, 'sign-in-otp');
    const otpRequests = service.requests.slice(before).filter((r) => r.path === '/api/v1/auth/oauth/otp');
    // Exactly one: a missing request and a doubled one both fail here.
    expect(otpRequests).toHaveLength(1);
    await otp.typeCode(SIGN_IN_OTP);

    const tabs = new MainTabsPage(page);
    await tabs.waitFor();
    // A Playwright wait throws when its locator matches several elements, so the first is taken in
    // case the name stands in more than one place.
    await page.getByText('Sharma General Store').first().waitFor();
    await shot(page, 'sign-in-home');
    await poll(() => tabs.tabLabels()).toEqual(['Home', 'Invoice', 'Orders', 'Products', 'Manage']);

    await tabs.open('Products');
    await page.getByRole('heading', { name: 'Catalogue' }).waitFor();
    await shot(page, 'sign-in-products-tab');

    await tabs.open('Manage');
    await page.getByRole('heading', { name: 'Manage' }).waitFor();
    await shot(page, 'sign-in-manage-tab');

    // The owner's second store through the Home tab's switcher.
    await tabs.open('Home');
    await page.getByRole('button', { name: 'Switch Store' }).click();
    await page.getByText('Sharma Kirana Express').waitFor();
    await shot(page, 'sign-in-switch-store');
    // Unlike click(), tap() works only in a browser context with touch enabled.
    await page.getByText('Sharma Kirana Express').tap();
    await page.getByRole('button', { name: 'Sharma Kirana Express', exact: true }).waitFor();
    await shot(page, 'sign-in-switched-store');
    expect(session.errors).toEqual([]);
  });

  // Both rows must come down to the same ten digits: the first has twelve and loses the leading
  // 91, the second has eleven and loses the leading 0.
  it.each([
    ['+91 98765 43210', 'sign-in-typed-country-code'],
    ['098765 43210', 'sign-in-typed-trunk-zero'],
  ])('the owner types %j key by key: the OTP goes to 9876543210 only, and signs in', async (typed, name) => {
    session = await openPhone(service.url);
    const { page } = session;
    const login = await reachNumber(page);
    const before = service.requests.length;
    // Focus comes first because keyboard.type sends its keys to whatever has the focus. Typing key
    // by key matters: after "+91 98765 432" the field already holds ten digits, 9198765432, and a
    // request sent at that point would go to the wrong number.
    await login.numberField.click();
    await page.keyboard.type(typed);

    const otp = new OtpPage(page);
    await otp.waitFor();
    await page.getByText(OWNER, { exact: true }).waitFor();
    await shot(page, name);
    // A function rather than a list, so that each poll reads the log afresh. It is read once more
    // after sign-in, where a late second request would show.
    const otpRequests = () => service.requests.slice(before).filter((r) => r.path === '/api/v1/auth/oauth/otp');
    await poll(() => otpRequests().map((r) => r.body)).toEqual([OWNER]);
    await otp.typeCode(SIGN_IN_OTP);
    await new MainTabsPage(page).waitFor();
    await page.getByText('Sharma General Store').first().waitFor();
    expect(otpRequests().map((r) => r.body)).toEqual([OWNER]);
    expect(session.errors).toEqual([]);
  });

  it('a half-typed country code asks for nothing, and the arrow waits for the whole number', async () => {
    session = await openPhone(service.url);
    const { page } = session;
    const login = await reachNumber(page);
    const before = service.requests.length;
    await login.numberField.click();
    // Eleven digits, of which nine follow the country code, so the number is one short although
    // the digit count has passed ten. The field keeps the space after +91 and drops the one inside
    // the number.
    await page.keyboard.type('+91 98765 4321');
    await poll(() => login.numberField.inputValue()).toBe('+91 987654321');
    await shot(page, 'sign-in-typed-country-code-half');
    const next = page.getByRole('button', { name: 'Next' });
    await poll(() => next.isDisabled()).toBe(true);
    // The last digit opens the OTP screen by itself; Next is not tapped.
    await page.keyboard.type('0');
    await new OtpPage(page).waitFor();
    // The slice covers both halves of the typing, so a single request with the full number also
    // proves that the half-typed one sent nothing.
    const otpRequests = service.requests.slice(before).filter((r) => r.path === '/api/v1/auth/oauth/otp');
    expect(otpRequests.map((r) => r.body)).toEqual([OWNER]);
  });

  it('a catalogue manager sees Home, Products and Manage', async () => {
    session = await openPhone(service.url);
    await signInFresh(session.page, CATALOG_MANAGER);
    const tabs = new MainTabsPage(session.page);
    await tabs.waitFor();
    await shot(session.page, 'sign-in-catalog-manager');
    await poll(() => tabs.tabLabels()).toEqual(['Home', 'Products', 'Manage']);
  });

  it('a delivery person is refused and stays on the sign-in screen', async () => {
    session = await openPhone(service.url);
    const { page } = session;
    await signInFresh(page, DELIVERY_BOY);
    await page.getByText('You are not authorised to login').waitFor();
    await new LoginPage(page).waitFor();
    await shot(page, 'sign-in-delivery-refused');
    // Absence is checked after the refusal is on screen; before that, a count of 0 could just mean
    // that the app had not decided yet.
    await poll(() => page.locator('.MuiBottomNavigation-root').count()).toBe(0);
  });

  it('a new number registers a business and reaches the tabs', async () => {
    session = await openPhone(service.url);
    const { page } = session;
    // Five fixed digits plus the last five of the clock give ten: a time ending in 12345 makes
    // 7000012345. The ending repeats every 100 seconds.
    const mobile = `70000${String(Date.now()).slice(-5)}`;
    await signInFresh(page, mobile);
    const registration = new RegistrationPage(page);
    await registration.waitFor();
    await registration.fill('Asha Verma', 'Verma Stores');
    await shot(page, 'sign-in-registration');
    await registration.submit();
    const tabs = new MainTabsPage(page);
    await tabs.waitFor();
    await page.getByText('Verma Stores').first().waitFor();
    await shot(page, 'sign-in-registered-home');
    // Searches the log from the start of the file and takes the first match, so a test that
    // registers someone earlier would need a slice here.
    const saved = service.requests.find((r) => r.method === 'POST' && r.path === '/api/v1/store/user');
    // Further fields in the body are allowed, but fcm_token must be present as null; leaving it
    // out would not match.
    expect(saved?.body).toMatchObject({ name: 'Asha Verma', org_name: 'Verma Stores', original_mobile: mobile, fcm_token: null });
  });

  it('a reload signs in again by the stored token, and logout returns to sign-in', async () => {
    session = await openPhone(service.url);
    const { page } = session;
    await signInFresh(page, OWNER);
    const tabs = new MainTabsPage(page);
    await tabs.waitFor();

    // A reload keeps the browser's storage, so reaching the tabs without a code shows that the
    // sign-in was stored.
    await page.reload();
    await tabs.waitFor();
    await poll(() => tabs.tabLabels()).toEqual(['Home', 'Invoice', 'Orders', 'Products', 'Manage']);

    await tabs.open('Manage');
    await page.getByRole('button', { name: 'Logout' }).click();
    await new LoginPage(page).waitFor();
    await shot(page, 'sign-in-after-logout');
    // The second reload shows that logout also dropped the stored sign-in; otherwise the app would
    // start on the tabs again.
    await page.reload();
    await new LoginPage(page).waitFor();
  });
});

describe('languages', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => session?.close());

  it('Hindi shows the Hindi texts', async () => {
    session = await openPhone(service.url);
    const { page } = session;
    await new LanguagePage(page).waitFor();
    await new LanguagePage(page).choose('हिंदी');
    // Attached means present in the page, visible or not; the default wait would also demand
    // visibility.
    await page.getByText('रिमाइंडर के साथ DuvazOvuvo, 3 गुना तेज़ वसूली').waitFor({ state: 'attached' });
    await shot(page, 'sign-in-onboarding-hindi');
    // The button is found by its label, which changes with the language.
    await new OnboardingPage(page).skip('छोड़ें');
    await page.getByText('अपना मोबाइल नंबर डालें').waitFor();
    await shot(page, 'sign-in-number-hindi');
  });

  it('Hinglish shows the Hinglish texts, also after changing from the sign-in screen', async () => {
    session = await openPhone(service.url);
    const { page } = session;
    await new LanguagePage(page).waitFor();
    await new LanguagePage(page).choose('English');
    await new OnboardingPage(page).skip();
    const login = new LoginPage(page);
    // Seeing the English text first makes the Hinglish text below proof of a change, not of the
    // starting state.
    await page.getByText('Enter your mobile number').waitFor();
    await login.openLanguagePicker('English');
    await new LanguagePage(page).choose('Hinglish');
    await page.getByText('Apna mobile number enter karein').waitFor();
    await page.getByRole('button', { name: 'Hinglish' }).waitFor();
    await shot(page, 'sign-in-number-hinglish');
  });
});
