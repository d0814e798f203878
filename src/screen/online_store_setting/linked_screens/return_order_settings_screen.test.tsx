/*
 * Drives the return order settings screen through its visible controls, with in-memory fakes in
 * place of the config and pincode repositories. Each test opens the screen with a chosen
 * configuration, acts through roles and labels, then checks both what is shown and the list of
 * saves the fake recorded. Failures are injected by setting an exception on the fake before the
 * action that should fail. The settle calls between steps matter: they let the read, save or
 * lookup finish before the next step looks at the page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ReturnConfigRepositoryFake } from '../../../data_provider/return_config/return_config_repository_fake';
import { AppException } from '../../../exception/app_exception';
import { provideValue } from '../../../framework/bloc_react';
import { SessionHelper, setSessionIds } from '../../../helper/session_helper';
import { ReturnConfig } from '../../../model/return_config';
import { Store } from '../../../model/store';
import { StoreAddress } from '../../../model/store_address';
import { PincodeLocationRepositoryFake, renderScreen, sampleStoreSetting, settle } from '../../../testing';
import { PincodeLookupToken } from '../../../data_provider/location/pincode_lookup_token';
import { ReturnOrderSettingScreen } from './return_order_settings_screen';
import { ReturnConfigRepository } from '../../../data_provider/return_config/return_config_repository';

/**
 * Both fakes are replaced before each test, so recorded saves and injected failures do not leak
 * from one test to the next.
 */
let repo: ReturnConfigRepositoryFake;
let pincodes: PincodeLocationRepositoryFake;
const store = new Store({ id: 11, name: 'Sharma General Store', slug: 'sharma', orgId: 7 });
beforeEach(() => {
  repo = new ReturnConfigRepositoryFake();
  pincodes = new PincodeLocationRepositoryFake();
  // The session has to be in place before an address is saved, since the store and organisation
  // ids of a new address are expected to come from it: 11 and 7.
  SessionHelper.store = store;
  setSessionIds({ storeId: 11, userId: 101, orgId: 7 });
});
// The session is global, so it is cleared for whatever runs next.
afterEach(() => SessionHelper.clear());

async function open(config?: ReturnConfig) {
  // Has to happen before rendering, because the screen reads the configuration as soon as it is
  // mounted. Without an argument the fake's own starting configuration is used: returns off and 7
  // days.
  if (config) repo.config = config;
  // An empty page is rendered first and the screen is pushed on top of it, so it is opened through
  // the navigator as a route.
  const view = await renderScreen(<div />, { repositories: [provideValue(PincodeLookupToken, pincodes), provideValue(ReturnConfigRepository, repo)] });
  await act(async () => {
    // The result of push is dropped, not awaited, so the test goes on while the screen stays open.
    void view.navigator.push(() => <ReturnOrderSettingScreen store={store} storeSetting={sampleStoreSetting(11)} />);
  });
  await settle();
  return view;
}

/**
 * The texts include the bullet and its two spaces, as in '•  Wrong colour'. With no items on
 * screen this gives an empty array instead of throwing.
 */
const rows = () => screen.queryAllByRole('listitem').map((row) => row.textContent);
const allow = () => screen.getByRole('switch', { name: 'Allow Return' });
const list = () => screen.getByTestId('return-settings-list');
const sheetButton = (name: string) => screen.getByRole('button', { name });
/**
 * The overrides are spread last, so a test can replace a default even with null, as the one
 * without reasons does.
 */
const enabled = (config: Partial<ConstructorParameters<typeof ReturnConfig>[0]> = {}) =>
  new ReturnConfig({ reasons: ['Damaged or defective product', 'Wrong item delivered'], duration: 7, enabled: true, ...config });
/**
 * Call it after open and just before the action that should fail; saves made earlier in the test
 * then still succeed.
 */
const failNext = () => {
  repo.saveFailure = new AppException('Unable to update');
};

describe('ReturnOrderSettingScreen', () => {
  it('a switched-off configuration dims the settings; the switch saves and, once stored, the list wakes with the success message', async () => {
    await open();
    expect(allow()).toHaveAttribute('aria-checked', 'false');
    // aria-disabled mirrors the stored value, not the position of the switch, so it tells whether
    // the save has really been taken over.
    expect(list()).toHaveAttribute('aria-disabled', 'true');
    expect(within(screen.getByTestId('return-duration-box')).getByText('7 Days')).toBeInTheDocument();
    fireEvent.click(allow());
    await settle();
    // Only the changed field is sent, not the whole configuration.
    expect(repo.saves).toEqual([{ field: 'enabled', value: true }]);
    expect(list()).toHaveAttribute('aria-disabled', 'false');
    expect(await screen.findByText('Order settings updated successfully')).toBeInTheDocument();
  });

  it('a failed switch save goes back to the stored value and says so', async () => {
    await open();
    failNext();
    fireEvent.click(allow());
    await settle();
    expect(await screen.findByText('Unable to save details at the moment')).toBeInTheDocument();
    // The switch has been tapped but must show off again, as the stored value never changed.
    expect(allow()).toHaveAttribute('aria-checked', 'false');
    expect(list()).toHaveAttribute('aria-disabled', 'true');
  });

  it('a failed load shows an error with a retry, and the retry loads', async () => {
    // The failure is set before opening because the first read runs on mount.
    repo.readFailure = new AppException('Unable to fetch return config');
    await open();
    expect(screen.getByRole('alert')).toBeInTheDocument();
    // Cleared before the retry, or the second read would fail in the same way.
    repo.readFailure = null;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(allow()).toBeInTheDocument();
  });

  // Covers the missing value, which counts as 0, and both sides of the singular: only exactly 1
  // reads "Day".
  it.each([
    [null, '0 Days'],
    [1, '1 Day'],
    [2, '2 Days'],
  ])('a duration of %s shows "%s"', async (duration, shown) => {
    await open(enabled({ duration }));
    expect(screen.getByTestId('return-duration-box')).toHaveTextContent(shown);
  });

  describe('duration sheet', () => {
    const days = () => screen.getByRole('textbox', { name: 'Return Duration' }) as HTMLInputElement;
    const openSheet = async () => {
      // The <x> is part of the literal subtitle. The click lands on the text and bubbles up to the
      // row's button.
      fireEvent.click(screen.getByText('Return will be allowed within <x> days after the delivery'));
      await settle();
    };

    // The two values lie just outside the accepted range of 1 to 365, one on each side.
    it.each([
      ['366', 'Less than 365 value required'],
      ['0', 'Greater than 1 value required'],
    ])('%s shows "%s" and keeps Save off', async (typed, message) => {
      await open(enabled());
      await openSheet();
      // Off although the stored 7 is valid, because nothing has been edited yet.
      expect(sheetButton('Save')).toBeDisabled();
      fireEvent.change(days(), { target: { value: typed } });
      expect(await screen.findByText(message)).toBeInTheDocument();
      expect(sheetButton('Save')).toBeDisabled();
      // An empty field is no number either, so clearing the bad value must not switch Save on.
      fireEvent.change(days(), { target: { value: '' } });
      expect(sheetButton('Save')).toBeDisabled();
    });

    it('30 saves once for a double tap, closes on its own save and shows the new number', async () => {
      await open(enabled());
      await openSheet();
      fireEvent.change(days(), { target: { value: '30' } });
      fireEvent.click(sheetButton('Save'));
      // After the first tap the button may already have given way to the progress indicator. The
      // second tap then goes to the body, so the test holds in both cases: one save.
      fireEvent.click(screen.queryByRole('button', { name: 'Save' }) ?? document.body);
      await settle();
      expect(repo.saves).toEqual([{ field: 'duration', value: 30 }]);
      // The text field disappearing shows that the sheet closed itself once the save was stored.
      expect(screen.queryByRole('textbox', { name: 'Return Duration' })).toBeNull();
      expect(screen.getByTestId('return-duration-box')).toHaveTextContent('30 Days');
    });

    it('a failed save keeps the sheet open with the number and Save ready again', async () => {
      await open(enabled());
      await openSheet();
      failNext();
      fireEvent.change(days(), { target: { value: '30' } });
      fireEvent.click(sheetButton('Save'));
      await settle();
      expect(await screen.findByText('Unable to save details at the moment')).toBeInTheDocument();
      expect(days().value).toBe('30');
      expect(sheetButton('Save')).toBeEnabled();
      // The page still shows the stored 7 while the sheet keeps the typed 30.
      expect(screen.getByTestId('return-duration-box')).toHaveTextContent('7 Days');
    });
  });

  describe('reasons', () => {
    const openReasons = async () => {
      fireEvent.click(screen.getByText('Define the reasons for orders eligible for returns'));
      await settle();
    };

    it('shows the empty text without reasons, refuses 9 characters, adds 12 and then another in order', async () => {
      // Null reasons, not an empty array, are the case tested for the empty text.
      await open(enabled({ reasons: null }));
      await openReasons();
      expect(screen.getByText('No return reasons defined')).toBeInTheDocument();
      fireEvent.click(sheetButton('Add New Reason'));
      await settle();
      const field = screen.getByRole('textbox', { name: 'Type the reason' });
      // 'Too small' has 9 characters, one short of the minimum of 10; 'Wrong colour' below has 12.
      fireEvent.change(field, { target: { value: 'Too small' } });
      expect(await screen.findByText('Minimum 10 characters required')).toBeInTheDocument();
      expect(sheetButton('Add')).toBeDisabled();
      fireEvent.change(field, { target: { value: 'Wrong colour' } });
      fireEvent.click(sheetButton('Add'));
      await settle();
      expect(rows()).toEqual(['•  Wrong colour']);
      fireEvent.click(sheetButton('Add New Reason'));
      await settle();
      fireEvent.change(screen.getByRole('textbox', { name: 'Type the reason' }), { target: { value: 'Arrived late by days' } });
      fireEvent.click(sheetButton('Add'));
      await settle();
      // Each save carries the complete list, with the new reason at the end.
      expect(repo.saves).toEqual([
        { field: 'reasons', value: ['Wrong colour'] },
        { field: 'reasons', value: ['Wrong colour', 'Arrived late by days'] },
      ]);
    });

    it('a delete removes the first equal reason; a failed delete puts the list back', async () => {
      await open(enabled({ reasons: ['Broken seal', 'Broken seal', 'Wrong item delivered'] }));
      await openReasons();
      // Taps the second of two equal entries. One 'Broken seal' must remain, so a delete that
      // dropped every equal text would fail here.
      fireEvent.click(screen.getAllByRole('button', { name: 'Delete Broken seal' })[1]);
      await settle();
      expect(repo.saves).toEqual([{ field: 'reasons', value: ['Broken seal', 'Wrong item delivered'] }]);
      failNext();
      fireEvent.click(screen.getByRole('button', { name: 'Delete Wrong item delivered' }));
      await settle();
      expect(await screen.findByText('Unable to save details at the moment')).toBeInTheDocument();
      // After the failed delete the list is back to the two reasons stored by the first one, in
      // the same order.
      expect(rows()).toEqual(['•  Broken seal', '•  Wrong item delivered']);
    });
  });

  describe('terms', () => {
    it('opens the stored terms sanitised and sends the edited HTML sanitised, then closes', async () => {
      // The bold tag should come out as strong, and the image with its script handler should be
      // gone, both in the editor and in the saved value.
      await open(enabled({ termConditions: '<p>No <b>returns</b> after 7 days<img src=x onerror="window.hacked=1"></p>' }));
      fireEvent.click(screen.getByText('Define terms & conditions for a valid return'));
      await settle();
      // Awaited because the editor may not be there on the sheet's first render.
      const editor = await screen.findByLabelText('Editor');
      expect(editor.innerHTML).toContain('<strong>returns</strong>');
      expect(editor.innerHTML).not.toContain('img');
      expect(screen.getByRole('button', { name: 'Superscript' })).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: 'Bulleted list' })).toBeNull();
      // Nothing has been typed: unlike the duration sheet, this one lets Save run without a
      // change.
      fireEvent.click(sheetButton('Save'));
      await settle();
      expect(repo.saves).toEqual([{ field: 'terms', value: '<p>No <strong>returns</strong> after 7 days</p>' }]);
      await waitFor(() => expect(screen.queryByLabelText('Editor')).toBeNull());
    });
  });

  describe('address', () => {
    const openAddress = async () => {
      // The button's accessible name is the heading followed by the address, so only its start is
      // matched. That works with and without a saved address.
      fireEvent.click(screen.getByRole('button', { name: /^Order Return Address/ }));
      await settle();
    };
    const input = (label: string) => screen.getByLabelText(label) as HTMLInputElement;

    it('shows the saved address on two lines without a phone', async () => {
      await open(
        enabled({
          returnAddress: new StoreAddress({ id: 3, contactName: 'Ramesh', address: 'MG Road', city: 'Bengaluru', state: 'Karnataka', pincode: '560001' }),
        }),
      );
      // The missing phone leaves out its whole line: one break after the name and none at the end.
      expect(screen.getByTestId('return-address-text').textContent).toBe('Ramesh\nMG Road, Bengaluru, Karnataka - 560001');
    });

    it('a found pincode fills city and state; a shorter one empties them and Save refuses it', async () => {
      await open(enabled());
      await openAddress();
      fireEvent.change(input('Contact Name'), { target: { value: 'Ramesh' } });
      // The pincode fake knows this code as Bengaluru, Karnataka.
      fireEvent.change(input('Pincode'), { target: { value: '560001' } });
      await settle();
      expect([input('City').value, input('State').value]).toEqual(['Bengaluru', 'Karnataka']);
      // Five characters are enough to empty both fields, with no lookup result needed.
      fireEvent.change(input('Pincode'), { target: { value: '56000' } });
      await settle();
      expect([input('City').value, input('State').value]).toEqual(['', '']);
      fireEvent.click(sheetButton('Save'));
      await settle();
      // Both messages appear after a single tap, so validation does not stop at the first bad
      // field, and no save reaches the repository.
      expect(screen.getByText('Invalid Pincode')).toBeInTheDocument();
      expect(screen.getByText('Invalid state field')).toBeInTheDocument();
      expect(repo.saves).toEqual([]);
    });

    it('a new address sends the typed values with no id and the store ids, then shows it', async () => {
      await open(enabled());
      await openAddress();
      fireEvent.change(input('Contact Name'), { target: { value: 'Ramesh' } });
      fireEvent.change(input('Phone Number'), { target: { value: '9876543210' } });
      fireEvent.change(input('Street / Locality'), { target: { value: 'MG Road' } });
      fireEvent.change(input('Pincode'), { target: { value: '560001' } });
      // The lookup has to finish before Save, or State would still be empty and the form would
      // refuse.
      await settle();
      fireEvent.click(sheetButton('Save'));
      await settle();
      expect(repo.saves).toEqual([
        {
          field: 'address',
          value: new StoreAddress({
            storeId: 11,
            orgId: 7,
            contactName: 'Ramesh',
            phone: '9876543210',
            address: 'MG Road',
            city: 'Bengaluru',
            state: 'Karnataka',
            pincode: '560001',
          }),
        },
      ]);
      // With a phone the text has three lines, the last one starting with "Phone: ".
      expect(screen.getByTestId('return-address-text').textContent).toBe('Ramesh\nMG Road, Bengaluru, Karnataka - 560001\nPhone: 9876543210');
    });

    it('editing a saved address keeps its ids; a failed save keeps the sheet and what was typed', async () => {
      const saved = new StoreAddress({
        id: 3,
        orgId: 7,
        storeId: 11,
        contactName: 'Ramesh',
        phone: '9876543210',
        address: 'MG Road',
        city: 'Bengaluru',
        state: 'Karnataka',
        pincode: '560001',
      });
      await open(enabled({ returnAddress: saved }));
      await openAddress();
      failNext();
      // Only the name changes. The pincode is not touched, so no lookup runs and the saved city
      // and state are sent as they were.
      fireEvent.change(input('Contact Name'), { target: { value: 'Suresh' } });
      fireEvent.click(sheetButton('Save'));
      await settle();
      expect(await screen.findByText('Unable to save details at the moment')).toBeInTheDocument();
      expect(input('Contact Name').value).toBe('Suresh');
      // The fake records the attempt even though it fails, which is what lets the sent ids be
      // checked here.
      expect(repo.saves).toEqual([{ field: 'address', value: new StoreAddress({ ...saved, contactName: 'Suresh' }) }]);
    });
  });
});
