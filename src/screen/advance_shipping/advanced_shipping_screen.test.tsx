/*
 * Drives the advanced shipping screen through its rendered text, roles and labels, with in-memory
 * fakes standing behind the three repositories. Each test first sets up the fakes and the session
 * store, then opens the screen, acts on it, and checks both what is displayed and what the fakes
 * recorded in saves, patches and reads. Starting data has to be in place before the screen opens,
 * while failures of a patch or save are switched on afterwards, just before the action they should
 * hit. The groups cover the zone list, the default zone sheet, the two zone editors and the
 * settings page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShippingZoneRepositoryFake } from '../../data_provider/advanced_shipping/shipping_zone_repository_fake';
import { ShippingZoneRepository } from '../../data_provider/advanced_shipping/shipping_zone_repository';
import { DeliveryPreferenceRepositoryFake } from '../../data_provider/delivery_preference/delivery_preference_repository_fake';
import { DeliveryPreferenceRepository } from '../../data_provider/delivery_preference/delivery_preference_repository';
import { AppException } from '../../exception/app_exception';
import { provideValue } from '../../framework/bloc_react';
import { SessionHelper } from '../../helper/session_helper';
import { DeliveryPreference } from '../../model/delivery_preference';
import { ShippingZone } from '../../model/shipping_zone';
import { Store } from '../../model/store';
import { StoreAttributeRepository } from '../../data_provider/store_attribute/store_attribute_repository';
import { fakeServices, renderScreen, settle, StoreAttributeRepositoryFake } from '../../testing';
import { snackBarQueue } from '../../widget/common/snack_bar_queue';
import { AdvancedShippingOnboardingScreen } from './advanced_shipping_onboarding_screen';
import { CLOSE_AFTER_MS } from './widgets/delete_shipping_zone_widget';

/**
 * Shared by the patch and save failures. Its message differs from the texts the tests look for, so
 * those texts have to come from the screen and not from the exception.
 */
const failure = new AppException('Unable to save shipping zones');
/**
 * The id "default" sets this zone apart: it gets a link of its own and no card. The sheet tests
 * start from its fee of 40 and threshold of 500.
 */
const defaultZone = ShippingZone.fromJson({
  id: 'default',
  name: 'All other locations',
  status: 'ACTIVE',
  charge_model: 'FLAT',
  charges: [{ normal: 40 }],
  express_on: false,
  free_shipping_above: 500,
});
/**
 * Has neither a status nor a free shipping threshold. The tests still expect its card switch to
 * start on and its card to read "No Free Shipping".
 */
const goa = ShippingZone.fromJson({ id: 'z1', name: 'Goa', type: 'STATE', states: ['Goa'], charge_model: 'FLAT', charges: [{ normal: 60 }], express_on: true });

/**
 * Replaced before every test, so recorded calls and injected failures don't carry over. open()
 * reads these variables when it is called, so a test can still change the fakes until then.
 */
let zones: ShippingZoneRepositoryFake;
let preference: DeliveryPreferenceRepositoryFake;
let attributes: StoreAttributeRepositoryFake;
beforeEach(() => {
  zones = new ShippingZoneRepositoryFake();
  zones.zones = [defaultZone];
  preference = new DeliveryPreferenceRepositoryFake();
  attributes = new StoreAttributeRepositoryFake();
  // The session store is global state. Its pincode is what lets the Range choice be enabled, and
  // its slug is the key under which the attribute tests store and read values.
  SessionHelper.store = new Store({ id: 11, name: 'Sharma General Store', slug: 'sharma', pincode: '302001' });
});
afterEach(() => {
  // The queue is shared by all tests in the module, so a message left waiting could satisfy a text
  // search in the next one. act covers the state updates that clearing may cause in mounted
  // components.
  act(() => snackBarQueue.clear());
  SessionHelper.clear();
});

/**
 * Pushes the screen on top of an empty page, so there is a route beneath it and a real navigator.
 * The view is returned for tests that need to pop a route themselves.
 */
async function open() {
  const view = await renderScreen(<div />, {
    services: fakeServices(),
    repositories: [
      provideValue(StoreAttributeRepository, attributes),
      provideValue(ShippingZoneRepository, zones),
      provideValue(DeliveryPreferenceRepository, preference),
    ],
  });
  // The result of push is dropped on purpose; settle() below is what waits for the first loads to
  // reach the screen.
  await act(async () => {
    void view.navigator.push(() => <AdvancedShippingOnboardingScreen />);
  });
  await settle();
  return view;
}

/**
 * getByRole throws on no match and on several, so each use also asserts that exactly one such
 * button exists. A string name must match in full.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * The full match matters here: "Rate" does not find "Express Rate". With several slabs on screen
 * the name is no longer unique, and the slab test uses getAllByRole instead.
 */
const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
/**
 * Replaces the whole value in one change event instead of sending single keys, so an empty string
 * clears the field.
 */
const type = (name: string, value: string) => fireEvent.change(field(name), { target: { value } });

describe('the zone list', () => {
  it('a store with only its default zone meets the introduction and the default zone link', async () => {
    await open();
    expect(screen.getByText('Shipping, just like you want')).toBeInTheDocument();
    expect(button('Default shipping charge')).toBeInTheDocument();
    // The query form returns null for a missing element, where getByRole would throw before the
    // expectation ran.
    expect(screen.queryByRole('article')).toBeNull();
  });

  it('shows one card per zone but the default, with its values; a failed list shows the introduction', async () => {
    // The default zone is in the list as well, to prove that it is left out of the cards. Near has
    // a threshold of 0 while Goa has none, which must read differently: "₹ 0.0" against "No Free
    // Shipping".
    zones.zones = [
      defaultZone,
      goa,
      ShippingZone.fromJson({ id: 'z2', name: 'Near', type: 'DISTANCE', charge_model: 'WEIGHT', express_on: false, free_shipping_above: 0 }),
    ];
    await open();
    const cards = screen.getAllByRole('article');
    expect(cards.map((c) => c.getAttribute('aria-label'))).toEqual(['Goa', 'Near']);
    expect(within(cards[0]).getByText('No Free Shipping')).toBeInTheDocument();
    expect(within(cards[0]).getAllByText('Enabled')).toHaveLength(2);
    expect(within(cards[1]).getByText('₹ 0.0')).toBeInTheDocument();
    expect(within(cards[1]).getByText('Weight')).toBeInTheDocument();
    expect(button('Shipping Settings')).toBeInTheDocument();
  });

  it('a refused status change moves the card switch back and says so', async () => {
    zones.zones = [defaultZone, goa];
    await open();
    // Looks the switch up again on each call, so the checks see the current element even if a
    // render has replaced it.
    const toggle = () => within(screen.getByRole('article')).getByRole('switch');
    // Set after the list has loaded, so the only thing that fails is the status change.
    zones.patchFailure = failure;
    fireEvent.click(toggle());
    await settle();
    expect(toggle()).toHaveAttribute('aria-checked', 'true');
    expect(await screen.findByText('Unable to update the Shipping Zone')).toBeInTheDocument();
    zones.patchFailure = null;
    fireEvent.click(toggle());
    await settle();
    expect(toggle()).toHaveAttribute('aria-checked', 'false');
    // The refused attempt is recorded too, hence two entries. That both ask for INACTIVE shows the
    // first failure really restored the state: had the card stayed off, the second click would
    // have asked for ACTIVE.
    expect(zones.patches.map((p) => p.changes)).toEqual([{ status: 'INACTIVE' }, { status: 'INACTIVE' }]);
  });

  it('offers Range for a store with a pincode and not for one without any place', async () => {
    await open();
    fireEvent.click(button('ADD'));
    expect(await screen.findByText('Add Shipping Charge by')).toBeInTheDocument();
    expect(button('Range')).toBeEnabled();
    fireEvent.click(button('Close'));
    await settle();
    // Swapped while the screen stays open, so the choices must be worked out from the session each
    // time ADD is pressed. Coordinates of 0 and 0 without a pincode count as having no place.
    SessionHelper.store = new Store({ id: 11, name: 'Sharma General Store', slug: 'sharma', lat: 0, lng: 0 });
    fireEvent.click(button('ADD'));
    await screen.findByText('Add Shipping Charge by');
    expect(button('Range')).toBeDisabled();
    expect(screen.getByText('Update Address')).toBeInTheDocument();
  });
});

describe('the default zone sheet', () => {
  // Waits for the fee field, since the sheet's content is not there right after the click.
  async function openSheet() {
    await open();
    fireEvent.click(button('Default shipping charge'));
    await screen.findByRole('textbox', { name: 'Delivery Fee' });
  }

  it('saves the fee and threshold with PUT and closes only once saved', async () => {
    await openSheet();
    expect(field('Delivery Fee').value).toBe('40.0');
    // Nothing has been changed yet, so there is nothing to save. The next step enters a fee that
    // is over what the form accepts, which must not enable the button either.
    expect(button('Save')).toBeDisabled();
    type('Delivery Fee', '50001');
    expect(button('Save')).toBeDisabled();
    // An emptied fee is valid and is saved as 0, as the expected charges show.
    type('Delivery Fee', '');
    type('Free Shipping above', '999');
    // The button is looked up once and clicked twice without waiting in between. The single entry
    // expected in saves proves that the second click does not send the zone again.
    const save = button('Save');
    fireEvent.click(save);
    fireEvent.click(save);
    await settle();
    expect(zones.saves.map((z) => z.toJson())).toEqual([{ ...defaultZone.toJson(), charges: [{ normal: 0 }], free_shipping_above: 999 }]);
    await waitFor(() => expect(screen.queryByRole('textbox', { name: 'Delivery Fee' })).toBeNull());
    // One read when the screen opened and one after the save, so the list behind the sheet shows
    // the stored zone.
    expect(zones.reads).toHaveLength(2);
  });

  it('a failed save says so and keeps the sheet with what was typed', async () => {
    await openSheet();
    // Switched on once the sheet is open. The typed 45 must survive the failure and Save must be
    // enabled again, so the user can retry without typing anew.
    zones.saveFailure = failure;
    type('Delivery Fee', '45');
    fireEvent.click(button('Save'));
    await settle();
    expect(await screen.findByText('Unable to save the Shipping Zone')).toBeInTheDocument();
    expect(field('Delivery Fee').value).toBe('45');
    expect(button('Save')).toBeEnabled();
  });

  it('its own switch patches the status; a refused patch moves switch and copy back', async () => {
    await openSheet();
    const toggle = () => screen.getByRole('switch', { name: 'Deliver all other locations' });
    zones.patchFailure = failure;
    fireEvent.click(toggle());
    await settle();
    expect(toggle()).toHaveAttribute('aria-checked', 'true');
    // The fee field is present only while the zone is on, so finding it after the refusal shows
    // that the sheet's content went back along with the switch.
    expect(field('Delivery Fee')).toBeInTheDocument();
    expect(await screen.findByText('Unable to update the Shipping Zone')).toBeInTheDocument();
    zones.patchFailure = null;
    fireEvent.click(toggle());
    await settle();
    expect(screen.queryByRole('textbox', { name: 'Delivery Fee' })).toBeNull();
    // The zone id is checked as well, since this patch has to go to the default zone and not to
    // one from the cards.
    expect(zones.patches.map((p) => [p.zoneId, p.changes])).toEqual([
      ['default', { status: 'INACTIVE' }],
      ['default', { status: 'INACTIVE' }],
    ]);
  });
});

describe('the pincode and state editor', () => {
  // Goes through the ADD choices to an empty editor. The final settle lets the preference load,
  // because the preference decides which fields the editor offers.
  async function openNew() {
    await open();
    fireEvent.click(button('ADD'));
    fireEvent.click(await screen.findByRole('button', { name: 'Pincode' }));
    await screen.findByText('Select Option');
    await settle();
  }

  it('takes pincodes by comma or blank, refuses bad and repeated ones, and saves a flat zone', async () => {
    // Has to be set before the editor opens. Weight charging off removes the Weight choice, and a
    // time-based preference with express off leaves one Rate and one Time to fill in.
    preference.preference = new DeliveryPreference({ type: 'TIME', expressOn: false, weightChargeOn: false });
    await openNew();
    fireEvent.click(screen.getByRole('radio', { name: 'Pincode' }));
    await settle();
    const entry = () => screen.getByRole('textbox', { name: 'Enter Pincodes' });
    // The first two entries are accepted, one ended by a comma and one by a blank. The rest are
    // refused: a repeat, five digits, six characters that include a minus sign, and seven digits.
    for (const text of ['560001,', '560002 ', '560001,', '56000,', '-56000,', '5600011,']) fireEvent.change(entry(), { target: { value: text } });
    await settle();
    // Each accepted pincode has its own remove button, so their labels give the accepted list in
    // order.
    expect(screen.getAllByLabelText(/^Remove 5/).map((b) => b.getAttribute('aria-label'))).toEqual(['Remove 560001', 'Remove 560002']);
    expect((await screen.findAllByText('Pincode should be 6 digits long')).length).toBeGreaterThan(0);
    expect(screen.queryByRole('radio', { name: 'Weight' })).toBeNull();
    expect(button('Save')).toBeDisabled();
    type('Rate', '50');
    type('Time', '3');
    expect(button('Save')).toBeEnabled();
    // Typed and then cleared, to show that an empty amount leaves free_shipping_above out of the
    // saved zone instead of sending 0.
    type('Order Amount', '700');
    type('Order Amount', '');
    // The warnings above stand in the bar queue before the save's message.
    act(() => snackBarQueue.clear());
    // The editor closes a while after the saved message; the test moves the clock there instead of waiting.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    // The faked timeouts keep advancing with real time, so the waits inside still finish. The
    // finally block restores the real timers even when an expectation fails; otherwise the fake
    // ones would leak into later tests.
    try {
      // Two clicks in a row again, with one save expected.
      const save = button('Save');
      fireEvent.click(save);
      fireEvent.click(save);
      await settle();
      // A new zone is sent without an id, and the refused pincodes are absent. The Time of 3
      // arrives as a duration of 3 days.
      expect(zones.saves.map((z) => z.toJson())).toEqual([
        {
          charge_model: 'FLAT',
          pincodes: ['560001', '560002'],
          charges: [{ normal: 50 }],
          express_on: false,
          type: 'PINCODE',
          normal_duration: { hours: 0, mins: 0, days: 3 },
        },
      ]);
      expect(await screen.findByText('Shipping Zone Saved Successfully')).toBeInTheDocument();
      // Uses the delay constant the widgets export, so the test follows along if that delay
      // changes.
      act(() => vi.advanceTimersByTime(CLOSE_AFTER_MS));
      await waitFor(() => expect(screen.queryByText('Select Option')).toBeNull());
    } finally {
      vi.useRealTimers();
    }
  });

  it('a failed save says so and keeps every entry; the express switch of the preference wins', async () => {
    // Keeps the preference the fake starts with, under which the editor shows an Express Rate
    // although the test never switches express on.
    await openNew();
    zones.saveFailure = failure;
    fireEvent.click(screen.getByRole('button', { name: 'Enter States' }));
    fireEvent.click(await screen.findByText('Kerala'));
    await settle();
    type('Rate', '50');
    type('Express Rate', '80');
    fireEvent.click(button('Save'));
    await settle();
    expect(await screen.findByText('Unable to save the Shipping Zone')).toBeInTheDocument();
    expect([field('Rate').value, field('Express Rate').value]).toEqual(['50', '80']);
    expect(screen.getByText('Kerala')).toBeInTheDocument();
    // Compares just the listed keys. The refused save is recorded as well, which is what makes its
    // content available here.
    expect(zones.saves[0].toJson()).toMatchObject({ states: ['Kerala'], type: 'STATE', express_on: true, charges: [{ normal: 50, express: 80 }] });
  });

  // Follows the per-kg rate through adding, removing and editing slabs. It is the last slab's rate
  // divided by its weight in kg, so it has to be worked out again after each of those steps.
  it("a slab form's Remove takes back only its own slab; the last slab gives the per-kg rate", async () => {
    preference.preference = new DeliveryPreference({ type: 'TIME', expressOn: true, weightChargeOn: true });
    zones.zones = [
      defaultZone,
      ShippingZone.fromJson({
        id: 'z1',
        name: 'Goa',
        type: 'STATE',
        states: ['Goa'],
        charge_model: 'WEIGHT',
        charges: [{ weight: 500, unit: 'GMS', normal: 40, express: 60 }],
        express_on: true,
      }),
    ];
    await open();
    fireEvent.click(button('Edit'));
    await screen.findByText('Select Option');
    await settle();
    expect(button('Save')).toBeDisabled();
    // The stored weight is 500 grams, shown as 0.5 kg in this sentence.
    expect(screen.getByText('After 0.5 kg following rates will be applicable')).toBeInTheDocument();
    fireEvent.click(button('Add Weights'));
    await settle();
    const weights = () => screen.getAllByRole('textbox', { name: 'Weight' }) as HTMLInputElement[];
    // Index 0 is the stored slab and index 1 the one just added; the per-kg row comes last.
    fireEvent.change(weights()[1], { target: { value: '2' } });
    const rates = () => screen.getAllByRole('textbox', { name: 'Rate' }) as HTMLInputElement[];
    fireEvent.change(rates()[1], { target: { value: '90' } });
    fireEvent.change((screen.getAllByRole('textbox', { name: 'Express Rate' }) as HTMLInputElement[])[1], { target: { value: '150' } });
    await settle();
    expect(screen.getByText('After 2.0 kg following rates will be applicable')).toBeInTheDocument();
    // 90 for 2 kg gives 45 per kg.
    expect(rates().at(-1)?.value).toBe('45.0');
    // The new form's Remove takes back the 2 kg slab, not the stored one.
    const removes = screen.getAllByRole('button', { name: 'Remove' });
    fireEvent.click(removes[1]);
    await settle();
    // What remains is the stored slab, still in its own unit of grams, and the per-kg row with its
    // weight of 1.
    expect(weights().map((w) => w.value)).toEqual(['500.0', '1.0']);
    expect(screen.getByText('After 0.5 kg following rates will be applicable')).toBeInTheDocument();
    fireEvent.change(rates()[0], { target: { value: '35' } });
    await settle();
    fireEvent.click(button('Save'));
    await settle();
    // The rate of 35 for 0.5 kg gives 70 per kg, and the untouched express rate of 60 gives 120.
    // The id is kept, so this updates the zone instead of adding one.
    expect(zones.saves.at(-1)?.toJson()).toMatchObject({
      id: 'z1',
      charges: [{ weight: 500, unit: 'GMS', normal: 35, express: 60 }],
      additional_weight_rate: { weight: 1, unit: 'KGS', normal: 70, express: 120 },
    });
  });

  it('shows the text alone when the preference cannot be read', async () => {
    // Must be set before the editor opens, because that is when the preference is read.
    preference.readFailure = new AppException('Delivery preference not present');
    await open();
    fireEvent.click(button('ADD'));
    fireEvent.click(await screen.findByRole('button', { name: 'Pincode' }));
    expect(await screen.findByText('Unable to get the data, Please try after sometime.')).toBeInTheDocument();
    expect(screen.queryByText('Select Option')).toBeNull();
    expect(button('Save')).toBeDisabled();
  });
});

describe('the distance editor', () => {
  it('starts where the furthest ring ends and wants the end above the start', async () => {
    preference.preference = new DeliveryPreference({ type: 'TIME', expressOn: false, weightChargeOn: false });
    // The rings cover 0 to 5 and 5 to 12, so a new one has to begin at 12.
    zones.zones = [
      defaultZone,
      ShippingZone.fromJson({ id: 'z2', type: 'DISTANCE', start_range: 0, end_range: 5, express_on: false }),
      ShippingZone.fromJson({ id: 'z3', type: 'DISTANCE', start_range: 5, end_range: 12, express_on: false }),
    ];
    await open();
    fireEvent.click(button('ADD'));
    fireEvent.click(await screen.findByRole('button', { name: 'Range' }));
    await screen.findByText('Delivery Range');
    await settle();
    expect(field('Start Range').value).toBe('12.0');
    // An end equal to the start would make an empty ring, so 12 is refused and 12.5 is accepted.
    type('End Range', '12');
    type('Rate', '30');
    expect(await screen.findByText('Greater than 12.0 value required')).toBeInTheDocument();
    expect(button('Save')).toBeDisabled();
    type('End Range', '12.5');
    expect(button('Save')).toBeEnabled();
    fireEvent.click(button('Save'));
    await settle();
    expect(zones.saves[0].toJson()).toEqual({
      start_range: 12,
      end_range: 12.5,
      charge_model: 'FLAT',
      charges: [{ normal: 30 }],
      express_on: false,
      type: 'DISTANCE',
    });
  });

  it('keeps Save disabled while the delivery time is unknown', async () => {
    // A slot preference without any slots gives no delivery time. Range and rate are then filled
    // in properly, so the missing time is the one thing left to keep Save disabled.
    preference.preference = new DeliveryPreference({ type: 'SLOT', slots: [], expressOn: false });
    await open();
    fireEvent.click(button('ADD'));
    fireEvent.click(await screen.findByRole('button', { name: 'Range' }));
    await screen.findByText('Delivery Range');
    await settle();
    // With no distance zone stored yet, the first ring starts at 0.
    expect(field('Start Range').value).toBe('0.0');
    type('End Range', '3');
    type('Rate', '30');
    expect(button('Save')).toBeDisabled();
    expect(button('Manage Delivery Time')).toBeInTheDocument();
  });
});

describe('the shipping settings page', () => {
  // Sets the zone list itself, replacing whatever a test put there. It waits for the express
  // switch, so it works only when the preference can be read.
  async function openSettings() {
    zones.zones = [defaultZone, goa];
    const view = await open();
    fireEvent.click(button('Shipping Settings'));
    await screen.findByRole('switch', { name: 'Express Shipping' });
    await settle();
    return view;
  }
  const toggle = (name: string) => screen.getByRole('switch', { name });

  it('saves express shipping with the whole preference; a refused save moves it back and says so', async () => {
    await openSettings();
    expect(toggle('Express Shipping')).toHaveAttribute('aria-checked', 'true');
    // Set after the page has loaded. As with the zone patches, the refused save is recorded too,
    // so two entries are expected and both ask for express off.
    preference.saveFailure = new AppException('Delivery preference not present');
    fireEvent.click(toggle('Express Shipping'));
    await settle();
    expect(toggle('Express Shipping')).toHaveAttribute('aria-checked', 'true');
    expect(await screen.findByText('Unable to update the Shipping Zone Settings')).toBeInTheDocument();
    preference.saveFailure = null;
    fireEvent.click(toggle('Express Shipping'));
    await settle();
    expect(toggle('Express Shipping')).toHaveAttribute('aria-checked', 'false');
    // A slot preference sends its slots and nulls for the time-based keys.
    expect(preference.saves.map((b) => [b.express_on, b.type, Array.isArray(b.slots), b.delivery_starts_at, b.time_slot_duration])).toEqual([
      [false, 'SLOT', true, null, null],
      [false, 'SLOT', true, null, null],
    ]);
  });

  // The stored attribute says "hide" while the switch says "show", so the two are opposites: only
  // a stored "true" turns the switch off, and a missing value counts as shown.
  it.each([
    ['nothing stored', null, true],
    ['"false" stored', 'false', true],
    ['"true" stored', 'true', false],
  ])('the location selector with %s is %s', async (_name, stored, on) => {
    // Stored before the page opens so that the first read already finds it. The null row stores
    // nothing at all.
    if (stored !== null) attributes.set('sharma', 'header', { hide_location: stored });
    await openSettings();
    expect(toggle('Show location selector')).toHaveAttribute('aria-checked', String(on));
  });

  it('switching the location selector off stores "hide_location" as "true" and follows the stored value', async () => {
    await openSettings();
    fireEvent.click(toggle('Show location selector'));
    await settle();
    expect(attributes.saves).toEqual([{ storeSlug: 'sharma', groupName: 'header', name: 'hide_location', value: 'true' }]);
    expect(toggle('Show location selector')).toHaveAttribute('aria-checked', 'false');
    // The last read is for the same store and group as the save, so the switch shows what was
    // stored and not just what was clicked.
    expect(attributes.reads.at(-1)).toBe('sharma/header');
  });

  it('the default zone row: off patches INACTIVE; on opens the sheet and stays off when it is dismissed', async () => {
    const view = await openSettings();
    const row = () => toggle('Deliver all other locations');
    fireEvent.click(row());
    await settle();
    expect(zones.patches.map((p) => p.changes)).toEqual([{ status: 'INACTIVE' }]);
    // Turning the row on sends no patch by itself; it opens the sheet, and saving there would do
    // it.
    fireEvent.click(row());
    await screen.findByRole('textbox', { name: 'Delivery Fee' });
    // Unlike the sheet opened from the list, Save is enabled here with nothing typed, since
    // turning the zone on is itself a change.
    expect(button('Save')).toBeEnabled();
    // Popping the route dismisses the sheet without saving, so the row must still be off and saves
    // must stay empty.
    act(() => view.navigator.pop());
    await settle();
    expect(screen.queryByRole('textbox', { name: 'Delivery Fee' })).toBeNull();
    expect(row()).toHaveAttribute('aria-checked', 'false');
    expect(zones.saves).toEqual([]);
  });

  it('shows the text alone when the preference cannot be read', async () => {
    preference.readFailure = new AppException('Delivery preference not present');
    zones.zones = [defaultZone, goa];
    await open();
    // Opens the page by hand, because openSettings would wait for a switch that never appears when
    // the read fails.
    fireEvent.click(button('Shipping Settings'));
    expect(await screen.findByText('Unable to get the data, Please try after sometime.')).toBeInTheDocument();
    expect(screen.queryByRole('switch')).toBeNull();
  });
});
