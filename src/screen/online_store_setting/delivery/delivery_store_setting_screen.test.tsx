/*
 * Opens the delivery settings with chosen stored values, edits them as a user would, and compares
 * the text in the rows with the changes sent to the fake repository. Setting `saveFailure` on that
 * repository makes the following saves fail. The rows differ in timing, which decides where a test
 * has to settle: radius and choice rows change as soon as their sheet closes and go back on
 * failure, the amount sheets stay open until their save is stored, and the minimum amount waits
 * for a pause or for the field to be left.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionHelper } from '../../../helper/session_helper';
import { settle } from '../../../testing';
import { StoreSettingUpdateReqEvent } from '../../../bloc/store_setting/store_setting_update_event';
import { field, renderSettings, signedInStore, STORE_ID } from '../../../testing/settings_harness';
import { DeliveryStoreSettingScreen, MIN_ORDER_SAVE_DELAY_MS } from './delivery_store_setting_screen';

/**
 * `changes` overrides stored values by their setting keys, such as `delivery_radius`; the rest
 * comes from the harness.
 */
const open = (changes = {}) => renderSettings((s) => <DeliveryStoreSettingScreen storeSetting={s} />, changes);
/**
 * Scoped to the sheet because a row and its sheet hold a field of the same name, such as "Delivery
 * Fee". It throws when no sheet is open, so checks for a closed sheet use queryByTestId instead.
 */
const sheet = () => within(screen.getByTestId('bottom-sheet-container'));
const saveButton = () => sheet().getByRole('button', { name: 'SAVE' });

beforeEach(() => signedInStore());
afterEach(() => SessionHelper.clear());

describe('the radius row', () => {
  it('shows "India" for all over India, saves "Within 2 Kms" as 2000 and shows it at once', async () => {
    const h = await open({ delivery_radius: 0 });
    expect(field('Allow orders within').value).toBe('India');
    fireEvent.click(field('Allow orders within'));
    fireEvent.click(await screen.findByRole('radio', { name: 'Within 2 Kms' }));
    // 2000 metres is divided by 1000 and shown with one decimal. The row takes it from the closing
    // sheet, so the save itself is checked after settling.
    await waitFor(() => expect(field('Allow orders within').value).toBe('2.0 Kms'));
    expect(screen.queryByTestId('bottom-sheet-container')).toBeNull();
    await settle();
    expect(h.repo.saves).toEqual([{ id: 100 + STORE_ID, storeId: STORE_ID, changes: { delivery_radius: 2000 } }]);
  });

  it('goes back to the stored radius and says so when its save fails', async () => {
    const h = await open({ delivery_radius: 5000 });
    // Set after opening, so that the failure hits the save and not the setup.
    h.repo.saveFailure = new Error('Unable to save setting');
    fireEvent.click(field('Allow orders within'));
    fireEvent.click(await screen.findByRole('radio', { name: 'All Over India' }));
    await settle();
    // The row takes the new choice when the sheet closes; the failed save then brings back 5000,
    // shown as "5.0 Kms".
    expect(field('Allow orders within').value).toBe('5.0 Kms');
    expect(await screen.findByText('Something went wrong!')).toBeInTheDocument();
  });
});

describe('the fee row', () => {
  it('brings the free-shipping line with a stored fee of 45 and hides it again with 0, each sheet starting from the row', async () => {
    const h = await open();
    // With no fee stored the row starts from 0, and a fee of 0 hides the free-shipping line.
    expect(field('Delivery Fee').value).toBe('0.0');
    expect(screen.queryByRole('textbox', { name: 'Free Shipping above' })).toBeNull();

    fireEvent.click(field('Delivery Fee'));
    const input = await sheet().findByRole('textbox', { name: 'Delivery Fee' });
    expect(input).toHaveValue('0.0');
    fireEvent.change(input, { target: { value: '45' } });
    fireEvent.click(saveButton());
    // This sheet closes once its save is stored, so settling has to come before looking for it.
    await settle();
    expect(screen.queryByTestId('bottom-sheet-container')).toBeNull();
    expect(field('Delivery Fee').value).toBe('45');
    // The line is new here: the screen opened without a fee, so its amount starts empty.
    expect(field('Free Shipping above').value).toBe('');

    // The sheet opens with the fee saved in this visit, not the one the screen opened with.
    fireEvent.click(field('Delivery Fee'));
    const again = await sheet().findByRole('textbox', { name: 'Delivery Fee' });
    expect(again).toHaveValue('45');
    fireEvent.change(again, { target: { value: '' } });
    fireEvent.click(saveButton());
    await settle();
    // An emptied fee goes out as "0", not as an empty text, and 0 takes the free-shipping line
    // away.
    expect(h.sent()).toEqual([{ delivery_fee: '45' }, { delivery_fee: '0' }]);
    expect(screen.queryByRole('textbox', { name: 'Free Shipping above' })).toBeNull();
  });

  // The limit itself, 200000, is accepted; the 23-digit text reads as a number of about 1e23 and
  // is refused like any other amount above it.
  it.each([
    ['250000', true],
    ['200000', false],
    ['99999999999999999999999', true],
  ])('a fee of %s is refused: %s, and Save stays off while it is', async (typed, refused) => {
    await open({ delivery_fee: 40 });
    fireEvent.click(field('Delivery Fee'));
    fireEvent.change(await sheet().findByRole('textbox', { name: 'Delivery Fee' }), { target: { value: typed } });
    expect(sheet().queryByText('Delivery Fee is too high') !== null).toBe(refused);
    expect(saveButton().hasAttribute('disabled')).toBe(refused);
  });

  it('keeps letters out of the amount and sends an empty free-shipping amount as an empty text', async () => {
    const h = await open({ delivery_fee: 40, free_shipping_above: 500 });
    expect(field('Free Shipping above').value).toBe('500.0');
    fireEvent.click(field('Free Shipping above'));
    const input = await sheet().findByRole('textbox', { name: 'Free Shipping above' });
    fireEvent.change(input, { target: { value: '5a0' } });
    // The letter is dropped and the digits around it close up.
    expect(input).toHaveValue('50');
    fireEvent.change(input, { target: { value: '' } });
    fireEvent.click(saveButton());
    await settle();
    // Unlike the fee, which turns into "0", an empty free-shipping amount is sent as it is.
    expect(h.sent()).toEqual([{ free_shipping_above: '' }]);
  });

  it("stays open with Save back after its own save fails, and does not close on another row's save", async () => {
    const h = await open({ delivery_fee: 40 });
    fireEvent.click(field('Delivery Fee'));
    const input = await sheet().findByRole('textbox', { name: 'Delivery Fee' });
    // A save of another key finishing while the sheet is open.
    h.update.add(new StoreSettingUpdateReqEvent(100 + STORE_ID, { min_order: '5' }));
    // The bloc has now announced a stored save, but for `min_order`, which must not close the fee
    // sheet.
    await settle();
    expect(screen.getByTestId('bottom-sheet-container')).toBeInTheDocument();

    h.repo.saveFailure = new Error('Unable to save setting');
    fireEvent.change(input, { target: { value: '60' } });
    // A double tap: the second lands on the same button before it gives way to the spinner.
    const save = saveButton();
    fireEvent.click(save);
    fireEvent.click(save);
    await settle();
    // One `delivery_fee` entry for two clicks: the second must not send the amount again.
    expect(h.sent()).toEqual([{ min_order: '5' }, { delivery_fee: '60' }]);
    expect(saveButton()).toBeEnabled();
    expect(await screen.findByText('Something went wrong!')).toBeInTheDocument();
  });
});

describe('the choice rows', () => {
  // "SHIP" is not among the options and falls back to the first one, Delivery.
  it.each([
    ['DELIVER', 'Delivery'],
    ['PICKUP', 'Pickup'],
    ['DELIVERY_PICKUP', 'Delivery + Pickup'],
    ['SHIP', 'Delivery'],
  ])('service type %s shows %s', async (mode, label) => {
    await open({ delivery_mode: mode });
    expect(field('Service Type').value).toBe(label);
  });

  it('opens the address sheet with the current mode marked and saves a new choice as one key', async () => {
    const h = await open({ address_mode: 'MAP' });
    expect(field('Address Input Type').value).toBe('Map');
    fireEvent.click(field('Address Input Type'));
    expect(await screen.findByRole('radio', { name: 'Map' })).toBeChecked();
    fireEvent.click(screen.getByRole('radio', { name: 'Form + Map' }));
    await settle();
    expect(field('Address Input Type').value).toBe('Form + Map');
    // Just the changed key is sent, not the whole setting.
    expect(h.sent()).toEqual([{ address_mode: 'FORM_MAP' }]);
  });

  it('puts the stored service type back when its save fails', async () => {
    const h = await open({ delivery_mode: 'PICKUP' });
    h.repo.saveFailure = new Error('Unable to save setting');
    fireEvent.click(field('Service Type'));
    fireEvent.click(await screen.findByRole('radio', { name: 'Delivery' }));
    await settle();
    // The row had moved to Delivery with the choice; the failure returns it to the stored PICKUP.
    expect(field('Service Type').value).toBe('Pickup');
    expect(await screen.findByText('Something went wrong!')).toBeInTheDocument();
  });
});

describe('the minimum amount', () => {
  it('keeps "12.345" typed key by key as "12.34", and saves it once when the field is left', async () => {
    const h = await open({ min_order: 150 });
    const input = field('Minimum Amount');
    expect(input.value).toBe('150.0');
    fireEvent.focus(input);
    fireEvent.change(input, { target: { value: '' } });
    // Each entry is the whole text of the field after a key. "12.345" is cut to two decimals and
    // "12.34a" loses its letter, so both end as "12.34".
    for (const text of ['1', '12', '12.', '12.3', '12.34', '12.345', '12.34a']) fireEvent.change(input, { target: { value: text } });
    await settle();
    expect(input.value).toBe('12.34');
    // Settling does not wait out the typing pause, so the save seen below comes from leaving the
    // field.
    expect(h.sent()).toEqual([]);
    fireEvent.blur(input);
    await settle();
    expect(h.sent().map((c) => c.min_order)).toEqual(['12.34']);
    expect(h.repo.settings.get(STORE_ID)?.minOrder).toBe(12.34);
    // Leaving it again unchanged sends nothing more.
    fireEvent.focus(input);
    // The text still equals the last one sent, which is what keeps a second save from going out.
    fireEvent.blur(input);
    await settle();
    expect(h.sent()).toHaveLength(1);
  });

  it('saves once when typing pauses', async () => {
    const h = await open({ min_order: 150 });
    const input = field('Minimum Amount');
    fireEvent.focus(input);
    // Faked after the screen is open, so opening runs on real timers, and limited to the two
    // functions that the typing pause uses.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      for (const text of ['', '2', '25', '250']) fireEvent.change(input, { target: { value: text } });
      // The clock stands still between the four changes and each one restarts the wait, so the
      // pause counts from "250". One millisecond short of it nothing may be sent.
      vi.advanceTimersByTime(MIN_ORDER_SAVE_DELAY_MS - 1);
      expect(h.sent()).toEqual([]);
      vi.advanceTimersByTime(1);
      // Back to real timers before settling, which would otherwise run on a stopped clock.
      vi.useRealTimers();
      await settle();
      expect(h.sent().map((c) => c.min_order)).toEqual(['250']);
    } finally {
      // Also covers a failed expectation above, so that later tests do not inherit the fake
      // timers.
      vi.useRealTimers();
    }
  });
});
