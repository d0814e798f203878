/*
 * Exercises the product settings page against a fake repository: the built-in field switches,
 * deletion of extra fields, the sheet that adds one, and the slug lookup. Most tests go through a
 * helper that loads a real bloc from given definitions and renders the page, then act through the
 * UI. They check three places: the calls recorded by the repository, the definitions held by the
 * bloc, and what is on screen. Failures are injected through the repository's failing slots after
 * the initial load, so only the tested operation is refused.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { seedState } from '../../../framework/bloc/bloc_base';
import { ProdFieldDefAllBloc } from '../../../bloc/prod_field_def_all/prod_field_def_all_bloc';
import { ProdFieldDefAllLoadEvent } from '../../../bloc/prod_field_def_all/prod_field_def_all_event';
import { ProdFieldDefAllFailedState, ProdFieldDefAllLoadedState } from '../../../bloc/prod_field_def_all/prod_field_def_all_state';
import { ProductFieldDefRepositoryFake } from '../../../data_provider/product_field_def/product_field_def_repository_fake';
import { SessionHelper } from '../../../helper/session_helper';
import { ProductFieldDef } from '../../../model/product_field_def';
import { Store } from '../../../model/store';
import { StoreUser } from '../../../model/store_user';
import { renderScreen, settle } from '../../../testing';
import { categoryPickerSlot } from '../widgets/new_variant_field_bottom_sheet';
import { NATIVE_PRODUCT_FIELDS, ProductSettingsScreen, findNativeFieldBySlug } from './product_settings_screen';

/**
 * The only shared fixture with a category, so it is expected after the fields without one and
 * carries the category caption.
 */
const size = new ProductFieldDef('Size', 7, { id: 4, slug: 'size', catSlug: 'shoes', catName: 'Shoes', fieldType: 'TEXT' });
/**
 * Its category slug is an empty string rather than null, which must still count as having no
 * category.
 */
const fabric = new ProductFieldDef('Fabric', 7, { id: 5, slug: 'fabric', catSlug: '', fieldType: 'TEXT' });
/**
 * The upper-case slug is deliberate input for the case-insensitive match against the lower-case
 * 'barcode' entry.
 */
const barcode = new ProductFieldDef('Barcode', 7, { id: 6, slug: 'BARCODE', native: true });

// The page takes the organisation id from the session's store, so the 7 set here is the org_id
// expected in saved definitions.
beforeEach(() => {
  SessionHelper.store = new Store({ id: 11, orgId: 7, name: 'Sharma General Store' });
  SessionHelper.loggedInUser = new StoreUser({ id: 1011, name: 'Ramesh Sharma', storeId: 11, orgId: 7, userId: 101, role: 'SUPER_ADMIN' });
});
// Session and picker slot are module-level state that outlives a test; putting both back keeps one
// test's category from leaking into the next.
afterEach(() => {
  SessionHelper.clear();
  categoryPickerSlot.open = () => Promise.resolve(null);
});

/**
 * Renders the page over a bloc that has been asked to load. The awaited heading belongs to the
 * loaded body, so callers can rely on the switches and rows being present and on the bloc's state
 * holding a list.
 */
async function open(defs: ProductFieldDef[]) {
  const repo = new ProductFieldDefRepositoryFake(defs);
  const bloc = new ProdFieldDefAllBloc(repo);
  bloc.add(new ProdFieldDefAllLoadEvent());
  const view = await renderScreen(<ProductSettingsScreen fieldDefBloc={bloc} />);
  await screen.findByText('Additional Product Fields');
  return { ...view, repo, bloc };
}

/**
 * Looks the switch up afresh on each call, because the page remounts it when its position changes
 * and an old element reference would go stale.
 */
const switchOf = (name: string) => screen.getByRole('switch', { name });
/**
 * The cast is not checked at run time, so this is valid only while the bloc is in its loaded
 * state.
 */
const heldDefs = (bloc: ProdFieldDefAllBloc) => (bloc.state as ProdFieldDefAllLoadedState).defs;

describe('ProductSettingsScreen', () => {
  it('shows the eleven switches off for an empty list, and "Brand" on creates the native definition', async () => {
    const { repo, bloc } = await open([]);
    expect(screen.getByRole('heading', { name: 'Product Settings' })).toBeInTheDocument();
    const switches = screen.getAllByRole('switch');
    expect(switches).toHaveLength(NATIVE_PRODUCT_FIELDS.length);
    expect(switches.every((s) => s.getAttribute('aria-checked') === 'false')).toBe(true);
    expect(screen.queryByText('Variant Fields')).toBeNull();
    expect(screen.getByText('Product brand information')).toBeInTheDocument();

    // No definition exists yet, so the page saves the one it built itself: id null, the label as
    // name, the entry's slug and native true. The fields it leaves out come out as null.
    fireEvent.click(switchOf('Brand'));
    await settle();
    expect(repo.saves.map((d) => d.toJson())).toEqual([
      { id: null, org_id: 7, slug: 'brand', cat_slug: null, cat_name: null, name: 'Brand', native: true, field_type: null, default_value: null },
    ]);
    expect(heldDefs(bloc).map((d) => d.slug)).toEqual(['brand']);
    expect(switchOf('Brand')).toHaveAttribute('aria-checked', 'true');
  });

  it('turns a native definition on by its slug in any case, lists extra fields without a category first', async () => {
    // The non-native Tax shares its slug with a built-in entry. It must leave that switch off and
    // appear among the extra fields instead.
    await open([size, barcode, fabric, new ProductFieldDef('Tax', 7, { id: 8, slug: 'tax', native: false })]);
    expect(switchOf('Barcode')).toHaveAttribute('aria-checked', 'true');
    expect(switchOf('Tax')).toHaveAttribute('aria-checked', 'false');
    expect(screen.getByText('Variant Fields')).toBeInTheDocument();
    const names = screen.getAllByRole('button', { name: /^Delete / }).map((b) => b.getAttribute('aria-label'));
    // Fabric (empty category slug) and Tax (none) keep their given order, and Size follows because
    // it has 'shoes', although it came first in the input.
    expect(names).toEqual(['Delete Fabric', 'Delete Tax', 'Delete Size']);
    expect(screen.getAllByText('Product Variant Field')).toHaveLength(2);
    expect(screen.getAllByText('Category Variant Field')).toHaveLength(1);
  });

  it('a refused delete turns the switch back on, says so and keeps the definition', async () => {
    const { repo, bloc } = await open([barcode]);
    repo.failing.delete = new Error('Field definition not found');
    fireEvent.click(switchOf('Barcode'));
    expect(await screen.findByText('Something went wrong!')).toBeInTheDocument();
    await settle();
    expect(switchOf('Barcode')).toHaveAttribute('aria-checked', 'true');
    // The definition must survive the refusal in the bloc, not only in the switch's position.
    expect(heldDefs(bloc)).toEqual([barcode]);
    // The fake records the request even when it refuses it, which proves that the switch did reach
    // the repository.
    expect(repo.deletes).toEqual([{ id: 6, orgId: 7 }]);
  });

  // Covers the rejected save, which the switch handles itself, whereas a failed delete is reported
  // by the page.
  it('a refused switch-on turns the switch back off', async () => {
    const { repo, bloc } = await open([]);
    repo.failing.save = new Error('Unable to save');
    fireEvent.click(switchOf('HSN Code'));
    expect(await screen.findByText('Something went wrong!')).toBeInTheDocument();
    await settle();
    expect(switchOf('HSN Code')).toHaveAttribute('aria-checked', 'false');
    expect(heldDefs(bloc)).toEqual([]);
  });

  it('switching off deletes the native definition and rebuilds the list', async () => {
    const { repo, bloc } = await open([barcode]);
    fireEvent.click(switchOf('Barcode'));
    await settle();
    // The page chooses its body from the bloc's state, so the loaded list is awaited again before
    // the switch is looked up.
    await screen.findByText('Additional Product Fields');
    expect(repo.deletes).toEqual([{ id: 6, orgId: 7 }]);
    expect(heldDefs(bloc)).toEqual([]);
    expect(switchOf('Barcode')).toHaveAttribute('aria-checked', 'false');
  });

  // Each row gives the title ending, whether the repository refuses, and the definitions that must
  // remain in the bloc.
  it.each([
    ['removes the row when the service deletes', false, []],
    ['keeps the row when the service refuses', true, [size]],
  ])('deleting an extra field after "Yes" %s', async (_name, refuse, left) => {
    const { repo, bloc } = await open([size]);
    if (refuse) repo.failing.delete = new Error('refused');
    fireEvent.click(screen.getByRole('button', { name: 'Delete Size' }));
    expect(await screen.findByText('Are you sure, you want to delete this variant field')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await settle();
    expect(heldDefs(bloc)).toEqual(left);
    // The delete button must be present exactly when the delete was refused, so one comparison
    // serves both rows.
    expect(screen.queryByRole('button', { name: 'Delete Size' }) !== null).toBe(refuse);
  });

  it('shows progress only in the row being deleted', async () => {
    const { repo } = await open([size, fabric]);
    // Holding the repository keeps the delete pending, so the progress state can be observed until
    // release is called.
    const release = repo.hold();
    fireEvent.click(screen.getByRole('button', { name: 'Delete Size' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Delete Size' })).toBeNull());
    // One progress bar for two rows shows that Fabric did not react to the deletion of Size.
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Delete Fabric' })).toBeInTheDocument();
    act(() => release());
    await settle();
    expect(screen.queryByText('Size')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('"No" on the confirmation deletes nothing', async () => {
    const { repo } = await open([size]);
    fireEvent.click(screen.getByRole('button', { name: 'Delete Size' }));
    fireEvent.click(await screen.findByRole('button', { name: 'No' }));
    await settle();
    expect(repo.deletes).toEqual([]);
  });

  it('a failed load offers a retry instead of spinning', async () => {
    const repo = new ProductFieldDefRepositoryFake([size]);
    const bloc = new ProdFieldDefAllBloc(repo);
    // Puts the bloc straight into its failed state without a load event. The repository itself
    // works, so the Retry press is what brings Size on screen.
    bloc[seedState](new ProdFieldDefAllFailedState(7));
    await renderScreen(<ProductSettingsScreen fieldDefBloc={bloc} />);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Size')).toBeInTheDocument();
  });
});

describe('Add Extra Field', () => {
  // Opens the page and then the sheet. The Save button is returned as a lookup function, so each
  // check sees the button as it is then rendered, while the name input is captured once.
  async function openSheet(defs: ProductFieldDef[] = []) {
    const opened = await open(defs);
    fireEvent.click(screen.getByRole('button', { name: 'Variant Field' }));
    await screen.findByText('Add Extra Field');
    const name = screen.getByLabelText('Field Name');
    const save = () => screen.getByRole('button', { name: 'Save' });
    return { ...opened, name, save };
  }

  it('saves a name of three characters or more, closes and says so', async () => {
    const { name, save, repo, bloc } = await openSheet([size]);
    // Two characters fall one short of the minimum of three, so the message appears and Save is
    // disabled; the six of 'Colour' pass.
    fireEvent.change(name, { target: { value: 'Co' } });
    expect(await screen.findByText('Minimum 3 characters required')).toBeInTheDocument();
    expect(save()).toBeDisabled();
    fireEvent.change(name, { target: { value: 'Colour' } });
    // Validation does not finish within the change event, so the button's state has to be awaited
    // before the click.
    await waitFor(() => expect(save()).toBeEnabled());
    fireEvent.click(save());
    expect(await screen.findByText('Field Added successfully.')).toBeInTheDocument();
    await settle();
    expect(screen.queryByText('Add Extra Field')).toBeNull();
    expect(repo.saves[0].toJson()).toMatchObject({ name: 'Colour', native: false, field_type: 'TEXT', cat_slug: null, org_id: 7 });
    // The new definition stands ahead of the one already loaded.
    expect(heldDefs(bloc).map((d) => d.name)).toEqual(['Colour', 'Size']);
    expect(screen.getByRole('button', { name: 'Delete Colour' })).toBeInTheDocument();
  });

  // Both the sheet and the typed name must remain, so that the user can try again without
  // retyping.
  it('keeps the sheet and its values when the save fails', async () => {
    const { name, save, repo } = await openSheet();
    repo.failing.save = new Error('Unable to save');
    fireEvent.change(name, { target: { value: 'Colour' } });
    await waitFor(() => expect(save()).toBeEnabled());
    fireEvent.click(save());
    expect(await screen.findByText('Something went wrong!')).toBeInTheDocument();
    expect(screen.getByText('Add Extra Field')).toBeInTheDocument();
    expect(screen.getByLabelText('Field Name')).toHaveValue('Colour');
  });

  // Both rows pick the same category; they differ only in whether the box is unticked before
  // saving, which must clear the slug and the name together.
  it.each([
    ['ticked keeps the picked category', false, { cat_slug: 'shoes', cat_name: 'Shoes' }],
    ['unticked again drops it', true, { cat_slug: null, cat_name: null }],
  ])('the category box %s', async (_name, untick, expected) => {
    // Replaces the picker with one that resolves at once to a fixed category, so no picker
    // interface has to be driven.
    categoryPickerSlot.open = () => Promise.resolve({ slug: 'shoes', name: 'Shoes' });
    const { name, save, repo } = await openSheet();
    fireEvent.change(name, { target: { value: 'Size' } });
    fireEvent.click(screen.getByRole('checkbox', { name: 'Show the field only for a category' }));
    const box = await screen.findByTestId('category-picker-slot');
    fireEvent.click(within(box).getByLabelText('Category (Optional)'));
    // The picked category arrives through a promise. Waiting for it makes sure the untick below
    // drops a category that was really set.
    await waitFor(() => expect(within(box).getByLabelText('Category (Optional)')).toHaveValue('Shoes'));
    if (untick) fireEvent.click(screen.getByRole('checkbox', { name: 'Show the field only for a category' }));
    await waitFor(() => expect(save()).toBeEnabled());
    act(() => save().click());
    await settle();
    expect(repo.saves[0].toJson()).toMatchObject({ name: 'Size', ...expected });
  });
});

describe('findNativeFieldBySlug', () => {
  // The second definition matches by slug but is not native, so the result is null. In the last
  // row both would match, and the earlier one in the list wins.
  it.each([
    ['a native definition in another case', [barcode], 'barcode', barcode],
    ['a definition that is not native', [new ProductFieldDef('Barcode', 7, { slug: 'barcode' })], 'barcode', null],
    ['the first of two', [barcode, new ProductFieldDef('Code', 7, { slug: 'barcode', native: true })], 'barcode', barcode],
  ])('finds %s', (_name, defs, slug, expected) => {
    // Uses identity, so the function must return the very object from the list and not an equal
    // copy.
    expect(findNativeFieldBySlug(defs, slug)).toBe(expected);
  });
});
