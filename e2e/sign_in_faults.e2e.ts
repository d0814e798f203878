/*
 * Breaks chosen requests of the sign-in path and checks that the app says so, keeps the user where
 * a retry is possible and then recovers. A test sets a fault on this file's service before the
 * action that sends the request, waits for the message, and then retries against a working
 * service. The request log shows what the retry cost, such as whether a second OTP was sent.
 * Faults and log outlive a single test, so the suites that set faults clear them afterwards, and
 * counts start from a noted log length. The app lock and a refused code are covered as well,
 * without faults.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { LocalService } from '../local-service/server';
import { openPhone, shot, type PhoneSession } from './support/app';
import { clearFaults as clearServiceFaults, setFault as setServiceFault, withFault, type ServiceFault } from './support/faults';
import { LanguagePage } from './pages/language_page';
import { LoginPage } from './pages/login_page';
import { MainTabsPage } from './pages/main_tabs_page';
import { OnboardingPage } from './pages/onboarding_page';
import { OtpPage } from './pages/otp_page';
import { DEMO_OWNER as OWNER, reachNumber, reachOtp } from './pages/sign_in_flow';
import { SIGN_IN_OTP, startSignInService } from './pages/sign_in_service';
import { poll } from './support/poll';

/**
 * The store the demo owner's start-up loads, and the request that the store suites make fail.
 */
const STORE_PATH = '/api/v1/store/11';
/** The shared HTTP client gives up on a request that has had no reply for this long. */
const CONNECT_TIMEOUT_MS = 60_000;
/**
 * Capacitor's Preferences plugin keeps its web values in localStorage under this prefix, so the
 * test can plant a setting there directly.
 */
const SECURITY_KEY = 'CapacitorStorage.security_setting';
const PROMPT = 'Enter Passcode to Verify';

let service: LocalService;
beforeAll(async () => {
  service = await startSignInService();
});
afterAll(async () => service.close());

// The faults go to this file's own service, which no other file's requests reach.
const setFault = (fault: ServiceFault): Promise<void> => setServiceFault(fault, service.url);
const clearFaults = (): Promise<void> => clearServiceFaults(service.url);

describe('app lock at start', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => session?.close());

  it('with a passcode stored, puts no tab content in the page before the prompt', async () => {
    session = await openPhone(service.url);
    const { page } = session;
    // The lock has to be planted in a signed-in app; without a stored sign-in the reload would
    // have no tabs to hold back.
    await (await reachOtp(page)).typeCode(SIGN_IN_OTP);
    const tabs = new MainTabsPage(page);
    await tabs.waitFor();

    // A stored passcode in the form older versions wrote; the app rewrites it to a digest.
    const setting = {
      passcode: '1234',
      is_passcode_active: true,
      is_fingerprint_active: false,
      is_security_on_for_imp_operation: false,
      passcode_activate_duration: 30,
    };
    // The function runs inside the page and cannot see constants of this file, so key and value
    // travel as an argument. The write comes before the reload because the app is to find it at
    // start.
    await page.evaluate(([key, value]) => localStorage.setItem(key, value), [SECURITY_KEY, `s:${JSON.stringify(setting)}`] as const);
    // Watches the page from its first node on: did the tab bar exist before the prompt did?
    await page.addInitScript(() => {
      // An init script runs anew in every document, so the flag starts as false after the reload,
      // before the app's own scripts run.
      const seen = window as unknown as { tabsBeforeLock: boolean };
      seen.tabsBeforeLock = false;
      // The prompt is looked for first, and finding it ends the watch. The tab bar that appears
      // after unlocking is therefore not counted, and neither is one added in the same batch of
      // changes as the prompt.
      const observer = new MutationObserver(() => {
        if (document.querySelector('[data-testid="app-lock"]')) observer.disconnect();
        else if (document.querySelector('.MuiBottomNavigation-root')) seen.tabsBeforeLock = true;
      });
      // Observes the document itself because the html and body elements may not exist yet when an
      // init script runs.
      observer.observe(document, { childList: true, subtree: true });
    });
    await page.reload();
    const prompt = page.getByTestId('app-lock');
    await prompt.getByText(PROMPT).waitFor();
    // The flag never goes back from true to false, so polling cannot hide an early tab bar.
    await poll(() => page.evaluate(() => (window as unknown as { tabsBeforeLock: boolean }).tabsBeforeLock)).toBe(false);
    await poll(() => tabs.bar.count()).toBe(0);
    await shot(page, 'sign-in-faults-lock-before-tabs');

    // Four taps are enough: the prompt closes after the last digit with no confirming button.
    // Exact names keep a digit from matching a longer label that contains it.
    for (const digit of '1234') await page.getByRole('button', { name: digit, exact: true }).click();
    await prompt.waitFor({ state: 'detached' });
    await tabs.waitFor();
    expect(session.errors).toEqual([]);
  });
});

describe('a refused code', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => session?.close());

  it('reads as the refusal in Hindi, and the right code then signs in', async () => {
    session = await openPhone(service.url);
    const { page } = session;
    const picker = new LanguagePage(page);
    await picker.waitFor();
    await picker.choose('हिंदी');
    await new OnboardingPage(page).skip('छोड़ें');
    const login = new LoginPage(page);
    await login.numberField.waitFor();
    await login.typeNumber(OWNER);
    const otp = new OtpPage(page);
    await otp.waitFor();
    // Must differ from SIGN_IN_OTP, or there is no refusal to read.
    await otp.typeCode('9999');
    await page.getByRole('alert').getByText('गलत OTP डाला गया।').waitFor();
    await shot(page, 'sign-in-faults-refused-hindi');

    // Emptied first, so that nothing of the refused code can mix with the new one. The label is
    // matched as OTP although the app is in Hindi.
    const field = page.getByLabel('OTP', { exact: true });
    await field.fill('');
    await otp.typeCode(SIGN_IN_OTP);
    await new MainTabsPage(page).waitFor();
    expect(session.errors).toEqual([]);
  });
});

describe('a failed store request after a correct code', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => {
    // Clearing comes first: a fault left over by a failed test would otherwise hit a request of
    // the next one, since they share the service.
    await clearFaults();
    await session?.close();
  });

  // The three modes fail in different ways: an error status, an answer that cannot be used, and no
  // answer at all. The last needs the extra steps with the clock.
  it.each([['500'], ['malformed'], ['hang']] as const)(
    'answering %s shows "Something went wrong!" and the retry reaches the tabs once the service is back',
    async (mode) => {
      session = await openPhone(service.url);
      const { page } = session;
      // The hang ends by the client's time-out, which the installed clock jumps to.
      await page.clock.install();
      // Starts the app over with the clock installed, so that its timers are ones fastForward can
      // move.
      await page.reload();
      const otp = await reachOtp(page);
      const before = service.requests.length;
      // Set after the OTP screen is reached and before the code is typed, because the code sets
      // off the store request. With times at 1 the fault is spent on that request and the retry
      // gets a real answer.
      await setFault({ method: 'GET', path: STORE_PATH, mode, times: 1 });
      await otp.typeCode(SIGN_IN_OTP);
      if (mode === 'hang') {
        // The jump must wait until the request is out. Its time-out would otherwise start after
        // the jump and still have the full 60 seconds to run.
        await poll(() => service.requests.slice(before).some((r) => r.path === STORE_PATH)).toBe(true);
        await page.getByRole('progressbar', { name: 'Loading' }).waitFor();
        await shot(page, 'sign-in-faults-splash-progress');
        // Jumps 61,000 ms, one second past the client's limit of 60,000.
        await page.clock.fastForward(CONNECT_TIMEOUT_MS + 1_000);
      }
      await page.getByRole('alert').getByText('Something went wrong!').waitFor();
      await poll(() => new MainTabsPage(page).bar.count()).toBe(0);
      await shot(page, `sign-in-faults-store-${mode}`);

      await clearFaults();
      await page.getByRole('button', { name: 'Retry' }).click();
      await new MainTabsPage(page).waitFor();
      // The retry used the stored token: no second code was asked for.
      expect(service.requests.slice(before).filter((r) => r.path === '/api/v1/auth/oauth/otp')).toEqual([]);
      expect(session.errors).toEqual([]);
    },
  );
});

const OTP_PATH = '/api/v1/auth/oauth/otp';
const TOKEN_PATH = '/api/v1/auth/oauth/token';

describe('a failed sign-in request the user can try again', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => {
    await clearFaults();
    await session?.close();
  });

  // A malformed answer goes out with status 200, so the log reads 200, 200 for it and 500, 200 for
  // the other mode. The status alone cannot tell the app that it failed.
  it.each([['500'], ['malformed']] as const)(
    'an OTP request answering %s keeps the number, and a second tap sends again and opens the OTP screen',
    async (mode) => {
      session = await openPhone(service.url);
      const { page } = session;
      const login = await reachNumber(page);
      const before = service.requests.length;
      const otpRequests = () => service.requests.slice(before).filter((r) => r.method === 'POST' && r.path === OTP_PATH);

      // The callback spans the request and its message, so the failure has been seen before the
      // fault's scope ends.
      await withFault(
        { method: 'POST', path: OTP_PATH, mode, times: 1 },
        async () => {
          await login.typeNumber(OWNER);
          await page.getByText('Unable to send OTP at the moment. Try again !').waitFor();
        },
        service.url,
      );
      await poll(() => login.numberField.inputValue()).toBe(OWNER);
      await login.waitFor();
      await shot(page, `sign-in-faults-otp-request-${mode}`);
      // Still one request, so the app did not send again on its own before the tap on Next.
      expect(otpRequests()).toHaveLength(1);

      await page.getByRole('button', { name: 'Next' }).click();
      await new OtpPage(page).waitFor();
      // The second request carried the number kept in the field.
      expect(otpRequests().map((r) => r.status)).toEqual([mode === '500' ? 500 : 200, 200]);
      expect(otpRequests()[1]?.body).toBe(OWNER);
      expect(session.errors).toEqual([]);
    },
  );

  it('a token request answering 500 reads as a service failure, not a wrong code, and the code typed again signs in', async () => {
    session = await openPhone(service.url);
    const { page } = session;
    const otp = await reachOtp(page);
    const before = service.requests.length;
    await setFault({ method: 'POST', path: TOKEN_PATH, mode: '500', times: 1 });
    await otp.typeCode(SIGN_IN_OTP);
    const alert = page.getByRole('alert');
    await alert.getByText('Unable to get the data, Please try after sometime.').waitFor();
    // Checked once the service message is up, so that a wrong-code text shown beside it would be
    // caught.
    await poll(() => alert.getByText('Incorrect OTP provided.').count()).toBe(0);
    await shot(page, 'sign-in-faults-token-500');

    await page.getByLabel('OTP', { exact: true }).fill('');
    await otp.typeCode(SIGN_IN_OTP);
    await new MainTabsPage(page).waitFor();
    const sent = service.requests.slice(before);
    // The order matters: the failed exchange first, then the one that signed in, with no silent
    // repeat between them.
    expect(sent.filter((r) => r.path === TOKEN_PATH).map((r) => r.status)).toEqual([500, 200]);
    // The retry used the code already sent: no new OTP was asked for.
    expect(sent.filter((r) => r.path === OTP_PATH)).toEqual([]);
    expect(session.errors).toEqual([]);
  });
});

describe('a signed-in start whose store request fails', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => {
    await clearFaults();
    await session?.close();
  });

  // The membership request must stay first, because the order check compares against index 0. For
  // the same reason the list is copied before sorting, as sort() reorders an array in place.
  const START_UP_PATHS = [
    '/api/v1/store-users/store/11',
    STORE_PATH,
    '/api/v1/org/store/11/bill-setting/INVOICE',
    '/api/v1/org/store/11/billing-config/INVOICE',
  ];
  // Takes a position in the log and returns the start-up paths asked for since, in order of
  // arrival. Repeats are kept: a path requested twice gives five entries instead of four and fails
  // the comparison.
  const startUpRequests = (from: number): string[] =>
    service.requests
      .slice(from)
      .filter((r) => r.method === 'GET' && START_UP_PATHS.includes(r.path))
      .map((r) => r.path);

  it('asks for each start-up answer once on a reload', async () => {
    session = await openPhone(service.url);
    const { page } = session;
    await (await reachOtp(page)).typeCode(SIGN_IN_OTP);
    const tabs = new MainTabsPage(page);
    await tabs.waitFor();

    const before = service.requests.length;
    await page.reload();
    await tabs.waitFor();
    await poll(() => tabs.tabLabels()).toEqual(['Home', 'Invoice', 'Orders', 'Products', 'Manage']);
    // Home's page follows the bar.
    await page.getByRole('heading', { name: 'Business summary' }).waitFor();
    await shot(page, 'sign-in-faults-reload-home');
    // Each answer the start-up waited for was asked for once, the store's after the membership's.
    await poll(() => startUpRequests(before).sort()).toEqual([...START_UP_PATHS].sort());
    // The sorted comparison loses the order, so the first request is checked separately.
    expect(startUpRequests(before)[0]).toBe(START_UP_PATHS[0]);
    expect(session.errors).toEqual([]);
  });

  // The same failures as after a typed code, but here sign-in is already complete and the app
  // starts from what it stored.
  it.each([['500'], ['malformed'], ['hang']] as const)(
    'answering %s on a reload shows "Something went wrong!" and the retry reaches the tabs once the service is back',
    async (mode) => {
      session = await openPhone(service.url);
      const { page } = session;
      await (await reachOtp(page)).typeCode(SIGN_IN_OTP);
      await new MainTabsPage(page).waitFor();

      // The hang ends by the client's time-out, which the installed clock jumps to.
      await page.clock.install();
      // The log length and the fault both have to be in place before the reload, which sends the
      // store request.
      const before = service.requests.length;
      await setFault({ method: 'GET', path: STORE_PATH, mode, times: 1 });
      await page.reload();
      if (mode === 'hang') {
        await poll(() => service.requests.slice(before).some((r) => r.path === STORE_PATH)).toBe(true);
        await page.getByRole('progressbar', { name: 'Loading' }).waitFor();
        await page.clock.fastForward(CONNECT_TIMEOUT_MS + 1_000);
      }
      await page.getByRole('alert').getByText('Something went wrong!').waitFor();
      // The error must replace the tabs, not appear above them.
      await poll(() => new MainTabsPage(page).bar.count()).toBe(0);
      await shot(page, `sign-in-faults-reload-store-${mode}`);

      await clearFaults();
      await page.getByRole('button', { name: 'Retry' }).click();
      await new MainTabsPage(page).waitFor();
      // Counted from before the reload, so neither the failed start nor the retry asked for a
      // code.
      expect(service.requests.slice(before).filter((r) => r.path === '/api/v1/auth/oauth/otp')).toEqual([]);
      expect(session.errors).toEqual([]);
    },
  );
});
