/*
 * Drives the passcode pad as a user would and checks what it shows and what it hands on. Each case
 * mounts its own pad through one helper, with no check, a check that answers at once, or one that
 * answers through a promise. Digits then go in, and the outcome is read from the filled dots, the
 * alert, the shake count and the calls to a mock `onCompleted`.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Locale } from '../../framework/intl/locale';
import { AppLocalizationsProvider } from '../../locale/app_localizations_provider';
import { filledDots, typeDigits } from '../../testing';
import { PasscodeWidget, type PasscodeCheck } from './passcode_widget';

async function renderPad(check?: PasscodeCheck) {
  const onCompleted = vi.fn<(digits: string) => void>();
  render(
    <AppLocalizationsProvider locale={new Locale('en', 'UK')}>
      <PasscodeWidget title="Enter Passcode to Verify" check={check} onCompleted={onCompleted} />
    </AppLocalizationsProvider>,
  );
  // The cases query without waiting straight afterwards, so the pad must be on screen before this
  // returns.
  await screen.findByText('Enter Passcode to Verify');
  return { onCompleted, user: userEvent.setup() };
}

/**
 * The count sits on the wrapper around the dots. That wrapper is keyed by the same count and
 * replaced on every rejection, so it is looked up afresh each time.
 */
function shakes(): number {
  return Number(screen.getByTestId('passcode-dots').parentElement!.dataset.shakes);
}

describe('PasscodeWidget', () => {
  // Columns are digits typed, deletes pressed and dots left: "123" less one leaves 2. The first
  // row shows that deleting from an empty text is harmless.
  it.each([
    ['nothing typed, delete', '', 1, 0],
    ['three digits, delete', '123', 1, 2],
    ['two digits, delete twice', '12', 2, 0],
  ])('%s leaves the right dots filled', async (_case, digits, deletes, dots) => {
    const { user, onCompleted } = await renderPad();
    await typeDigits(user, digits);
    for (let i = 0; i < deletes; i++) await user.click(screen.getByRole('button', { name: 'Delete' }));
    expect(filledDots()).toBe(dots);
    expect(onCompleted).not.toHaveBeenCalled();
  });

  it('without a check hands on every four-digit entry, and a fifth digit changes nothing', async () => {
    const { user, onCompleted } = await renderPad();
    await typeDigits(user, '9081');
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith('9081');
    // The keypad has no length limit, so its text becomes "90815". Five characters are not a
    // complete entry, and only four dots are drawn.
    await typeDigits(user, '5');
    expect(filledDots()).toBe(4);
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });

  it('rejects a wrong entry: message, one shake, empty dots, and the next digit starts a new entry', async () => {
    const { user, onCompleted } = await renderPad((digits) => digits === '1234');
    expect(screen.queryByText("Passcode didn't match. Try again.")).toBeNull();
    await typeDigits(user, '1243');
    expect(screen.getByRole('alert')).toHaveTextContent("Passcode didn't match. Try again.");
    expect(filledDots()).toBe(0);
    expect(shakes()).toBe(1);
    await typeDigits(user, '1');
    expect(filledDots()).toBe(1);
    // The message stays while typing again.
    expect(screen.getByRole('alert')).toBeInTheDocument();
    // The rejection gave the keypad a new key and so an empty text; "1" and "234" therefore join
    // to "1234".
    await typeDigits(user, '234');
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith('1234');
  });

  it('waits for a slow check with the keys held, then acts on its answer', async () => {
    // Each run of the check replaces this function, so calling it settles the latest entry.
    let answer: (accepted: boolean) => void = () => {};
    const { user, onCompleted } = await renderPad(() => new Promise<boolean>((resolve) => (answer = resolve)));
    await typeDigits(user, '4444');
    expect(screen.getByRole('button', { name: '5' })).toBeDisabled();
    answer(false);
    // The keys stay disabled until the rejection is handled, so the next entry has to wait for the
    // alert.
    await waitFor(() => expect(screen.getByRole('alert')).toBeInTheDocument());
    await typeDigits(user, '5555');
    answer(true);
    await waitFor(() => expect(onCompleted).toHaveBeenCalledExactlyOnceWith('5555'));
  });

  it('takes digits and Backspace from a hardware keyboard and never shows the digits', async () => {
    const { user, onCompleted } = await renderPad();
    await user.keyboard('73');
    await user.keyboard('{Backspace}');
    expect(filledDots()).toBe(1);
    await user.keyboard('219');
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith('7219');
    // The key labels are part of this text and run "1234567890", so the passcode must not be a run
    // of neighbouring keys.
    expect(document.body.textContent).not.toContain('7219');
  });
});
