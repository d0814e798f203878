/*
 * Drives the online switch and its "Go Online" sheet through the rendered screen, against a fake
 * repository that records what was sent and which stores were reloaded. `openSwitch` builds a new
 * repository and bloc for a test and puts the same store into the repository and the session.
 * Tests that expect a reload first call `stored`, so that the reload finds the new status. The
 * clock stands at 10:00 in UTC+05:30 until a test moves it, which makes the expected instants
 * exact. The last group checks the label and body functions without a screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreBloc, StoreUpdatedEvent } from '../bloc/store/store_bloc';
import { StoreRepository } from '../data_provider/store/store_repository';
import { provideValue } from '../framework/bloc_react';
import { SessionHelper } from '../helper/session_helper';
import { Store } from '../model/store';
import { fakeServices, renderScreen, settle, StoreRepositoryFake } from '../testing';
import { StoreOnlineStatusToggleSwitch } from './store_online_status_toggle';
import { dayLabel, pauseBody, timeLabel } from './store_online_status_sheet';

let repository: StoreRepositoryFake;

function storeWith(status: string | null): Store {
  return new Store({ id: 11, name: 'Sharma General Store', orgId: 7, status });
}

let storeBloc: StoreBloc;

async function openSwitch(status: string | null) {
  repository = new StoreRepositoryFake();
  storeBloc = new StoreBloc(repository);
  const store = storeWith(status);
  repository.stores.set(11, store);
  SessionHelper.store = store;
  SessionHelper.sStoreId = 11;
  await renderScreen(<StoreOnlineStatusToggleSwitch />, {
    services: fakeServices(),
    repositories: [provideValue(StoreRepository, repository)],
    holders: [provideValue(StoreBloc, storeBloc)],
  });
}

const toggle = () => screen.getByRole('switch');
/** What the service now holds, as a later status reload reads it. */
const stored = (status: string) => repository.stores.set(11, storeWith(status));

beforeEach(() => {
  // Just Date is faked: the real timers keep running, so `waitFor` and the `findBy` queries can
  // still poll.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2024-03-10T10:00:00+05:30'));
});
afterEach(() => {
  vi.useRealTimers();
  // The session is static and outlives a test, so a store left there would reach the next one.
  SessionHelper.clear();
});

describe('the online switch', () => {
  // The match is exact: lower-case "active" and a missing status both count as offline.
  it.each([
    ['ACTIVE', true, 'Online'],
    ['PAUSED', false, 'Offline'],
    [null, false, 'Offline'],
    ['active', false, 'Offline'],
  ])('for a store whose status is %s is on: %s', async (status, on, label) => {
    await openSwitch(status);
    expect(toggle()).toHaveAttribute('aria-checked', String(on));
    expect(toggle()).toHaveAccessibleName(label);
  });

  it('goes online at once with no time to come back, and follows the reloaded store', async () => {
    await openSwitch('PAUSED');
    // Set before the tap; otherwise the reload would bring PAUSED back and turn the switch off
    // again.
    stored('ACTIVE');
    fireEvent.click(toggle());
    // Checked before anything is awaited: the switch moves on the tap itself, not on the answer.
    expect(toggle()).toHaveAttribute('aria-checked', 'true');
    await settle();
    expect(repository.statuses).toEqual([{ activate_at: null, status: 'ACTIVE' }]);
    // Pins the serialized form as well, with the null written out.
    expect(JSON.stringify(repository.statuses[0])).toBe('{"activate_at":null,"status":"ACTIVE"}');
    expect(repository.asked).toEqual([11]);
    expect(toggle()).toHaveAttribute('aria-checked', 'true');
  });

  it('a failed change goes back to the stored status and says so; taps wait while it runs', async () => {
    await openSwitch('PAUSED');
    repository.failing = true;
    // The promise runs its executor at once, so `release` is assigned before it is called; the `!`
    // tells the compiler so.
    let release!: () => void;
    repository.held = new Promise((resolve) => (release = resolve));
    fireEvent.click(toggle());
    // The switch already shows on here, so a tap that got through would ask to go offline and open
    // the sheet.
    fireEvent.click(toggle());
    fireEvent.click(toggle());
    expect(repository.statuses).toHaveLength(1);
    expect(screen.queryByText('Go Online')).toBeNull();
    act(() => release());
    await settle();
    expect(toggle()).toHaveAttribute('aria-checked', 'false');
    expect(await screen.findByText('Something went wrong!')).toBeInTheDocument();
    // A failed change asks for no reload; the switch returns to the status it had.
    expect(repository.asked).toEqual([]);
  });
});

describe('the "Go Online" sheet', () => {
  // The switch shows off as soon as the sheet is asked for, before any pause is sent.
  async function goOffline() {
    await openSwitch('ACTIVE');
    fireEvent.click(toggle());
    expect(toggle()).toHaveAttribute('aria-checked', 'false');
    return screen.findByRole('radiogroup', { name: 'Go Online' });
  }
  const confirm = () => screen.getByRole('button', { name: 'Confirm' });

  it('closing it without confirming sends nothing and shows the switch on again', async () => {
    await goOffline();
    expect(confirm()).toBeDisabled();
    // Sent to the focused element, from where the key event bubbles up to the open sheet.
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    await waitFor(() => expect(toggle()).toHaveAttribute('aria-checked', 'true'));
    expect(screen.queryByRole('radiogroup')).toBeNull();
    expect(repository.statuses).toEqual([]);
  });

  it('a store reload while it is open leaves the switch off', async () => {
    await goOffline();
    // The reloaded store still says ACTIVE, which must not turn the switch on while the user is
    // choosing.
    act(() => storeBloc.add(new StoreUpdatedEvent(storeWith('ACTIVE'))));
    await settle();
    // The open sheet hides the bar from the accessibility tree.
    expect(screen.getByRole('switch', { hidden: true })).toHaveAttribute('aria-checked', 'false');
    expect(screen.getByRole('radiogroup', { name: 'Go Online' })).toBeInTheDocument();
  });

  it('"After 1 Hour" chosen at 10:00 and confirmed at 10:20 pauses until 11:00, and the switch stays off', async () => {
    await goOffline();
    fireEvent.click(screen.getByRole('radio', { name: 'After 1 Hour' }));
    // Moves the clock between choice and Confirm, to show that the hour runs from the choice:
    // 11:00 at UTC+05:30 is 05:30 UTC.
    vi.setSystemTime(new Date('2024-03-10T10:20:00+05:30'));
    stored('PAUSED');
    fireEvent.click(confirm());
    await settle();
    expect(JSON.stringify(repository.statuses)).toBe('[{"activate_at":"2024-03-10T05:30:00.000Z","status":"PAUSED"}]');
    // Waited for, since the sheet may leave the page some time after the pause is stored.
    await waitFor(() => expect(screen.queryByRole('radiogroup')).toBeNull());
    expect(toggle()).toHaveAttribute('aria-checked', 'false');
  });

  // The second row is left at its default, tomorrow at 11:00 local time, so the expected 05:30 UTC
  // holds where the tests run in UTC+05:30.
  it.each([
    ['I will go online myself', null],
    ['Choose date and time', '2024-03-11T05:30:00.000Z'],
  ])('"%s" pauses until %s', async (row, until) => {
    await goOffline();
    fireEvent.click(screen.getByRole('radio', { name: row }));
    fireEvent.click(confirm());
    await settle();
    expect(repository.statuses).toEqual([{ activate_at: until, status: 'PAUSED' }]);
  });

  it('a failed pause keeps the sheet open with Confirm enabled, and says so', async () => {
    await goOffline();
    repository.failing = true;
    fireEvent.click(screen.getByRole('radio', { name: 'After 2 Hour' }));
    fireEvent.click(confirm());
    await settle();
    expect(await screen.findByText('Something went wrong!')).toBeInTheDocument();
    expect(screen.getByRole('radiogroup', { name: 'Go Online' })).toBeInTheDocument();
    // The choice survives the failure, so the same pause can be sent again without choosing anew.
    expect(confirm()).toBeEnabled();
  });

  it('a chosen time that has passed by Confirm sends nothing and asks for a later one', async () => {
    await goOffline();
    fireEvent.click(screen.getByRole('radio', { name: 'After 1 Hour' }));
    // The chosen instant is 11:00, now half an hour past. Moving the clock renders nothing, so
    // Confirm is still enabled and the tap reaches the check inside its handler.
    vi.setSystemTime(new Date('2024-03-10T11:30:00+05:30'));
    fireEvent.click(confirm());
    expect(await screen.findByText('Choose a time later than now')).toBeInTheDocument();
    expect(confirm()).toBeDisabled();
    expect(repository.statuses).toEqual([]);
  });
});

describe('the date-and-time row texts', () => {
  // Returns the key itself as the text; `dayLabel` asks for no more than `tr`.
  const l10n = { tr: (text: string) => text };
  const now = new Date('2024-03-10T10:00:00+05:30');
  // The calendar day decides, not the hours between: 01:00 on the 11th is 15 hours away and reads
  // "Tomorrow", while 23:00 on the 10th is 13 hours away and still "Today".
  it.each([
    [new Date('2024-03-10T23:00:00+05:30'), 'Today'],
    [new Date('2024-03-11T01:00:00+05:30'), 'Tomorrow'],
    [new Date('2024-04-05T09:00:00+05:30'), '05 April 2024'],
  ])('a day of %s reads %s', (day, text) => expect(dayLabel(day, now, l10n)).toBe(text));

  // Covers noon and the hour after midnight, which both read as 12, and the last minute of the
  // day.
  it.each([
    [12, 30, '12:30 PM'],
    [0, 5, '12:05 AM'],
    [9, 0, '9:00 AM'],
    [23, 59, '11:59 PM'],
  ])('%i:%i reads %s', (hour, minute, text) => expect(timeLabel(hour, minute)).toBe(text));

  it('a pause without an end sends null', () => expect(pauseBody(null)).toEqual({ activate_at: null, status: 'PAUSED' }));
});
