/*
 * Runs the quick add form inside the real bottom sheet, with a fake repository in place of the
 * service. Each test opens the sheet with some starting text, works the fields by their accessible
 * names, and then checks either the form's state or the customer the sheet closes with. The fake's
 * `failure` and `held` steer how a save ends, and its `saved` list shows what was stored.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { OrgStoreCustomerRepository } from '../../data_provider/org_store_customer/org_store_customer_repository';
import { OrgStoreCustomerRepositoryFake } from '../../data_provider/org_store_customer/org_store_customer_repository_fake';
import { AppException } from '../../exception/app_exception';
import { provideValue } from '../../framework/bloc_react';
import type { OrgStoreCustomer } from '../../model/org_store_customer';
import { renderScreen, settle } from '../../testing';
import { BottomSheetContainerHelper } from '../common/bottom_sheet_container';
import { CustomerAddBottomWidget } from './customer_add_bottom_widget';

let customers: OrgStoreCustomerRepositoryFake;
// A fresh fake for each test keeps saved customers, a set failure or a held answer from leaking
// into the next one.
beforeEach(() => {
  customers = new OrgStoreCustomerRepositoryFake();
});

async function open(text?: string) {
  await renderScreen(<p>sale</p>, { repositories: [provideValue(OrgStoreCustomerRepository, customers)] });
  let result: Promise<OrgStoreCustomer | null> = Promise.resolve(null);
  // The promise is stored, not returned: `act` would otherwise wait for a sheet that closes only
  // later in the test, and hang.
  await act(async () => {
    result = BottomSheetContainerHelper.showUsingSheet<OrgStoreCustomer>(<CustomerAddBottomWidget text={text} />, 'Add Customer');
  });
  await screen.findByRole('textbox', { name: 'Name' });
  // The sheet is still open at this point; a test awaits `result()` after an action that closes
  // it.
  return { result: () => result };
}

const name = () => screen.getByRole('textbox', { name: 'Name' });
const mobile = () => screen.getByRole('textbox', { name: 'Mobile' });
const save = () => screen.getByRole('button', { name: 'SAVE' });

describe('the quick add sheet', () => {
  // The last two columns are the focused field and whether Save is enabled. "Ka" has two
  // characters, below the three an untouched text needs, while "Kavita" has six. No row shows an
  // error, as nothing has been edited yet.
  it.each([
    ['nothing', undefined, '', '', 'Name', false],
    ['a ten-digit number', '9876512345', '', '9876512345', 'Name', true],
    ['a two-letter name', 'Ka', 'Ka', '', 'Mobile', false],
    ['a longer name', 'Kavita', 'Kavita', '', 'Mobile', true],
  ])('opened with %s: fields, focus and Save', async (_what, text, nameText, mobileText, focused, enabled) => {
    await open(text);
    expect([name(), mobile()].map((i) => (i as HTMLInputElement).value)).toEqual([nameText, mobileText]);
    expect(document.activeElement).toBe(focused === 'Name' ? name() : mobile());
    expect(save()).toHaveProperty('disabled', !enabled);
    expect(screen.queryByText('Please provide a valid name')).toBeNull();
  });

  it('a two-letter name is enabled by one more character', async () => {
    await open('Ka');
    // The edit to "Kav" switches the form to its after-change checks, where a non-empty name with
    // an empty mobile is enough.
    await userEvent.type(name(), 'v');
    expect(save()).toBeEnabled();
  });

  it('clearing both fields says so under each and disables Save', async () => {
    await open('Kavita');
    // Mobile was empty from the start, so clearing the name leaves both fields empty and brings up
    // both messages.
    await userEvent.clear(name());
    expect(screen.getByText('Please provide a valid name')).toBeInTheDocument();
    expect(screen.getByText('Invalid Phone No.')).toBeInTheDocument();
    expect(save()).toBeDisabled();
  });

  it('saves a mobile alone and closes with the stored customer', async () => {
    const { result } = await open('9876512345');
    await userEvent.click(save());
    await settle();
    // The blank name is sent as null, not as an empty string.
    const stored = await result();
    expect([stored?.name, stored?.mobile]).toEqual([null, '9876512345']);
    expect(customers.saved).toHaveLength(1);
  });

  it('a failed save keeps the sheet with its values, and a double tap saves once', async () => {
    const { result } = await open('Kavita');
    customers.failure = new AppException('Unable to register user');
    await userEvent.click(save());
    await settle();
    expect(await screen.findByText('Unable to save customer details. Try Again')).toBeInTheDocument();
    expect(name()).toHaveValue('Kavita');
    // With the failure lifted, the same open sheet can save again without anything being retyped.
    customers.failure = null;
    let release!: () => void;
    // The executor runs synchronously, so `release` is set before its first use. Holding the
    // answer keeps the first save pending while the second click arrives.
    customers.held = new Promise((r) => (release = r));
    fireEvent.click(save());
    fireEvent.click(save());
    release();
    await settle();
    // One entry for the whole test: neither the failed attempt nor the second click added a
    // customer.
    expect(customers.saved).toHaveLength(1);
    expect((await result())?.name).toBe('Kavita');
  });
});
