/*
 * Drives the delivery-time page through its rendered controls and checks both what it shows and
 * what it sends. Each test builds a preference, opens the page on a navigator over a fake
 * repository, edits fields, and settles after a change so that delayed checks have run before it
 * looks at Save. Sent preferences are read from repo.saves. The first group covers slots, the
 * second the time-based method and the switch between the two.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DeliveryPreferenceRepositoryFake } from '../../../data_provider/delivery_preference/delivery_preference_repository_fake';
import { AppException } from '../../../exception/app_exception';
import { SessionHelper } from '../../../helper/session_helper';
import { DeliveryPreference } from '../../../model/delivery_preference';
import { DeliverySlot } from '../../../model/delivery_slot';
import { Store } from '../../../model/store';
import { provideValue } from '../../../framework/bloc_react';
import { DeliveryPreferenceRepository } from '../../../data_provider/delivery_preference/delivery_preference_repository';
import { renderScreen, settle } from '../../../testing';
import { ManageSlotsScreen } from './manage_slots_screen';

const t = (hours: number, mins = 0) => ({ hours, mins, days: 0 });
/**
 * Replaced before each test, so repo.saves holds the requests of the current test alone and
 * repo.saves[0] is its first save.
 */
let repo: DeliveryPreferenceRepositoryFake;
beforeEach(() => {
  repo = new DeliveryPreferenceRepositoryFake();
  SessionHelper.store = new Store({ id: 11, name: 'Sharma General Store', slug: 'sharma', orgId: 7 });
});
// The session is shared static state, so the store set for one test must not carry over into the
// next.
afterEach(() => SessionHelper.clear());

/**
 * Pushes the page on the navigator rather than rendering it directly, because the push promise
 * delivers the value the page closes with. That promise is wrapped in an object: returned bare
 * from an async function it would be awaited too, and open would not finish until the page had
 * closed.
 */
async function open(preference: DeliveryPreference) {
  const view = await renderScreen(<div />, { repositories: [provideValue(DeliveryPreferenceRepository, repo)] });
  let closed: Promise<unknown> = Promise.resolve(undefined);
  await act(async () => {
    closed = view.navigator.push(() => <ManageSlotsScreen preference={preference} />);
  });
  await settle();
  return { closed };
}

const save = () => screen.getByRole('button', { name: 'Save' });
/**
 * The queryAll form gives an empty list where getAll would throw, and the list follows screen
 * order, so a newly added editor is at index 1 after one stored slot.
 */
const editors = () => screen.queryAllByTestId('slot-editor');
const addSlot = () => screen.getByRole('button', { name: 'Add Slot' });

/** Picks a time through the 12-hour picker: 09:00 AM, or 09:00 PM with `pm`. */
async function pick(field: HTMLElement, pm = false) {
  fireEvent.click(field);
  const ok = await screen.findByRole('button', { name: 'OK' });
  // AM or PM has to be chosen before OK, which takes over the time and closes the dialog.
  if (pm) fireEvent.click(screen.getByRole('button', { name: 'PM' }));
  fireEvent.click(ok);
  // The dialog can stay in the document for a while after the click. Waiting until it is gone
  // keeps the next pick from meeting a second OK button.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  await settle();
}

/**
 * The changes are spread last, so they win over the defaults; a given slots list replaces the
 * Morning slot rather than adding to it.
 */
const slotPreference = (changes: Partial<ConstructorParameters<typeof DeliveryPreference>[0]> = {}) =>
  new DeliveryPreference({ id: 'dp', type: 'SLOT', slots: [new DeliverySlot('Morning', t(9), t(12))], expressOn: true, weightChargeOn: true, ...changes });

describe('ManageSlotsScreen, slots', () => {
  it('a preference without slots opens one blank editor with Add Slot and Save off; picked times name the slot', async () => {
    // No type is given, so the page falls back to the slot method, which the next line checks.
    const { closed } = await open(new DeliveryPreference({ expressOn: false }));
    expect(screen.getByRole('radio', { name: 'Slot based' })).toBeChecked();
    expect(editors()).toHaveLength(1);
    expect(addSlot()).toBeDisabled();
    expect(save()).toBeDisabled();
    // With express off the field is not rendered at all, hence queryByRole, which returns null
    // instead of throwing.
    expect(screen.queryByRole('textbox', { name: 'Express Delivery Time' })).toBeNull();
    const editor = editors()[0];
    await pick(within(editor).getByLabelText('Start Time'));
    await pick(within(editor).getByLabelText('End Time'), true);
    // The name is filled from the two picked texts, with nothing typed into it.
    expect((within(editor).getByLabelText('Name') as HTMLInputElement).value).toBe('09:00 AM - 09:00 PM');
    expect(addSlot()).toBeEnabled();
    expect(save()).toBeEnabled();
    fireEvent.click(save());
    await settle();
    // The time-based keys are expected as explicit nulls. The end picked as 09:00 PM arrives as
    // hour 21.
    expect(repo.saves).toEqual([
      {
        type: 'SLOT',
        slots: [{ name: '09:00 AM - 09:00 PM', starts_at: t(9), ends_at: t(21) }],
        express_on: false,
        delivery_starts_at: null,
        delivery_ends_at: null,
        time_slot_duration: null,
      },
    ]);
    // This promise settles once the page closes, so it shows both that a successful save closes
    // the page and which preference it hands back.
    await expect(closed).resolves.toEqual(repo.preference);
  });

  it('overlapping slots are both kept and sent', async () => {
    // Morning already runs from 9:00 to 21:00, the same hours picked below for the new slot, so
    // the two overlap completely.
    await open(slotPreference({ slots: [new DeliverySlot('Morning', t(9), t(21))] }));
    fireEvent.click(addSlot());
    await settle();
    const blank = editors()[1];
    await pick(within(blank).getByLabelText('Start Time'));
    await pick(within(blank).getByLabelText('End Time'), true);
    fireEvent.click(save());
    await settle();
    expect((repo.saves[0].slots as unknown[]).length).toBe(2);
  });

  it('Remove on a blank editor never completed only closes it; Remove on a stored slot takes it out', async () => {
    await open(slotPreference());
    fireEvent.click(addSlot());
    await settle();
    expect(editors()).toHaveLength(2);
    // The new editor has no times yet, so removing it must leave the stored slot alone and make
    // Add Slot available again.
    fireEvent.click(within(editors()[1]).getByRole('button', { name: 'Remove' }));
    await settle();
    expect(editors()).toHaveLength(1);
    expect((within(editors()[0]).getByLabelText('Name') as HTMLInputElement).value).toBe('Morning');
    expect(addSlot()).toBeEnabled();
    // This removes the last stored slot, unlike the blank editor above.
    fireEvent.click(within(editors()[0]).getByRole('button', { name: 'Remove' }));
    await settle();
    // No slot is left: a blank editor shows and Save is off.
    expect(editors()).toHaveLength(1);
    expect((within(editors()[0]).getByLabelText('Name') as HTMLInputElement).value).toBe('');
    expect(save()).toBeDisabled();
  });

  it('Remove on a completed new slot takes back that slot only', async () => {
    await open(slotPreference());
    fireEvent.click(addSlot());
    await settle();
    await pick(within(editors()[1]).getByLabelText('Start Time'));
    await pick(within(editors()[1]).getByLabelText('End Time'), true);
    fireEvent.click(within(editors()[1]).getByRole('button', { name: 'Remove' }));
    await settle();
    // Reading the names of all editors checks in one step that the new slot is gone and Morning is
    // untouched.
    expect(editors().map((e) => (within(e).getByLabelText('Name') as HTMLInputElement).value)).toEqual(['Morning']);
    fireEvent.change(screen.getByRole('textbox', { name: 'Days' }), { target: { value: '2' } });
    await settle();
    fireEvent.click(save());
    await settle();
    // The saved list is compared too, because an editor could vanish from the screen while its
    // slot stayed in the edited data.
    expect(repo.saves[0].slots).toEqual([{ name: 'Morning', starts_at: t(9), ends_at: t(12) }]);
  });

  it('a two-character name shows its message and keeps Save off', async () => {
    await open(slotPreference());
    // Two characters are one short of the minimum of 3.
    fireEvent.change(within(editors()[0]).getByLabelText('Name'), { target: { value: 'Mo' } });
    await settle();
    expect(screen.getByText('Minimum 3 characters required')).toBeInTheDocument();
    expect(save()).toBeDisabled();
  });

  it('6 days shows the maximum message and turns Save off; 0 is accepted', async () => {
    await open(slotPreference());
    const days = screen.getByRole('textbox', { name: 'Days' });
    fireEvent.change(days, { target: { value: '6' } });
    expect(await screen.findByText('Less than 5 value required')).toBeInTheDocument();
    expect(save()).toBeDisabled();
    // Zero is a real value here and must not be treated like an emptied field; it also shows that
    // Save recovers after an invalid entry.
    fireEvent.change(days, { target: { value: '0' } });
    await settle();
    expect(save()).toBeEnabled();
  });

  it('a stored express limit of 1 hour 30 shows 1 Hours; a new value is sent as hours', async () => {
    await open(slotPreference({ expressSlotsTimeLimit: { hours: 1, mins: 30, days: 0 } }));
    const express = screen.getByRole('textbox', { name: 'Express Delivery Time' }) as HTMLInputElement;
    // The field shows whole hours, so the 30 minutes of the stored limit do not appear.
    expect(express.value).toBe('1');
    expect(screen.getByText('Slots with in 1 hours will be shown as express slots')).toBeInTheDocument();
    fireEvent.change(express, { target: { value: '3' } });
    await settle();
    fireEvent.click(save());
    await settle();
    // The new value replaces the whole duration: typing 3 sends 3 hours 0 minutes, not 3 hours 30.
    expect(repo.saves[0].express_slots_time_limit).toEqual({ hours: 3, mins: 0, days: 0 });
  });

  it('a failed save keeps the page and its edits and says so; a double tap sends one request', async () => {
    // A placeholder until the promise below is built. Its executor runs at once, so release is the
    // real resolver well before it is called.
    let release = () => {};
    // Holding the save open gives the test time to look at the page while the request is still
    // running.
    repo.heldSave = new Promise((resolve) => (release = resolve));
    repo.saveFailure = new AppException('Delivery preference not present');
    await open(slotPreference());
    fireEvent.change(screen.getByRole('textbox', { name: 'Days' }), { target: { value: '3' } });
    await settle();
    fireEvent.click(save());
    await settle();
    // While the request runs no button is named Save, so a second tap has nothing to hit.
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    release();
    await settle();
    expect(await screen.findByText('Unable to save details at the moment')).toBeInTheDocument();
    expect(repo.saves).toHaveLength(1);
    // The edited 3 is still there after the failure, because the page stays open with its data.
    expect((screen.getByRole('textbox', { name: 'Days' }) as HTMLInputElement).value).toBe('3');
    // Save is available again without another edit, so the user can simply retry.
    expect(save()).toBeEnabled();
  });
});

describe('ManageSlotsScreen, time based', () => {
  // There is no end time by default, so the form stays invalid until a test passes one in or picks
  // one.
  const timePreference = (changes: Partial<ConstructorParameters<typeof DeliveryPreference>[0]> = {}) =>
    new DeliveryPreference({
      type: 'TIME',
      timeSlotDuration: { hours: 2, mins: 0, days: 0 },
      acceptOrdersUpto: { hours: 0, mins: 0, days: 3 },
      expressOn: true,
      ...changes,
    });

  it('shows the stored duration in hours and the next-day switch off for 3 days; switching it on sends days 1 and "slots" null', async () => {
    await open(timePreference({ deliveryEndsAt: t(20) }));
    expect(screen.getByRole('radio', { name: 'Time based' })).toBeChecked();
    expect((screen.getByRole('textbox', { name: 'Delivery Time' }) as HTMLInputElement).value).toBe('2');
    const nextDay = screen.getByRole('switch', { name: 'Accept orders for the next day' });
    // The stored value is 3 days, and the switch is on for exactly 1.
    expect(nextDay).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(nextDay);
    await settle();
    fireEvent.click(save());
    await settle();
    expect(repo.saves[0]).toMatchObject({
      type: 'TIME',
      accept_orders_upto: { hours: 0, mins: 0, days: 1 },
      time_slot_duration: { hours: 2, mins: 0, days: 0 },
      delivery_ends_at: t(20),
      slots: null,
    });
    // toMatchObject ignores extra keys, so the absence of a start time needs its own check.
    expect('delivery_starts_at' in repo.saves[0]).toBe(false);
  });

  it('the same start and end show the end message; a later end clears it', async () => {
    await open(timePreference());
    await pick(screen.getByLabelText('Start Time'));
    // Both picks give 09:00 AM, so the times compare as 0. The end field rejects that and the
    // start field accepts it, which is why a single message is expected.
    await pick(screen.getByLabelText('End Time'));
    expect(screen.getByText('Greater than Start Time value required')).toBeInTheDocument();
    expect(screen.queryByText('Less than End Time value required')).toBeNull();
    expect(save()).toBeDisabled();
    // The end becomes 21:00 against a start of 9:00, which clears the message and makes the form
    // valid.
    await pick(screen.getByLabelText('End Time'), true);
    expect(screen.queryByText('Greater than Start Time value required')).toBeNull();
    expect(save()).toBeEnabled();
  });

  it('an emptied delivery duration says it is required and turns Save off', async () => {
    await open(timePreference({ deliveryEndsAt: t(20) }));
    const duration = screen.getByRole('textbox', { name: 'Delivery Time' });
    // 45 lies between 1 and 100000 and an end time is stored, so the form is valid before the
    // field is emptied.
    fireEvent.change(duration, { target: { value: '45' } });
    await settle();
    expect(save()).toBeEnabled();
    fireEvent.change(duration, { target: { value: '' } });
    await settle();
    expect(screen.getByText('Value is required')).toBeInTheDocument();
    expect(save()).toBeDisabled();
  });

  it("switching methods turns Save off and keeps the other method's values", async () => {
    // The preference holds usable values for both methods, so Save going off below comes from the
    // switch itself and not from missing data.
    await open(slotPreference({ deliveryEndsAt: t(20), timeSlotDuration: { hours: 0, mins: 45, days: 0 } }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Days' }), { target: { value: '1' } });
    await settle();
    expect(save()).toBeEnabled();
    fireEvent.click(screen.getByRole('radio', { name: 'Time based' }));
    await settle();
    expect(save()).toBeDisabled();
    // 45 comes from the stored duration, which the time section reads from the shared map when it
    // mounts.
    expect((screen.getByRole('textbox', { name: 'Delivery Time' }) as HTMLInputElement).value).toBe('45');
    fireEvent.click(screen.getByRole('radio', { name: 'Slot based' }));
    await settle();
    expect((within(editors()[0]).getByLabelText('Name') as HTMLInputElement).value).toBe('Morning');
    // Returning to a method that was valid before does not bring Save back; another change is
    // needed.
    expect(save()).toBeDisabled();
  });
});
