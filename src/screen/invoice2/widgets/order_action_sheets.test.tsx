/*
 * Pins down what a shop enters while confirming and dispatching an online order: the delivery
 * estimate, the parcel weight, the dispatch route and the partner's details. The first three
 * groups call plain functions with tabled inputs and compare what comes back. The last group
 * renders the slot widget over fake repositories, works it through its buttons, then reads the
 * outcome from the order changes the fake recorded and from the stored preference.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { OnlineOrderListingBloc } from '../../../bloc/online_order_listing/online_order_listing_bloc';
import { OrderStatusBloc } from '../../../bloc/order_status/order_status_bloc';
import { KeyValRepository } from '../../../data_provider/key_val/key_val_repository';
import { KeyValRepositoryFake } from '../../../data_provider/key_val/key_val_repository_fake';
import { OrderRepositoryFake, sampleOrder } from '../../../data_provider/order/order_repository_fake';
import { DateTime } from '../../../framework/date_time';
import { provideValue } from '../../../framework/bloc_react';
import { AppLocalizations } from '../../../locale/app_localizations';
import { renderScreen } from '../../../testing';
import { dispatchRoute } from '../view/online/order_next_state_action';
import { shippingLabelFileName } from '../../orders/shipping_label_preview_screen';
import { partnerDeliveryDetail, partnerNameError } from './delivery_detail_sheet';
import { DeliverySlotsWidget, promisedText, rememberedSlot } from './delivery_slots_widget';
import { numberFilter, weightInGrams } from './shiprocket_detail_sheet';

const l10n = new AppLocalizations();

describe('the delivery estimate', () => {
  // The stored preference is plain text, so it can hold something other than a chip, such as a
  // promised time kept from another order. Such text must come back as null, or a customer could
  // be given a time that belongs to a different order.
  it.each([
    ['a fixed chip is offered again', '4 - 8 hrs', '4 - 8 hrs'],
    ['the longest chip too', '10+ days', '10+ days'],
    ['a promised text of another order is not', 'Today, 10:00 AM - 12:00 PM', null],
    ['an empty or unset value is not', '', null],
    ['nothing stored', null, null],
  ])('%s', (_name, stored, expected) => {
    expect(rememberedSlot(stored)).toBe(expected);
  });

  it('an order promised for today 10:00 to 12:00 reads "Today, 10:00 AM - 12:00 PM"; without a promise it is empty', () => {
    // The hours are set on the current date because the expected text starts with "Today".
    // JavaScript counts months from 0, hence the + 1 for a constructor that counts from 1.
    const at = (h: number) => {
      const n = new Date();
      return DateTime.local(n.getFullYear(), n.getMonth() + 1, n.getDate(), h);
    };
    expect(promisedText(sampleOrder(1, 'ONLINE', { slot: 'Morning', deliveryStartsAt: at(10), deliveryEndsAt: at(12) }))).toBe('Today, 10:00 AM - 12:00 PM');
    expect(promisedText(sampleOrder(1, 'ONLINE'))).toBe('');
  });
});

describe('the Shiprocket form', () => {
  // The filter keeps the longest acceptable start of the text and cuts without rounding: 12.345
  // becomes 12.34. A text that starts wrongly keeps nothing, so "a5" and ".5" give an empty
  // string, while "5a" keeps its 5.
  it.each([
    ['12.345', '12.34'],
    ['a5', ''],
    ['5a', '5'],
    ['1.5', '1.5'],
    ['.5', ''],
    ['250', '250'],
  ])('the number filter keeps %j as %j', (typed, kept) => {
    expect(numberFilter(typed)).toBe(kept);
  });

  // The type of the result depends on the unit. Kilograms are multiplied, 1.5 * 1000 = 1500, and
  // come back as a number; grams stay the typed string. The strict comparison would fail on 250 in
  // place of "250".
  it.each([
    ['1.5 kilograms send the number 1500', '1.5', 'KILOGRAMS', 1500],
    ['250 grams send the text as typed', '250', 'GRAMS', '250'],
  ])('%s', (_name, typed, unit, sent) => {
    expect(weightInGrams(typed, unit)).toStrictEqual(sent);
  });

  it('the shared label is named after the display id', () => {
    expect(shippingLabelFileName('1045')).toBe('1045-ship-label.pdf');
  });
});

describe('dispatch', () => {
  // Store 11 and order 7 reappear in the partner record expected further down, so changing them
  // here means changing that JSON too.
  const confirmed = sampleOrder(7, 'ONLINE', { state: 'CONFIRMED', storeId: 11 });
  // The rows show which condition wins. Pickup is chosen even with Shiprocket installed and set as
  // default, and in the last row the default flag counts for nothing because Shiprocket is not
  // installed.
  it.each([
    ['a pickup order goes straight on', { deliveryMode: 'PICKUP' }, true, true, 'PICKUP'],
    ['Shiprocket by default', {}, true, true, 'SHIPROCKET'],
    ['Shiprocket installed, not the default', {}, true, false, 'CHOOSE'],
    ['without Shiprocket', {}, false, true, 'DISPATCH_THROUGH'],
  ] as const)('%s', (_name, extra, installed, isDefault, route) => {
    expect(dispatchRoute(confirmed.copy(extra), installed, isDefault)).toBe(route);
  });

  // The limit is tested on both sides, 30 and 31 characters. An empty partner is an error only
  // beside a tracking id; with both empty there is nothing to complain about.
  it.each([
    ['a tracking id alone needs a partner', '', 'AWB1', 'Delivery partner required'],
    ['30 characters are accepted', 'x'.repeat(30), '', null],
    ['31 characters are too many', 'x'.repeat(31), '', 'Maximum 30 characters allowed'],
    ['both empty is fine', '', '', null],
  ])('%s', (_name, partner, tracking, error) => {
    expect(partnerNameError(l10n, partner, tracking)).toBe(error);
  });

  it('a partner dispatch sends a new record with "id" null; a partner alone has no tracking id; no partner sends none', () => {
    // Comparing the serialized text also fixes the key order and proves that "id" is sent as null:
    // an undefined id would vanish from the JSON.
    expect(JSON.stringify(partnerDeliveryDetail(confirmed, 'Delhivery', 'AWB1'))).toBe(
      '{"id":null,"store_id":11,"order_id":7,"partner_name":"Delhivery","tracking_id":"AWB1"}',
    );
    // An empty tracking id must turn into null inside an existing record. If the whole record were
    // null, the optional chain would give undefined and this check would fail.
    expect(partnerDeliveryDetail(confirmed, 'Delhivery', '')?.tracking_id).toBeNull();
    expect(partnerDeliveryDetail(confirmed, '', 'AWB1')).toBeNull();
  });
});

describe('DeliverySlotsWidget', () => {
  // Empties the browser storage after each case, so nothing left there by one can change the next.
  afterEach(() => localStorage.clear());

  // Both blocs share one fake repository, which is returned so that a test can inspect the changes
  // it received. Passing undefined as the order selects the default NEW order, which lets a test
  // set the stored preference alone.
  async function open(order = sampleOrder(7, 'ONLINE', { state: 'NEW' }), stored: Record<string, string> = {}) {
    const repo = new OrderRepositoryFake();
    repo.orders = [order];
    const keyVal = new KeyValRepositoryFake(stored);
    const status = new OrderStatusBloc(repo, new OnlineOrderListingBloc(repo));
    await renderScreen(<DeliverySlotsWidget actionKey="7-confirm" order={order} />, {
      repositories: [provideValue(KeyValRepository, keyVal)],
      holders: [provideValue(OrderStatusBloc, status)],
    });
    return { repo, keyVal };
  }

  it('offers a remembered fixed chip selected, without a promised group; Confirm sends it once', async () => {
    const { repo } = await open(undefined, { DELIVERY_SLOT: '4 - 8 hrs' });
    // The selection is awaited because the remembered chip may be marked only after the first
    // render.
    await waitFor(() => expect(screen.getByRole('button', { name: '4 - 8 hrs' }).getAttribute('aria-pressed')).toBe('true'));
    expect(screen.queryByText('PROMISED DELIVERY')).toBeNull();
    // The promise runs its callback at once, so release is already the real resolver when the
    // double click happens. It must be called after the clicks: resolved earlier, the first
    // confirmation could end before the second click, and the test would no longer cover two
    // overlapping taps.
    let release = () => {};
    repo.held = new Promise<void>((done) => (release = done));
    await userEvent.dblClick(screen.getByRole('button', { name: 'Confirm' }));
    release();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Confirm' })).toBeTruthy());
    expect(repo.stateChanges).toHaveLength(1);
    expect(repo.stateChanges[0]).toMatchObject({ state: 'CONFIRMED', status: 'VERIFIED', estimate: '4 - 8 hrs', detail: null });
  });

  it('a remembered text that is no chip selects nothing; tapping the selected chip clears the choice and the preference', async () => {
    const { repo, keyVal } = await open(undefined, { DELIVERY_SLOT: 'Today, 10:00 AM - 12:00 PM' });
    await userEvent.click(screen.getByRole('button', { name: '2 - 4 hrs' }));
    expect(screen.getByRole('button', { name: '2 - 4 hrs' }).getAttribute('aria-pressed')).toBe('true');
    await waitFor(() => expect(keyVal.values.get('DELIVERY_SLOT')).toBe('2 - 4 hrs'));
    await userEvent.click(screen.getByRole('button', { name: '2 - 4 hrs' }));
    // queryAllByRole returns an empty list when nothing is pressed, where getAllByRole would
    // throw.
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
    // The key itself has to be gone; an empty string left under it would fail this check.
    await waitFor(() => expect(keyVal.values.has('DELIVERY_SLOT')).toBe(false));
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(repo.stateChanges).toHaveLength(1));
    // With the choice cleared, the confirmation still goes through and carries null as its
    // estimate, not an empty string.
    expect(repo.stateChanges[0].estimate).toBeNull();
  });
});
