/*
 * Walks through the app-lock settings from the button that opens them down to the stored JSON.
 * `openSettings` renders the app over a fake preferences store and waits for the page, and
 * `seededWithPasscode` prepares a store that already holds a passcode. The cases then flip
 * switches, type on the passcode pads or make an operation fail, and compare the switches and
 * snack bars with what the store holds. The snack bar queue is shared between cases, so it is
 * emptied after each one.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SecuritySetting } from '../../model/security_setting';
import { SECURITY_SETTING_KEY } from '../../data_provider/security_setting/security_setting_repository';
import { PreferencesFake } from '../../platform/preferences/preferences_fake';
import { snackBarQueue } from '../../widget/common/snack_bar_queue';
import { filledDots, renderAppLock, typeDigits } from '../../testing';

// Bars left over from one case would hold back the next case's bars.
afterEach(() => snackBarQueue.clear());

/**
 * Matched as a whole text. Some cases assert that it is absent, and those would go on passing if
 * the wording here no longer matched the app's.
 */
const SUCCESS = "Don't share passcode with anyone. Please note that passcode will be asked only after 30 seconds of app going in background.";

/**
 * Null means that nothing was ever written, which the cases tell apart from a stored setting with
 * the passcode off.
 */
async function storedJson(preferences: PreferencesFake): Promise<Record<string, unknown> | null> {
  const text = await preferences.getString(SECURITY_SETTING_KEY);
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
}

/**
 * Looks once and throws if the switch is missing, so use it only after another switch of the page
 * has been awaited.
 */
function row(title: string): HTMLElement {
  return screen.getByRole('switch', { name: title });
}

/**
 * Only the heading is awaited here; the cases wait for the switches themselves. The harness's
 * store and navigator are passed on, so a case can inspect the one and pop the other.
 */
async function openSettings(preferences?: PreferencesFake) {
  const user = userEvent.setup();
  const harness = await renderAppLock(preferences);
  await user.click(screen.getByRole('button', { name: 'App Security' }));
  await screen.findByRole('heading', { name: 'Setup Passcode' });
  return { ...harness, user };
}

/**
 * The setting is built by the model itself, so the seeded digest is a real one for this passcode
 * and the JSON has the shape the app reads back.
 */
async function seededWithPasscode(passcode: string, fingerprint = false): Promise<PreferencesFake> {
  const setting = (await SecuritySetting.withNewPasscode(passcode)).copyWith({ isFingerprintActive: fingerprint });
  return new PreferencesFake({ [SECURITY_SETTING_KEY]: JSON.stringify(setting.toJson()) });
}

describe('SetupSecuritySettingScreen', () => {
  it('with nothing stored offers the passcode off and the fingerprint disabled', async () => {
    await openSettings();
    // The switch's name changes with its state: "Turn passcode on" while it is off, "Turn passcode
    // off" while it is on. Finding it by name therefore already checks part of the state.
    const passcode = await screen.findByRole('switch', { name: 'Turn passcode on' });
    expect(passcode).not.toBeChecked();
    expect(passcode).toBeEnabled();
    expect(row('Fingerprint unlock')).toBeDisabled();
    expect(screen.getByText('Unlock Tevolo app with your fingerprint')).toBeInTheDocument();
  });

  it('sets a passcode after a mismatched confirmation, stores only its digest and shows the notice', async () => {
    const { user, preferences } = await openSettings();
    await user.click(await screen.findByRole('switch', { name: 'Turn passcode on' }));
    await screen.findByText('Please enter new 4 digit passcode');
    await typeDigits(user, '1234');
    await screen.findByText('Please enter 4 digit passcode again');
    // The confirming pad has its own React key, so none of the four digits of the first entry
    // carry over.
    expect(filledDots()).toBe(0);
    await typeDigits(user, '4321');
    expect(await screen.findByText("Passcode didn't match. Try again.")).toBeInTheDocument();
    // A mismatch keeps the screen at the confirming step with the first entry remembered, so
    // typing "1234" once more is enough to match.
    expect(screen.getByText('Please enter 4 digit passcode again')).toBeInTheDocument();
    await typeDigits(user, '1234');

    expect(await screen.findByText(SUCCESS)).toBeInTheDocument();
    expect(await screen.findByRole('switch', { name: 'Turn passcode off' })).toBeChecked();
    expect(screen.queryByText('Please enter 4 digit passcode again')).toBeNull();
    const json = (await storedJson(preferences))!;
    expect(json).toMatchObject({ is_passcode_active: true, is_fingerprint_active: false, passcode_activate_duration: 30 });
    // Searches the whole JSON text, so the digits would be noticed under any field name.
    expect(JSON.stringify(json)).not.toContain('1234');
    // Reading the JSON back through the model shows that the stored digest still accepts the
    // passcode it was made from.
    const read = SecuritySetting.read(json).setting;
    expect(await read.verifyPasscode('1234')).toBe(true);
  });

  it('shows the passcode off again when the passcode screen is left without saving', async () => {
    const { user, navigator, preferences } = await openSettings();
    await user.click(await screen.findByRole('switch', { name: 'Turn passcode on' }));
    await screen.findByText('Please enter new 4 digit passcode');
    // Two digits are not a complete entry, so the pad hands nothing on and no save is requested
    // before the page is popped.
    await typeDigits(user, '12');
    navigator.pop();
    await waitFor(() => expect(screen.getByRole('switch', { name: 'Turn passcode on' })).not.toBeChecked());
    expect(await storedJson(preferences)).toBeNull();
  });

  it('switches the fingerprint on and off, keeping the digest and showing the notice each time', async () => {
    const { user, preferences } = await openSettings(await seededWithPasscode('2580'));
    // Taken before the first switch, to show later that changing the fingerprint leaves the
    // passcode's digest as it was.
    const before = (await storedJson(preferences))!;
    await user.click(await screen.findByRole('switch', { name: 'Fingerprint unlock' }));
    // The write finishes some time after the click, so the store is read again until it matches.
    await waitFor(async () => expect(await storedJson(preferences)).toMatchObject({ is_fingerprint_active: true }));
    // Accepts several copies of the notice at once, where a single-match query would fail on a
    // duplicate.
    expect(await screen.findAllByText(SUCCESS)).not.toHaveLength(0);
    expect((await storedJson(preferences))!.passcode_hash).toBe(before.passcode_hash);

    await user.click(await screen.findByRole('switch', { name: 'Fingerprint unlock' }));
    await waitFor(async () => expect(await storedJson(preferences)).toMatchObject({ is_fingerprint_active: false }));
    expect(screen.getByRole('switch', { name: 'Fingerprint unlock' })).not.toBeChecked();
  });

  it('turning the passcode off clears the digest and the fingerprint', async () => {
    const { user, preferences } = await openSettings(await seededWithPasscode('2580', true));
    await user.click(await screen.findByRole('switch', { name: 'Turn passcode off' }));
    expect(await screen.findByRole('switch', { name: 'Turn passcode on' })).not.toBeChecked();
    // Compares the complete object. A partial match would let a leftover `passcode_hash` go
    // unnoticed.
    expect(await storedJson(preferences)).toEqual({
      is_passcode_active: false,
      is_fingerprint_active: false,
      is_security_on_for_imp_operation: false,
      passcode_activate_duration: 30,
    });
  });

  it('after a failed save says so and shows the stored state again', async () => {
    const preferences = await seededWithPasscode('2580');
    const { user } = await openSettings(preferences);
    // Set only after the page has opened, and only for writes, so the stored passcode can still be
    // read.
    preferences.failWith(new Error('storage full'), ['setString']);
    await user.click(await screen.findByRole('switch', { name: 'Turn passcode off' }));
    const error = await screen.findByTestId('snackbar-error');
    expect(within(error).getByText('Something went wrong!')).toBeInTheDocument();
    // The name "Turn passcode off" together with the checked state shows that the passcode still
    // counts as on after the refused write.
    expect(await screen.findByRole('switch', { name: 'Turn passcode off' })).toBeChecked();
    expect(screen.queryByText(SUCCESS)).toBeNull();
  });

  // The two rows fail at different points: the first once the new setting is written, the second
  // earlier, while the digest is derived and before a save event exists. The user should see the
  // same result for both.
  it.each([
    ['the store refuses the write', (preferences: PreferencesFake) => preferences.failWith(new Error('storage full'), ['setString'])],
    [
      'no digest can be made',
      () => {
        vi.spyOn(globalThis.crypto.subtle, 'deriveBits').mockRejectedValue(new Error('no secure context'));
      },
    ],
  ])('a new passcode that cannot be saved because %s says so and shows the passcode off', async (_case, breakIt) => {
    const { user, preferences } = await openSettings();
    await user.click(await screen.findByRole('switch', { name: 'Turn passcode on' }));
    await screen.findByText('Please enter new 4 digit passcode');
    await typeDigits(user, '1234');
    await screen.findByText('Please enter 4 digit passcode again');
    // Broken only now because the first entry is merely remembered; the digest and the write both
    // follow the confirmation.
    breakIt(preferences);
    try {
      await typeDigits(user, '1234');
      const error = await screen.findByTestId('snackbar-error');
      expect(within(error).getByText('Something went wrong!')).toBeInTheDocument();
      await waitFor(() => expect(screen.getByRole('switch', { name: 'Turn passcode on' })).not.toBeChecked());
      // The passcode screen closes whether or not the digest could be made, so the confirming
      // prompt must be gone in both rows.
      expect(screen.queryByText('Please enter 4 digit passcode again')).toBeNull();
      expect(screen.queryByText(SUCCESS)).toBeNull();
      expect(await storedJson(preferences)).toBeNull();
    } finally {
      // Runs even when an expectation fails; otherwise the replaced `deriveBits` would stay in
      // place for whatever runs next.
      vi.restoreAllMocks();
    }
  });
});
