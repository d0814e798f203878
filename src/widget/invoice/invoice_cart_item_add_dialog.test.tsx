import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ProductAddBloc } from '../../bloc/product_add/product_add_bloc';
import { ProductAddBlocDriven } from '../../testing/product_add_bloc_driven';
import { ProductAddDuplicateState, ProductAddFailedState, ProductAddingState, ProductAddSuccessState } from '../../bloc/product_add/product_add_state';
import { ProductRepository } from '../../data_provider/product/product_repository';
import { TaxGroupRepository } from '../../data_provider/tax_group/tax_group_repository';
import { TaxGroupRepositoryFake } from '../../data_provider/tax_group/tax_group_repository_fake';
import { provideValue } from '../../framework/bloc_react';
import { SessionHelper } from '../../helper/session_helper';
import { Product } from '../../model/product';
import { Store } from '../../model/store';
import { ProductRepositoryFake, renderScreen, settle } from '../../testing';
import { openQuickProductAdd } from './invoice_cart_item_add_dialog';

let bloc: ProductAddBlocDriven;
let products: ProductRepositoryFake;
let result: Promise<Product | null>;
/**
 * Carried by the driven outcome states; the closing test expects this very instance back.
 */
const saved = new Product({ sku: 'NEW', name: 'Candle', orgId: 7, salePrice: 5 });

beforeEach(() => {
  bloc = new ProductAddBlocDriven();
  products = new ProductRepositoryFake();
  products.products = [new Product({ sku: 'S1', name: 'Sugar 1kg', orgId: 7, salePrice: 48, purchasePrice: 40 })];
  SessionHelper.store = new Store({ id: 3, orgId: 7, name: 'Demo Shop' });
});
afterEach(async () => {
  await bloc.close();
  SessionHelper.store = null;
});

/**
 * Renders an empty host first, because the sheet is opened by a function call and needs the
 * providers in place. The default data has an empty name and no pp_tax_included key, which the
 * save test relies on.
 */
async function open(data: Record<string, unknown> = { name: '', sp_tax_included: true, show_online: true }) {
  await renderScreen(<div />, {
    repositories: [provideValue(ProductRepository, products), provideValue(TaxGroupRepository, new TaxGroupRepositoryFake())],
    holders: [provideValue(ProductAddBloc, bloc)],
  });
  // The void keeps act from receiving the promise, which settles only when the sheet closes; act
  // would otherwise turn asynchronous and wait for it.
  act(() => void (result = openQuickProductAdd('Add Product', data)));
  await screen.findByText('Add Product');
  await settle();
}

const save = () => screen.getByRole('button', { name: 'SAVE' });
const type = (label: string, value: string) => fireEvent.change(screen.getByRole('textbox', { name: label }), { target: { value } });

describe('quick product add', () => {
  it('forgets an earlier outcome on opening and starts disabled even with a name', async () => {
    await open({ name: 'sugar', sp_tax_included: true, show_online: true });
    expect(bloc.resets).toBe(1);
    expect(screen.getByRole('textbox', { name: 'Name' })).toHaveValue('sugar');
    // Validity is worked out on an edit and not on opening, so a prefilled name alone does not
    // enable the button.
    expect(save()).toBeDisabled();
  });

  // The last column says whether the save button is usable. The name needs two characters, and 0
  // is the lowest price that passes.
  it.each<[string, string, string, boolean]>([
    ['a name of one character', 'A', '10', false],
    ['two characters and a price of 0', 'Ab', '0', true],
    ['a negative price', 'Ab', '-5', false],
    ['a price that is no number', 'Ab', 'ten', false],
  ])('%s: save usable %s', async (_name, name, price, usable) => {
    await open();
    type('Name', name);
    type('Sale Price', price);
    expect(save().hasAttribute('disabled')).toBe(!usable);
  });

  it('saves the form data with the store organisation and the chosen tax flags', async () => {
    await open();
    type('Name', 'Candle');
    type('Sale Price', '5');
    // Both price fields have a "Tax Excl." button; the purchase price is drawn first, so index 1
    // belongs to the sale price.
    fireEvent.click(screen.getAllByRole('button', { name: 'Tax Excl.' })[1]);
    fireEvent.click(save());
    await settle();
    expect(bloc.saves).toHaveLength(1);
    expect(bloc.saves[0]).toMatchObject({ name: 'Candle', display_name: 'Candle', sale_price: 5, sp_tax_included: false, org_id: 7 });
    // An untouched tax choice writes nothing, so the key stays absent instead of being sent as
    // false.
    expect('pp_tax_included' in bloc.saves[0]).toBe(false);
  });

  it.each([
    ['a duplicate', new ProductAddDuplicateState(saved), 'Product with same name and brand already added.'],
    ['any other failure', new ProductAddFailedState(saved), 'Unable to save product'],
  ])('%s keeps the sheet open with what was typed', async (_name, state, text) => {
    await open();
    type('Name', 'Candle');
    type('Sale Price', '5');
    act(() => bloc.drive(new ProductAddingState({})));
    await settle();
    // The spinner takes the button's place while saving, so nothing is left to tap.
    expect(screen.queryByRole('button', { name: 'SAVE' })).toBeNull();
    act(() => bloc.drive(state));
    await settle();
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Name' })).toHaveValue('Candle');
    // The validity is kept in the form and not in the button, so it survives the button being
    // replaced by the spinner and drawn again.
    expect(save()).toBeEnabled();
  });

  it('suggests products from the third character and copies a chosen one into the form', async () => {
    // With no logged-in user set here, the suggestion search falls back to this organisation id.
    SessionHelper.sOrgId = 7;
    await open();
    type('Name', 'Su');
    type('Name', 'Sug');
    const suggestion = await screen.findByRole('button', { name: /Sugar 1kg/ });
    // "Su" is below three characters and starts no search, so a single request for "Sug" is
    // recorded, for page 0 with at most 5 results.
    expect(products.searches.map((s) => [s.text, s.page, s.size])).toEqual([['Sug', 0, 5]]);
    fireEvent.click(suggestion);
    expect(screen.getByRole('textbox', { name: 'Name' })).toHaveValue('Sugar 1kg');
    // Prices are shown as text with a decimal, 48 as "48.0", while the form data receives the
    // plain number.
    expect(screen.getByRole('textbox', { name: 'Sale Price' })).toHaveValue('48.0');
    expect(screen.getByRole('textbox', { name: 'Purchase Price' })).toHaveValue('40.0');
    expect(save()).toBeEnabled();
    SessionHelper.sOrgId = 0;
  });

  it('closes with the saved product', async () => {
    await open();
    act(() => bloc.drive(new ProductAddSuccessState(true, saved)));
    await settle();
    // Compared by identity: the sheet must hand back the instance from the success state, not a
    // copy.
    await expect(result).resolves.toBe(saved);
    await waitFor(() => expect(screen.queryByText('Add Product')).toBeNull());
  });
});
