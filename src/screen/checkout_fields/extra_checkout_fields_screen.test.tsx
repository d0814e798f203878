/*
 * Drives the checkout-fields screen through its rendered controls and checks both what it shows
 * and what the repository fake recorded: reads, saves, patches and deletes. Before each case a new
 * fake and an ADMIN session are set up, so a case adjusts `repo` or the member first and then
 * calls `open()`, which mounts the screen and waits for its first load. Failures are injected by
 * setting properties on the fake, and clearing one lets the next call through. The last block
 * tests the reorder and completeness helpers as plain functions, without rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OrderFieldRepositoryFake } from '../../data_provider/order_field/order_field_repository_fake';
import { AppException } from '../../exception/app_exception';
import { SessionHelper } from '../../helper/session_helper';
import { Store } from '../../model/store';
import { fakeServices, renderScreen, sampleMember, settle } from '../../testing';
import { checkoutFieldComplete } from './add_checkout_field_screen';
import { reorderData } from './checkout_fields_reorder_screen';
import { ExtraCheckoutFieldsScreen } from './extra_checkout_fields_screen';
import { provideValue } from '../../framework/bloc_react';
import { OrderFieldRepository } from '../../data_provider/order_field/order_field_repository';

/**
 * Replaced before each case, so calls recorded and failures injected in one case can't reach the
 * next.
 */
let repo: OrderFieldRepositoryFake;
beforeEach(() => {
  repo = new OrderFieldRepositoryFake();
  SessionHelper.store = new Store({ id: 11, name: 'Sharma General Store', slug: 'sharma', orgId: 7 });
  // ADMIN is one of the two roles the screen lets edit, so Reorder, ADD FIELD and the delete
  // buttons are there unless a case signs in someone else.
  SessionHelper.loggedInUser = sampleMember(11, 'ADMIN');
});
// The session is held on the class itself and would otherwise outlive the case that set it.
afterEach(() => SessionHelper.clear());

/**
 * Renders an empty div as the home page and then pushes the screen on top, so it runs as a pushed
 * route. `repo` has to be configured before this call if the first load is to see the change,
 * because that load has finished by the time it returns.
 */
async function open() {
  const view = await renderScreen(<div />, { services: fakeServices(), repositories: [provideValue(OrderFieldRepository, repo)] });
  await act(async () => {
    void view.navigator.push(() => <ExtraCheckoutFieldsScreen />);
  });
  await settle();
  return view;
}

/**
 * `textContent` joins a row's name and type with nothing between them, hence 'Delivery
 * InstructionsTEXT'. The notice is a list item too, so two fields give three entries, and with no
 * list on screen the result is an empty array.
 */
const names = () => screen.queryAllByRole('listitem').map((row) => row.textContent);
const button = (name: string) => screen.getByRole('button', { name });

describe('ExtraCheckoutFieldsScreen', () => {
  it('lists the fields under the notice', async () => {
    await open();
    expect(names()).toEqual(['You can add maximum of 5 Checkout Fields', 'Alternate Mobile NumberMOBILE', 'Delivery InstructionsTEXT']);
  });

  it('with no fields shows the invitation and no notice, and the add button still', async () => {
    repo.fields = [];
    await open();
    expect(screen.getByText('Ask additional information from customers during order checkout')).toBeInTheDocument();
    // The notice is the first row of the listing, so it goes away together with the listing when
    // there are no fields.
    expect(screen.queryByText('You can add maximum of 5 Checkout Fields')).toBeNull();
    expect(button('ADD FIELD')).toBeInTheDocument();
  });

  it('a failed list shows the error text with a retry that loads again', async () => {
    repo.readFailure = new AppException('Unable to get the order fields');
    await open();
    expect(screen.getByText('Unable to get the data, Please try after sometime.')).toBeInTheDocument();
    // A failed load must not pass for an empty store, so the invitation has to be absent here.
    expect(screen.queryByText('Ask additional information from customers during order checkout')).toBeNull();
    // Cleared before the click, because Retry reads from this same fake again.
    repo.readFailure = null;
    fireEvent.click(button('Retry'));
    await settle();
    // Three rows are the notice plus the two fields.
    expect(names()).toHaveLength(3);
  });

  it.each(['CATALOG_MANAGER', 'BILLING_MANAGER', 'DELIVERY_BOY'])('%s sees the list but no reorder, add or delete', async (role) => {
    // Overrides the ADMIN from the setup, and does so before `open()` so that the first render
    // already sees this role.
    SessionHelper.loggedInUser = sampleMember(11, role);
    await open();
    expect(names()).toHaveLength(3);
    expect(screen.queryByRole('button', { name: 'Reorder' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'ADD FIELD' })).toBeNull();
    // Row buttons are labelled 'Delete ' plus the field name, so the pattern finds one for any
    // field.
    expect(screen.queryByRole('button', { name: /^Delete / })).toBeNull();
  });

  it('a confirmed delete sends the slug, says so and reloads', async () => {
    await open();
    fireEvent.click(button('Delete Delivery Instructions'));
    await settle();
    expect(screen.getByText('Are you sure you want to delete this Checkout Field?')).toBeInTheDocument();
    // A string name is matched in full, so this finds the dialog's confirm button and not the row
    // buttons, whose names go on with the field's name.
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await settle();
    expect(repo.deletes).toEqual(['delivery-instructions']);
    expect(await screen.findByText('Checkout Field Deleting')).toBeInTheDocument();
    // The success bar follows the loading bar once that has run its 3 s.
    expect(await screen.findByText('Checkout Field Deleted', {}, { timeout: 15_000 })).toBeInTheDocument();
    expect(names()).toEqual(['You can add maximum of 5 Checkout Fields', 'Alternate Mobile NumberMOBILE']);
  });

  it('a delete answered 204 ends in the failure message, not a hang, and the list reloads', async () => {
    await open();
    repo.deleteAnswer = false;
    // Taken after the first load, so the later `reads + 1` means exactly one reload followed the
    // failed delete.
    const reads = repo.reads;
    fireEvent.click(button('Delete Delivery Instructions'));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await settle();
    expect(await screen.findByText('Unable to delete the Checkout Field', {}, { timeout: 15_000 })).toBeInTheDocument();
    expect(repo.reads).toBe(reads + 1);
    // The row is back and its button works again: the buttons are disabled only while the delete
    // is in its deleting state.
    expect(button('Delete Delivery Instructions')).toBeEnabled();
  });

  describe('Add Field', () => {
    const openAdd = async () => {
      fireEvent.click(button('ADD FIELD'));
      await settle();
      expect(screen.getByRole('heading', { name: 'Add Field' })).toBeInTheDocument();
    };
    const chooseType = async (label: string) => {
      fireEvent.click(button('Field Type'));
      await settle();
      fireEvent.click(screen.getByRole('option', { name: label }));
      await settle();
    };
    const input = (label: string) => screen.getByRole('textbox', { name: label });

    it('a list field sends what was typed, "required" once flipped, and the list reloads with it', async () => {
      await open();
      await openAdd();
      // The form asks for the type first; the name input is not there until one is chosen.
      expect(screen.queryByRole('textbox', { name: 'Field Name' })).toBeNull();
      await chooseType('List');
      fireEvent.change(input('Field Name'), { target: { value: 'Gift Wrap' } });
      fireEvent.change(input('Description'), { target: { value: 'Choose a paper' } });
      // Name and description are filled, but a LIST field also needs its options before it can be
      // saved.
      expect(button('Save')).toBeDisabled();
      fireEvent.change(input('List Options'), { target: { value: 'Red, Gold ,Blue' } });
      fireEvent.click(screen.getByRole('switch', { name: 'Field is mandatory' }));
      fireEvent.click(button('Save'));
      // A second tap straight after the first. If Save has already gone, the click lands on the
      // body and does nothing; either way the single entry expected in `repo.saves` shows that
      // only one request went out.
      fireEvent.click(screen.queryByRole('button', { name: 'Save' }) ?? document.body);
      await settle();
      // The options travel as the raw text typed, with the spaces around 'Gold' kept; nothing here
      // splits or trims them.
      expect(repo.saves).toEqual([
        { type: 'LIST', name: 'Gift Wrap', description: 'Choose a paper', data: 'Red, Gold ,Blue', required: true, context: 'CHECKOUT_FIELDS' },
      ]);
      expect(screen.queryByRole('heading', { name: 'Add Field' })).toBeNull();
      expect(names().at(-1)).toBe('Gift WrapLIST');
    });

    it('an emptied name shows its message and turns Save off; a failed save keeps the form and says so', async () => {
      await open();
      await openAdd();
      await chooseType('Text');
      fireEvent.change(input('Field Name'), { target: { value: 'Flat' } });
      fireEvent.change(input('Description'), { target: { value: 'Flat or house number' } });
      // The message belongs to a name that was typed and then emptied, so the input is filled
      // first and cleared afterwards.
      fireEvent.change(input('Field Name'), { target: { value: '' } });
      expect(await screen.findByText("Field can't be empty")).toBeInTheDocument();
      expect(button('Save')).toBeDisabled();
      // Save is off while the name is empty, so it has to be refilled before the failing save can
      // be tried.
      fireEvent.change(input('Field Name'), { target: { value: 'Flat' } });
      repo.saveFailure = new AppException('Unable to save order field');
      fireEvent.click(button('Save'));
      await settle();
      expect(await screen.findByText('Something went wrong!')).toBeInTheDocument();
      // The typed value is still there after the failure, and Save is enabled, so the user can try
      // again without retyping.
      expect((input('Field Name') as HTMLInputElement).value).toBe('Flat');
      expect(button('Save')).toBeEnabled();
    });
  });

  describe('Reorder', () => {
    it('Save sends the shown order as positions counting down and the list reloads', async () => {
      await open();
      fireEvent.click(button('Reorder'));
      await settle();
      // The pattern picks the name out of each row, leaving aside whatever else the row shows.
      expect(screen.getAllByTestId('reorder-row').map((row) => within(row).getByText(/Number|Instructions/).textContent)).toEqual([
        'Alternate Mobile Number',
        'Delivery Instructions',
      ]);
      const reads = repo.reads;
      fireEvent.click(button('Save'));
      await settle();
      // Positions count down from the number of rows: with two fields the top one gets 2 and the
      // bottom one 1, keyed by slug.
      expect(repo.patches).toEqual([{ 'alternate-mobile-number': 2, 'delivery-instructions': 1 }]);
      expect(screen.queryByRole('heading', { name: 'Reorder Checkout Fields' })).toBeNull();
      expect(repo.reads).toBe(reads + 1);
    });

    it('an empty list opens an empty reorder screen whose Save sends an empty map', async () => {
      repo.fields = [];
      await open();
      fireEvent.click(button('Reorder'));
      await settle();
      fireEvent.click(button('Save'));
      await settle();
      // Saving with no rows still makes one patch call, with an empty map, rather than skipping
      // it.
      expect(repo.patches).toEqual([{}]);
    });
  });
});

describe('checkout field helpers', () => {
  // `to` is the index in the finished list. Moving 0 to 2 takes A out of A, B, C, leaving B, C,
  // and puts it back at index 2, which gives B, C, A; moving a row onto itself changes nothing.
  it.each([
    [0, 2, ['B', 'C', 'A']],
    [2, 0, ['C', 'A', 'B']],
    [1, 1, ['A', 'B', 'C']],
  ])('moving row %i to %i gives %j', (from, to, expected) => {
    expect(reorderData(['A', 'B', 'C'], from, to)).toEqual(expected);
  });

  // Type, name and description must be present, and LIST needs `data` as well. A name of one space
  // counts as filled while an empty one doesn't, so the check is for emptiness and not for blank
  // text.
  it.each([
    [{ type: 'TEXT', name: 'Flat', description: 'House' }, true],
    [{ type: 'TEXT', name: ' ', description: 'House' }, true],
    [{ type: 'LIST', name: 'Flat', description: 'House' }, false],
    [{ type: 'LIST', name: 'Flat', description: 'House', data: 'A,B' }, true],
    [{ type: 'TEXT', name: '', description: 'House' }, false],
    [{ name: 'Flat', description: 'House' }, false],
  ])('%j can be saved: %s', (body, complete) => {
    expect(checkoutFieldComplete(body)).toBe(complete);
  });
});
