/*
 * Drives the passcode lock from the outside: the digit pad, the prompt over the page and the
 * setting kept in `localStorage`. `AppLockPage` wraps these, and it fakes absences by changing the
 * document's visibility and moving a fake clock, so no test waits 30 s. The first group uses a
 * small check page with a seeded setting; the second signs in to the whole app and locks it across
 * a reload. The clock has to be installed before an absence can be played.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { LocalService } from '../local-service/server';
import { openPhone, shot, type PhoneSession } from './support/app';
import { LoginPage } from './pages/login_page';
import { MainTabsPage } from './pages/main_tabs_page';
import { pickLanguageAndSkipOnboarding } from './pages/onboarding_page';
import { OtpPage } from './pages/otp_page';
import { SIGN_IN_OTP, startSignInService } from './pages/sign_in_service';
import { poll } from './support/poll';

/**
 * Capacitor's web storage puts its group name before the key, so the app's own key is the part
 * after the dot.
 */
const STORAGE_KEY = 'CapacitorStorage.security_setting';
const PROMPT = 'Enter Passcode to Verify';
const MISMATCH = "Passcode didn't match. Try again.";

/** The lock page object: the pad, the prompt and the stored setting. */
class AppLockPage {
  constructor(readonly page: Page) {}

  get prompt() {
    return this.page.getByTestId('app-lock');
  }

  async typeOnPad(digits: string): Promise<void> {
    // The taps go one after another, since the order of the digits matters. `exact` keeps a digit
    // from matching a button whose name merely contains it.
    for (const digit of digits) await this.page.getByRole('button', { name: digit, exact: true }).click();
  }

  async filledDots(): Promise<number> {
    return this.page.locator('[data-testid="passcode-dot"][data-filled="true"]').count();
  }

  /** The stored "security_setting" as JSON, or null. */
  async stored(): Promise<Record<string, unknown> | null> {
    // A stored value is a type mark followed by JSON, as in `s:{"is_passcode_active":true}`;
    // `slice(2)` cuts the mark off. A value without the mark fails the test here, before it is
    // parsed.
    const raw = await this.page.evaluate((key) => localStorage.getItem(key), STORAGE_KEY);
    if (raw === null) return null;
    expect(raw.startsWith('s:')).toBe(true);
    return JSON.parse(raw.slice(2)) as Record<string, unknown>;
  }

  /** The page goes to the background for `seconds` on the page's installed clock, then comes back. */
  async background(seconds: number): Promise<void> {
    // The clock moves between the two events, so the page sees the whole time as spent away: 31
    // gives 31,000 ms.
    await this.setVisibility('hidden');
    await this.page.clock.fastForward(seconds * 1000);
    await this.setVisibility('visible');
  }

  /** Comes back after `seconds` away and waits until the page has decided that nothing is asked. */
  async backgroundWithoutPrompt(seconds: number): Promise<void> {
    // The count is read before leaving. A missing prompt alone proves little, as it might still be
    // about to appear; a count that goes from 0 to 1 shows that this return was dealt with, and
    // only then do the checks for "kept" and for no prompt mean anything.
    const decided = await this.resumesDecided();
    await this.background(seconds);
    await poll(() => this.resumesDecided(), { message: 'the return was decided' }).toBe(decided + 1);
    await poll(() => this.page.locator('body').getAttribute('data-app-lock-resume')).toBe('kept');
    await poll(() => this.prompt.count()).toBe(0);
  }

  /** Back (or another move in history) made by `move`; resolves once the app has put its entry back. */
  async moveInHistoryHeld(move: () => Promise<unknown>): Promise<void> {
    // Reads null when the current entry carries no state of the app's navigator, as is the case
    // for an entry made by editing the hash.
    const depth = () => this.page.evaluate(() => (history.state as { __navigator?: { depth: number } } | null)?.__navigator?.depth ?? null);
    const before = await depth();
    // Without a depth to start from, the poll below would compare null with null and pass on
    // nothing.
    expect(before).not.toBeNull();
    await move();
    await poll(depth, { message: 'the app put its history entry back' }).toBe(before);
  }

  private async resumesDecided(): Promise<number> {
    // The attribute may not be there before the first return, which counts as 0.
    return Number((await this.page.locator('body').getAttribute('data-app-lock-resumes')) ?? '0');
  }

  private async setVisibility(state: 'hidden' | 'visible'): Promise<void> {
    await this.page.evaluate((value) => {
      // An own property on `document` hides the browser's read-only getter. It must be
      // configurable, or the second call, which sets it back, would throw. Both properties change
      // before the event goes out, so a listener reads the new state.
      Object.defineProperty(document, 'visibilityState', { value, configurable: true });
      Object.defineProperty(document, 'hidden', { value: value === 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

/**
 * Starts the check page from a known setting. The page has to be open before its storage can be
 * written, so it is loaded, given the seed and loaded again. Without a seed nothing is stored, and
 * the lock starts switched off.
 */
async function openCheckPage(seed?: Record<string, unknown>): Promise<{ session: PhoneSession; lock: AppLockPage }> {
  const session = await openPhone('/dev/app_lock_check.html');
  const { page } = session;
  await page.clock.install();
  await page.evaluate(
    ([key, value]) => {
      localStorage.clear();
      if (value !== null) localStorage.setItem(key, value);
    },
    [STORAGE_KEY, seed ? `s:${JSON.stringify(seed)}` : null] as const,
  );
  // The setting is in place by now, so the reloaded page starts with it, and with the installed
  // clock.
  await page.reload();
  // A locked page hides its content from the accessibility tree, so wait for the element itself.
  await page.locator('h1, h2, h3, h4, h5, h6', { hasText: 'Manage' }).first().waitFor({ state: 'attached' });
  return { session, lock: new AppLockPage(page) };
}

describe('App lock in the browser', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => session?.close());

  it('turns the passcode on, stores only its digest, and asks for it after more than 30 s away', async () => {
    const opened = await openCheckPage();
    session = opened.session;
    const { lock } = opened;
    const { page } = session;

    await page.getByRole('button', { name: 'App Security' }).click();
    await page.getByRole('heading', { name: 'Setup Passcode' }).waitFor();
    // The switch is named after what a tap would do, so the same control is looked up as "Turn
    // passcode off" once the passcode is set.
    const passcodeOn = page.getByRole('switch', { name: 'Turn passcode on' });
    await poll(() => passcodeOn.getAttribute('aria-checked')).toBe('false');
    await poll(() => page.getByRole('switch', { name: 'Fingerprint unlock' }).isDisabled()).toBe(true);
    await shot(page, 'app-lock-settings-off');

    await passcodeOn.click();
    await page.getByText('Please enter new 4 digit passcode').waitFor();
    // Stops halfway to see the dots follow the digits: two typed, two filled. The other two
    // complete the entry without a confirming button.
    await lock.typeOnPad('12');
    await poll(() => lock.filledDots()).toBe(2);
    await shot(page, 'app-lock-new-passcode');
    await lock.typeOnPad('34');
    await page.getByText('Please enter 4 digit passcode again').waitFor();
    await lock.typeOnPad('1234');
    await page.getByTestId('snackbar-success').waitFor();
    await page.getByRole('switch', { name: 'Turn passcode off' }).waitFor();
    await shot(page, 'app-lock-settings-on');

    const stored = (await lock.stored())!;
    expect(stored).toMatchObject({ is_passcode_active: true, is_fingerprint_active: false, passcode_activate_duration: 30 });
    expect(typeof stored.passcode_hash).toBe('string');
    expect(typeof stored.passcode_salt).toBe('string');
    expect(stored).not.toHaveProperty('passcode');
    // Looks at the values as well as the key, so the digits would be noticed under any other
    // top-level name too.
    expect(Object.values(stored)).not.toContain('1234');

    // Back on the Manage page; a short absence asks for nothing.
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('heading', { name: 'Manage' }).waitFor();
    // 20 s is below the stored limit of 30, and the 31 s that follow are just above it.
    await lock.backgroundWithoutPrompt(20);

    await lock.background(31);
    await lock.prompt.getByText(PROMPT).waitFor();
    await shot(page, 'app-lock-prompt');

    // Back and an edited address leave the prompt where it is.
    await lock.moveInHistoryHeld(() => page.goBack());
    await poll(() => lock.prompt.getByText(PROMPT).isVisible()).toBe(true);
    await lock.moveInHistoryHeld(() =>
      page.evaluate(() => {
        location.hash = '#/setup-security-setting';
      }),
    );
    await poll(() => lock.prompt.getByText(PROMPT).isVisible()).toBe(true);
    // `inert` takes the page under the prompt out of reach of taps, focus and the accessibility
    // tree; it is gone again after the unlock.
    await poll(() => page.locator('#root').getAttribute('inert')).not.toBeNull();

    await lock.typeOnPad('9999');
    await lock.prompt.getByText(MISMATCH).waitFor();
    // The dots must be empty before the next try, or its digits would be added to the wrong ones.
    await poll(() => lock.filledDots()).toBe(0);
    await shot(page, 'app-lock-mismatch');

    await lock.typeOnPad('1234');
    await lock.prompt.waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: 'Manage' }).waitFor();
    await poll(() => page.locator('#root').getAttribute('inert')).toBeNull();
    await shot(page, 'app-lock-unlocked');
    expect(session.errors).toEqual([]);
  });

  it('unlocks a stored old clear form with its digits and rewrites it as a digest', async () => {
    // The seed holds the passcode in the clear, with neither hash nor salt.
    const opened = await openCheckPage({
      passcode: '1234',
      is_passcode_active: true,
      is_fingerprint_active: false,
      is_security_on_for_imp_operation: false,
      passcode_activate_duration: 30,
    });
    session = opened.session;
    const { lock } = opened;
    const { page } = session;

    await lock.prompt.getByText(PROMPT).waitFor();
    // Read while the prompt still waits for its first digit: the rewrite does not depend on the
    // user unlocking.
    const rewritten = (await lock.stored())!;
    expect(rewritten).not.toHaveProperty('passcode');
    expect(rewritten).toHaveProperty('passcode_hash');
    expect(rewritten).toHaveProperty('passcode_salt');

    // The same digits must still open the lock, now that only the digest is stored.
    await lock.typeOnPad('1234');
    await lock.prompt.waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: 'Manage' }).waitFor();
    expect(session.errors).toEqual([]);
  });
});

/**
 * The same clear form as the seed above, for the test that writes it into the signed-in app's
 * storage.
 */
const OLD_FORM = {
  passcode: '1234',
  is_passcode_active: true,
  is_fingerprint_active: false,
  is_security_on_for_imp_operation: false,
  passcode_activate_duration: 30,
};

describe('App lock in the signed-in app', () => {
  let session: PhoneSession | undefined;
  let service: LocalService;
  // A service of its own: the sign-in code the OTP screen takes has four digits.
  beforeAll(async () => {
    service = await startSignInService();
  });
  afterAll(async () => service.close());
  afterEach(async () => session?.close());

  it('locks the main tabs at start and after a long absence, and only the passcode opens them', async () => {
    // Sign-in comes first, with no lock set, so that the reload further down meets a signed-in app
    // and a stored passcode together.
    session = await openPhone(service.url);
    const { page } = session;
    await pickLanguageAndSkipOnboarding(page);
    const login = new LoginPage(page);
    await login.numberField.waitFor();
    await login.typeNumber('9876543210');
    const otp = new OtpPage(page);
    await otp.waitFor();
    await otp.typeCode(SIGN_IN_OTP);
    const tabs = new MainTabsPage(page);
    await tabs.waitFor();

    // Adds one key to what the app has stored, where `openCheckPage` empties the storage first.
    await page.evaluate(([key, value]) => localStorage.setItem(key, value), [STORAGE_KEY, `s:${JSON.stringify(OLD_FORM)}`] as const);
    // The installed clock takes over from the reload on.
    await page.clock.install();
    await page.reload();
    const lock = new AppLockPage(page);
    await lock.prompt.getByText(PROMPT).waitFor();
    await shot(page, 'app-lock-app-start');
    await lock.moveInHistoryHeld(() => page.goBack());
    await poll(() => lock.prompt.getByText(PROMPT).isVisible()).toBe(true);
    await lock.typeOnPad('1234');
    await lock.prompt.waitFor({ state: 'detached' });
    await tabs.waitFor();
    // Polled, because the setting may be written a moment after the tabs show.
    await poll(() => lock.stored()).not.toHaveProperty('passcode');

    // Again one absence on each side of the 30 s limit: 10 s keeps the tabs open, 45 s locks them.
    await lock.backgroundWithoutPrompt(10);
    await lock.background(45);
    await lock.prompt.getByText(PROMPT).waitFor();
    await lock.typeOnPad('1234');
    await lock.prompt.waitFor({ state: 'detached' });
    await poll(() => tabs.tabLabels()).toEqual(['Home', 'Invoice', 'Orders', 'Products', 'Manage']);
    await shot(page, 'app-lock-app-unlocked');
    expect(session.errors).toEqual([]);
  });
});
