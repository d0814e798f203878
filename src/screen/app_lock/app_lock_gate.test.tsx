/*
 * Runs the app lock inside a rendered app with fake preferences, biometrics and lifecycle, and
 * checks when the passcode prompt covers the app and what takes it away. `lockedApp` stores a
 * setting, loads it and asks for a lock; tests then type digits, press Back or move the fake
 * clock. Two things are watched separately, the unlock bloc's state and the prompt on screen,
 * because one can change without the other.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { SecuritySetting } from '../../model/security_setting';
import { SECURITY_SETTING_KEY } from '../../data_provider/security_setting/security_setting_repository';
import { SecuritySettingGetEvent } from '../../bloc/security_setting/security_setting_event';
import { LockEvent } from '../../bloc/unlock/unlock_event';
import { LockedState, UnlockedState } from '../../bloc/unlock/unlock_state';
import { BiometricsFake } from '../../platform/biometrics/biometrics_fake';
import { PreferencesFake } from '../../platform/preferences/preferences_fake';
import { snackBarQueue } from '../../widget/common/snack_bar_queue';
import { filledDots, renderAppLock, settle, typeDigits } from '../../testing';

// The queue is shared between tests, so a message left waiting by one could otherwise turn up in
// the next.
afterEach(() => snackBarQueue.clear());

const PROMPT = 'Enter Passcode to Verify';

/**
 * Returns before the lock decision has been made, so callers first wait for the prompt or for a
 * state. The fingerprint is off unless a test asks for it.
 */
async function lockedApp(passcode = '1234', options: { fingerprint?: boolean; biometrics?: BiometricsFake } = {}) {
  // Built and serialised through the model itself, so the stored JSON has the form the app reads
  // back.
  const setting = (await SecuritySetting.withNewPasscode(passcode)).copyWith({ isFingerprintActive: options.fingerprint ?? false });
  const preferences = new PreferencesFake({ [SECURITY_SETTING_KEY]: JSON.stringify(setting.toJson()) });
  const harness = await renderAppLock(preferences, options.biometrics);
  // The load is requested before the lock; the last test covers a lock with no load requested at
  // all.
  act(() => {
    harness.securitySetting().add(new SecuritySettingGetEvent());
    harness.unlock().add(new LockEvent());
  });
  return { ...harness, user: userEvent.setup() };
}

/**
 * Climbs from the page text to the ancestor directly under `body`, which is the level at which the
 * gate sets `inert`. `getByText` still finds the text while it is hidden from assistive
 * technology.
 */
function appRoot(): HTMLElement {
  return screen.getByText('Home page').closest('body > *') as HTMLElement;
}

describe('AppLockGate', () => {
  it('covers the app with the prompt and leaves everything beneath inert until the right passcode', async () => {
    const { user, unlock } = await lockedApp('1234');
    expect(await screen.findByText(PROMPT)).toBeInTheDocument();
    expect(appRoot()).toHaveAttribute('inert');
    expect(appRoot()).toHaveAttribute('aria-hidden', 'true');
    // Role queries skip anything under `aria-hidden`, so the button counts as absent although it
    // is still in the document. Once unlocked, the same kind of query finds it again.
    expect(screen.queryByRole('button', { name: 'App Security' })).toBeNull();

    await typeDigits(user, '9999');
    expect(await screen.findByText("Passcode didn't match. Try again.")).toBeInTheDocument();
    // A wrong passcode empties the dots, so the next attempt starts from the first digit.
    expect(filledDots()).toBe(0);
    expect(unlock().state).toBeInstanceOf(LockedState);

    await typeDigits(user, '1234');
    await waitFor(() => expect(screen.queryByText(PROMPT)).toBeNull());
    expect(unlock().state).toBeInstanceOf(UnlockedState);
    expect(appRoot()).not.toHaveAttribute('inert');
    expect(screen.getByRole('button', { name: 'App Security' })).toBeInTheDocument();
  });

  it('stays through Back, pushed pages and elements added to the page while locked', async () => {
    const { navigator } = await lockedApp();
    await screen.findByText(PROMPT);
    // One pushed page and two Back presses, so the second Back comes when the pushed page can no
    // longer absorb it.
    await act(async () => {
      navigator.push(<p>Pushed page</p>);
      await navigator.handleBack();
      await navigator.handleBack();
    });
    expect(screen.getByText(PROMPT)).toBeInTheDocument();
    expect(navigator.backBlocked).toBe(true);
    // Appended straight to `body`, outside the app's root, as a portal would be. It has to become
    // inert although it arrived after the lock.
    const added = document.createElement('div');
    act(() => document.body.appendChild(added));
    await waitFor(() => expect(added).toHaveAttribute('inert'));
    // Added by hand, so the library's own cleanup would not remove it.
    added.remove();
  });

  it('is not closed by an unlocked decision, only by the passcode', async () => {
    // Refuses at first so that the prompt opens; the later acceptance then meets a prompt that is
    // already showing.
    const biometrics = new BiometricsFake(false);
    const { user, unlock } = await lockedApp('1234', { fingerprint: true, biometrics });
    await screen.findByText(PROMPT);
    biometrics.answerWith(true);
    act(() => unlock().add(new LockEvent()));
    await waitFor(() => expect(unlock().state).toBeInstanceOf(UnlockedState));
    // The bloc is unlocked by now, yet the open prompt still waits for the passcode.
    expect(screen.getByText(PROMPT)).toBeInTheDocument();
    await typeDigits(user, '1234');
    await waitFor(() => expect(screen.queryByText(PROMPT)).toBeNull());
  });

  it('shows no prompt when the fingerprint is accepted at start', async () => {
    const { unlock } = await lockedApp('1234', { fingerprint: true, biometrics: new BiometricsFake(true) });
    // Waits for the decision first, because a missing prompt proves nothing while the decision is
    // still pending.
    await waitFor(() => expect(unlock().state).toBeInstanceOf(UnlockedState));
    expect(screen.queryByText(PROMPT)).toBeNull();
  });

  it('asks again after more than 30 s in the background, not after a short one', async () => {
    const { user, lifecycle, attribution } = await lockedApp('1234');
    await screen.findByText(PROMPT);
    await typeDigits(user, '1234');
    await waitFor(() => expect(screen.queryByText(PROMPT)).toBeNull());

    act(() => lifecycle.pause());
    // Exactly 30 s is still within the limit, which has to be exceeded; the 31 s below is over it.
    lifecycle.advance(30_000);
    act(() => lifecycle.resume());
    // Gives a prompt time to appear, so that the absence checked next means something.
    await settle();
    expect(screen.queryByText(PROMPT)).toBeNull();

    act(() => lifecycle.pause());
    lifecycle.advance(31_000);
    act(() => lifecycle.resume());
    expect(await screen.findByText(PROMPT)).toBeInTheDocument();
    await typeDigits(user, '1234');
    await waitFor(() => expect(screen.queryByText(PROMPT)).toBeNull());
    // Both pauses are reported in order with their resumes, whether or not the return led to a
    // lock.
    expect(attribution.calls.map((call) => call.method)).toEqual(['onPause', 'onResume', 'onPause', 'onResume']);
  });

  it('loads the setting itself when locked before anyone loaded it', async () => {
    const setting = await SecuritySetting.withNewPasscode('4711');
    const preferences = new PreferencesFake({ [SECURITY_SETTING_KEY]: JSON.stringify(setting.toJson()) });
    const harness = await renderAppLock(preferences);
    // No load event is sent here, unlike in `lockedApp`. That `4711` is accepted shows that the
    // stored setting was read anyway.
    act(() => harness.unlock().add(new LockEvent()));
    expect(await screen.findByText(PROMPT)).toBeInTheDocument();
    await typeDigits(userEvent.setup(), '4711');
    await waitFor(() => expect(screen.queryByText(PROMPT)).toBeNull());
  });
});
