/*
 * Renders the pickup location field and the row actions of a confirmed order over in-memory fakes
 * and checks what the user sees. The field's test takes one load through failure and then success
 * by changing the order repository fake between the two requests. The row-action tests vary a
 * single flag and compare the whole list of button names. A store is put into the session before
 * each test and cleared after it, so no test inherits another's.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OrderShipmentBloc } from '../../../bloc/order_shipment/order_shipment_bloc';
import { PluginLifecycleBloc } from '../../../bloc/plugin_lifecycle/plugin_lifecycle_bloc';
import { AppStorePluginRepositoryFake } from '../../../data_provider/app_store/app_store_repository_fake';
import { KeyValRepository } from '../../../data_provider/key_val/key_val_repository';
import { KeyValRepositoryFake } from '../../../data_provider/key_val/key_val_repository_fake';
import { OrderRepository } from '../../../data_provider/order/order_repository';
import { AppException } from '../../../exception/app_exception';
import { provideValue } from '../../../framework/bloc_react';
import { SessionHelper } from '../../../helper/session_helper';
import { PickupLocation } from '../../../model/pickup_location';
import { Store } from '../../../model/store';
import { OrderRepositoryFake, renderScreen, sampleOrder, settle, testOrderActionHolders } from '../../../testing';
import { OrderConfirmedActions } from '../view/online/order_next_state_action';
import { PickupLocationTextfield } from './shiprocket_detail_sheet';

beforeEach(() => {
  // Id 11 is also the prefix of the '11_PICKUP_LOCATION' key seeded below, so the two have to
  // change together.
  SessionHelper.store = new Store({ id: 11, name: 'Sharma General Store', slug: 'sharma-general-store' });
});
afterEach(() => SessionHelper.clear());

/**
 * Id 302 is the value stored as the default, and the address parts make up the text expected in
 * the field. The null after the street leaves no gap or stray comma there.
 */
const godown = new PickupLocation(
  302,
  'Godown',
  'Plot 7, RIICO Area',
  null,
  'Jaipur',
  'Rajasthan',
  'India',
  '302013',
  'a@b.in',
  'Kavita Joshi',
  '9876500001',
  2,
  4411,
  0,
);

describe('the pickup location field', () => {
  it('a failed load shows its error instead of the spinner; a tap asks again and the stored default fills in', async () => {
    const repo = new OrderRepositoryFake();
    // The failure is set although a location is available, so the message can only come from the
    // failed request and not from an empty list.
    repo.failure = new AppException('Unable to get list');
    repo.pickupLocations = [godown];
    const chosen: PickupLocation[] = [];
    await renderScreen(<PickupLocationTextfield error={null} onChosen={(l) => chosen.push(l)} />, {
      repositories: [provideValue(OrderRepository, repo), provideValue(KeyValRepository, new KeyValRepositoryFake({ '11_PICKUP_LOCATION': 302 }))],
    });
    expect(await screen.findByText('Unable to load the pickup locations. Tap to try again.')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Cleared before the tap, because the tap itself starts the next load.
    repo.failure = null;
    fireEvent.click(screen.getByLabelText('Pickup Location'));
    // Nothing is picked from a list here: the stored 302 matches the loaded location and fills the
    // field.
    await waitFor(() => expect(screen.getByLabelText('Pickup Location')).toHaveValue('Plot 7, RIICO Area, Jaipur, Rajasthan - 302013 India'));
    // One entry means the failed load reported nothing and the default was reported once.
    expect(chosen).toEqual([godown]);
    expect(screen.queryByText('Unable to load the pickup locations. Tap to try again.')).toBeNull();
  });
});

describe("a confirmed order's row actions", () => {
  it.each([
    ['Shiprocket the default: "Dispatch" and the shipping choice', true, ['Dispatch', 'More options']],
    ['otherwise "Dispatch" alone', false, ['Dispatch']],
  ])('%s', async (_name, isDefault, buttons) => {
    const repo = new OrderRepositoryFake();
    await renderScreen(<OrderConfirmedActions order={sampleOrder(8, 'ONLINE', { state: 'CONFIRMED', status: 'VERIFIED' })} isShiprocketDefault={isDefault} />, {
      repositories: [provideValue(OrderRepository, repo)],
      holders: [
        ...testOrderActionHolders(repo).holders,
        provideValue(PluginLifecycleBloc, new PluginLifecycleBloc(new AppStorePluginRepositoryFake(), () => 11)),
        provideValue(OrderShipmentBloc, new OrderShipmentBloc(new KeyValRepositoryFake())),
      ],
    });
    await settle();
    // Buttons come in document order, so this checks their order as well as that there are no
    // others. An icon button is named by its aria-label, the rest by their text.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual(buttons);
  });
});
