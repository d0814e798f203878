/*
 * Fills in the bank details sheet the way an owner would and checks the messages, whether Save is
 * on, and the patch that reaches the fake store repository. Each test opens the sheet with
 * `openSheet` on a store with or without bank data, while the fake bank lookup decides how a code
 * is answered: found, unknown, failed or held back. The cases follow the form's main rule, that a
 * code counts only once its bank is known or when it is the stored one.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { StorePatchBloc } from '../../../bloc/store_patch/store_patch_bloc';
import { RazorPayRepositoryFake } from '../../../data_provider/ifsc_details/razor_pay_repository_fake';
import { provideValue } from '../../../framework/bloc_react';
import { SessionHelper } from '../../../helper/session_helper';
import { Store } from '../../../model/store';
import { CloudStoreRepositoryFake, fakeServices, renderScreen, settle, StoreRepositoryFake, openTestStore } from '../../../testing';
import { StoreBankFieldWidget } from './store_bank_field_widget';
import { IfscLookupToken } from '../../../data_provider/ifsc_details/razor_pay_repository';

const NEW_STORE = new Store({ id: 11, orgId: 7, name: 'Sharma General Store', email: 'sharma.store@example.in', city: 'Jaipur' });
/**
 * Built from JSON on top of the new store, with an account type and a business type of its own, so
 * that a save which changes one field can be seen to send that field alone.
 */
const BANKED = Store.fromJson({
  ...NEW_STORE.toJson(),
  ac_holder_name: 'Ramesh Sharma',
  account_number: '50100012345678',
  ifsc_code: 'HDFC0001234',
  bank_name: 'HDFC Bank',
  ac_type: 'SAVINGS',
  business_type: 'PROPRIETORSHIP',
});

// Loads the sheet's module before the first test, so that a later import finds it in the module
// cache.
beforeAll(() => import('./store_bank_details_widget'));

let stores: StoreRepositoryFake;
let banks: RazorPayRepositoryFake;
let user: ReturnType<typeof userEvent.setup>;

beforeEach(() => {
  user = userEvent.setup({ delay: null });
  stores = new StoreRepositoryFake();
  banks = new RazorPayRepositoryFake();
});
afterEach(() => SessionHelper.clear());

/**
 * The same store goes to the session, the fake repository and the widget. The session matters to
 * the form itself: it reads from there whether the store has an e-mail, and so whether to ask for
 * one.
 */
async function openSheet(store: Store) {
  openTestStore(store);
  stores.stores.set(11, store);
  await renderScreen(<StoreBankFieldWidget store={store.toJson()} />, {
    services: fakeServices(),
    repositories: [provideValue(IfscLookupToken, banks)],
    holders: [provideValue(StorePatchBloc, new StorePatchBloc(stores, new CloudStoreRepositoryFake()))],
  });
  await user.click(screen.getByRole('button', { name: /^Bank Details/ }));
  await settle();
}

const sheet = () => within(screen.getByTestId('bank-details-form'));
const input = (name: string) => sheet().getByRole('textbox', { name }) as HTMLInputElement;
const save = () => screen.getByRole('button', { name: 'Save' });
const saveIsOff = () => save().hasAttribute('disabled');

async function typeInto(name: string, text: string) {
  await user.clear(input(name));
  if (text !== '') await user.type(input(name), text);
  await settle();
}

/**
 * The order counts: the retype field is shown only after the account number has been edited. The
 * code comes last, and its eleventh character starts the lookup, so a test must prepare `banks`
 * beforehand.
 */
async function fillNewAccount(ifsc = 'SBIN0031520') {
  await typeInto("Account Holder's Name", 'Ramesh Sharma');
  await typeInto('A/C Number', '12345678901');
  await typeInto('Retype A/C Number', '12345678901');
  await typeInto('IFSC', ifsc);
}

describe('the bank details sheet', () => {
  it('a new owner fills it: a mistyped number and an unknown code are refused, then one Save stores the bank keys it filled in', async () => {
    await openSheet(NEW_STORE);
    expect(screen.getByText('Bank Details', { selector: 'h6' })).toBeTruthy();
    expect(sheet().queryByRole('textbox', { name: 'Email' })).toBeNull();
    await typeInto("Account Holder's Name", 'Ramesh Sharma');
    await typeInto('A/C Number', '12345678901');
    await typeInto('Retype A/C Number', '12345678900');
    expect(sheet().getByText('Account Number didn’t match. Try again.')).toBeTruthy();
    await typeInto('Retype A/C Number', '12345678901');
    await typeInto('IFSC', 'sbin0000000');
    expect(input('IFSC').value).toBe('SBIN0000000');
    expect(sheet().getByText('Invalid IFSC')).toBeTruthy();
    expect(saveIsOff()).toBe(true);
    await typeInto('IFSC', 'SBIN0031520');
    expect(sheet().getByText('State Bank of India')).toBeTruthy();
    // Two codes typed key by key give two lookups, since shorter texts are not asked for; the
    // lower-case input arrives in capitals.
    expect(banks.asked).toEqual(['SBIN0000000', 'SBIN0031520']);
    await user.dblClick(save());
    await settle();
    // `ac_type` is sent without a field for it, because the form fills in CURRENT for a store that
    // has none. Business type was left alone and the e-mail is unchanged, so neither is in the
    // patch.
    expect(stores.patches).toEqual([
      {
        storeId: 11,
        values: {
          account_number: '12345678901',
          bank_name: 'State Bank of India',
          ifsc_code: 'SBIN0031520',
          ac_holder_name: 'Ramesh Sharma',
          ac_type: 'CURRENT',
        },
      },
    ]);
    expect(screen.queryByTestId('bank-details-form')).toBeNull();
    expect(screen.getByRole('button', { name: /^Bank Details/ }).getAttribute('aria-label')).toBe(
      'Bank Details: Ramesh Sharma, State Bank of India, A/C No. - 12345678901',
    );
  });

  it('a failed lookup says so and keeps Save off until a retry finds the bank', async () => {
    await openSheet(NEW_STORE);
    banks.answer = 'Something went wrong!';
    await fillNewAccount();
    const info = within(screen.getByTestId('ifsc-info'));
    expect(info.getByText('Something went wrong!')).toBeTruthy();
    expect(saveIsOff()).toBe(true);
    banks.answer = null;
    // Retry asks again for the code in the field; nothing is retyped.
    await user.click(info.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(sheet().getByText('State Bank of India')).toBeTruthy();
    expect(saveIsOff()).toBe(false);
  });

  it('applies only the answer for the code still typed', async () => {
    await openSheet(NEW_STORE);
    // `hold` keeps the answer for this code back until the returned function is called, so it
    // arrives after the second code has been typed.
    const releaseFirst = banks.hold('SBIN0031520');
    await fillNewAccount('SBIN0031520');
    await typeInto('IFSC', 'HDFC0001234');
    releaseFirst();
    await settle();
    expect(sheet().getByText('HDFC Bank')).toBeTruthy();
    expect(sheet().queryByText('State Bank of India')).toBeNull();
    await user.click(save());
    await settle();
    expect(stores.patches[0].values).toMatchObject({ ifsc_code: 'HDFC0001234', bank_name: 'HDFC Bank' });
  });

  it('keeps the stored account untouched: no retype is asked, and a failed lookup of the stored code does not block Save, which sends only the changed name', async () => {
    await openSheet(BANKED);
    expect(sheet().getByText('HDFC Bank')).toBeTruthy();
    expect(sheet().queryByRole('textbox', { name: 'Retype A/C Number' })).toBeNull();
    banks.answer = new Error('The IFSC reply has no bank name');
    // Clearing and retyping the stored code starts a lookup that fails. Save stays on because the
    // typed code equals the one the form already holds as confirmed.
    await typeInto('IFSC', 'HDFC0001234');
    await typeInto("Account Holder's Name", 'Ramesh K Sharma');
    expect(saveIsOff()).toBe(false);
    await user.click(save());
    await settle();
    expect(stores.patches[0].values).toEqual({ ac_holder_name: 'Ramesh K Sharma' });
  });

  // The lengths lie just outside the limits: 3 of at least 4, 4 of at least 5, 21 of at most 20,
  // 10 of exactly 11.
  it.each([
    ["Account Holder's Name", 'Ram', 'Minimum 4 characters required'],
    ["Account Holder's Name", '', 'Name is mandatory'],
    ['A/C Number', '1234', 'Minimum 5 characters required'],
    ['A/C Number', '1'.repeat(21), 'Maximum 20 characters allowed'],
    ['IFSC', 'HDFC000123', 'Minimum 11 characters required'],
    ['IFSC', '', 'IFSC is mandatory'],
  ])('%s of %j shows "%s"', async (name, text, message) => {
    await openSheet(BANKED);
    await typeInto(name, text);
    expect(sheet().getByText(message)).toBeTruthy();
    expect(saveIsOff()).toBe(true);
  });

  it('asks for the e-mail of a store that has none', async () => {
    await openSheet(Store.fromJson({ ...NEW_STORE.toJson(), email: null }));
    await fillNewAccount();
    await typeInto('Email', 'ramesh@');
    expect(sheet().getByText('Invalid Email')).toBeTruthy();
    expect(saveIsOff()).toBe(true);
    await typeInto('Email', 'ramesh@example.in');
    await user.click(save());
    await settle();
    expect(stores.patches[0].values.email).toBe('ramesh@example.in');
  });

  it('a failed save says so, keeps the values, and a retry saves', async () => {
    await openSheet(NEW_STORE);
    await fillNewAccount();
    stores.failing = true;
    await user.click(save());
    await settle();
    const alert = within(screen.getByRole('alert'));
    expect(alert.getByText('Something went wrong!')).toBeTruthy();
    expect(input("Account Holder's Name").value).toBe('Ramesh Sharma');
    stores.failing = false;
    await user.click(alert.getByRole('button', { name: 'Retry' }));
    await settle();
    // The failed attempt is counted as well, so this is one failure and one retry.
    expect(stores.patches).toHaveLength(2);
    expect(screen.queryByTestId('bank-details-form')).toBeNull();
  });
});
