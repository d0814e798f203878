/*
 * Mounts the category add screen on a navigator over a plain home page and checks what it saves,
 * deletes and closes with. The helper `open` builds the world from the test kit, pushes the screen
 * and hands back the name field, a lookup for Save and the promise of the push. Tests then type
 * and click, let pending work finish with `settle`, and read the repository's recorded calls.
 * Setting `repo.failure` makes repository calls fail and `repo.hold` keeps them pending, so error
 * and double-tap paths can be staged after the screen is open.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppException } from '../../exception/app_exception';
import { SessionHelper } from '../../helper/session_helper';
import { cat, signInCategoryOwner } from '../../testing/category_test_session';
import { settle } from '../../testing';
import type { Category2 } from '../../model/category2';
import { CategoryAddScreen, type CategoryAddResult, type CategoryAddScreenProps } from './category_add_screen';
import { categoryWorld } from '../../testing/category_test_kit';

// The session must exist before a screen is rendered: saved categories are expected to carry
// org_id 7, which the form itself never sets.
beforeEach(() => signInCategoryOwner());
afterEach(() => SessionHelper.clear());

async function open(props: CategoryAddScreenProps = {}, categories: Category2[] = []) {
  const world = categoryWorld(categories);
  const { navigator } = await world.render(<p>home</p>);
  // The placeholder satisfies TypeScript, which does not see that the callback passed to `act`
  // assigns the variable.
  let closed: Promise<unknown> = Promise.resolve();
  // The push is started but not awaited, because its promise settles only when the screen closes;
  // awaiting it here would hang each test. `act` flushes the render the push causes.
  await act(async () => {
    closed = navigator.push(() => <CategoryAddScreen {...props} />);
  });
  await screen.findByRole('heading', { level: 1 });
  const name = screen.getByLabelText(/Category Name/);
  // Looked up afresh on each call, since the screen swaps the button for a progress one while
  // saving and an element kept from earlier could be stale.
  const save = () => screen.getByRole('button', { name: 'Save' });
  // `closed` travels inside an object on purpose: returned bare from an async function, it would
  // be awaited together with `open`.
  return { ...world, navigator, closed: closed as Promise<CategoryAddResult | undefined>, name, save };
}

describe('the category add screen', () => {
  it('opened without inputs adds a top-level category: "Add New Category", saved with level 0 as a leaf', async () => {
    const { repo, name, save, closed } = await open();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Add New Category');
    expect(save()).toBeDisabled();
    await userEvent.type(name, 'Spices');
    expect(save()).toBeEnabled();
    await userEvent.click(save());
    await settle();
    expect(await screen.findByText('Category Saved Successfully')).toBeInTheDocument();
    expect((repo.callsOf('save')[0][0] as Category2).toJson()).toMatchObject({
      id: null,
      name: 'Spices',
      org_id: 7,
      level: 0,
      leaf_node: true,
      parent_cat_slug: null,
    });
    // A new category also closes with "EDIT"; the operation separates saved from deleted, not new
    // from changed.
    expect(await closed).toEqual({ category: repo.categories[0], op: 'EDIT' });
  });

  // The padded row has three characters but two letters, so the minimum ignores outer spaces. The
  // 33 letters fit the field's maxLength of 100 and are refused by the name rule's limit of 32.
  it.each([
    ['two letters', 'ab', 'Minimum 3 characters required'],
    ['two letters padded to three', ' ab', 'Minimum 3 characters required'],
    ['33 characters', 'a'.repeat(33), 'Maximum 32 characters allowed'],
  ])('refuses %s with "%s" and keeps Save disabled', async (_what, text, message) => {
    const { name, save } = await open();
    await userEvent.type(name, text);
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(save()).toBeDisabled();
  });

  it('saves a name with a space before and after as typed', async () => {
    const { repo, name, save } = await open();
    await userEvent.type(name, ' Spices ');
    await userEvent.click(save());
    await settle();
    // Only the length check disregards outer spaces; the typed text is stored unchanged.
    expect((repo.callsOf('save')[0][0] as Category2).name).toBe(' Spices ');
  });

  it('adds a sub category under the given parent: its slug, its root slug and level 1; no delete control', async () => {
    const parent = cat(1, 'Groceries');
    // Without an operation the category is taken as the parent. Groceries is the root of its own
    // branch, so both slugs come out as "groceries", and the level is 1 instead of 0.
    const { repo, name, save } = await open({ title: 'Add Sub Category', category: parent });
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Add Sub Category');
    expect(screen.queryByRole('button', { name: 'Delete Category' })).toBeNull();
    await userEvent.type(name, 'Pulses');
    await userEvent.click(save());
    await settle();
    expect((repo.callsOf('save')[0][0] as Category2).toJson()).toMatchObject({ parent_cat_slug: 'groceries', root_cat_slug: 'groceries', level: 1 });
  });

  it('a failed save keeps the typed name, says so, and Save tries again', async () => {
    const { repo, name, save, closed } = await open();
    // Set once the screen is open, so it is the save that fails.
    repo.failure = new AppException('Unable to save category');
    await userEvent.type(name, 'Spices');
    await userEvent.click(save());
    await settle();
    expect(await screen.findByText('Something went wrong!')).toBeInTheDocument();
    expect(name).toHaveValue('Spices');
    repo.failure = null;
    await userEvent.click(save());
    await settle();
    // The failed attempt is counted too: one refused call and one that succeeds and closes the
    // screen.
    expect(repo.callsOf('save')).toHaveLength(2);
    expect((await closed)?.op).toBe('EDIT');
  });

  it('a double tap saves one category', async () => {
    const { repo, name, save } = await open();
    let release!: () => void;
    // Holding the repository keeps the first save unfinished while the second click arrives. The
    // promise executor runs at once, so `release` is set before it is called.
    repo.hold = new Promise((r) => (release = r));
    await userEvent.type(name, 'Spices');
    // Both clicks go to one element, because a second lookup could fail once the progress button
    // has replaced Save.
    const button = save();
    fireEvent.click(button);
    fireEvent.click(button);
    release();
    await settle();
    expect(repo.callsOf('save')).toHaveLength(1);
  });

  it("editing starts with the category's values and Save disabled until something changes", async () => {
    const tea = cat(7, 'Tea', { parent: 'beverages', thumbnail: 'https://cdn.test/tea.png' });
    const { repo, name, save } = await open({ title: 'Edit Tea', category: tea, operation: 'EDIT', hasSubcategories: false });
    expect(name).toHaveValue('Tea');
    // "Tea" is a valid name, yet Save is disabled: validity starts as false and is worked out only
    // on a change.
    expect(save()).toBeDisabled();
    await userEvent.type(name, 's');
    await userEvent.click(save());
    await settle();
    // Editing begins from the category's whole JSON and overwrites the name alone, so the id,
    // parent and thumbnail return as they were and the slug stays "tea" although the name is now
    // "Teas".
    expect((repo.callsOf('save')[0][0] as Category2).toJson()).toMatchObject({
      id: 7,
      name: 'Teas',
      slug: 'tea',
      parent_cat_slug: 'beverages',
      thumbnail: 'https://cdn.test/tea.png',
    });
  });
});

describe('deleting from the category add screen', () => {
  it('refuses a category with sub categories: the sheet says so and "Ok" deletes nothing', async () => {
    // The leaf flag must be true here, as the delete control depends on it and not on
    // `hasSubcategories`; the latter only changes what the sheet says and does.
    const groceries = cat(1, 'Groceries', { leaf: true });
    const { repo } = await open({ title: 'Edit Groceries', category: groceries, operation: 'EDIT', hasSubcategories: true });
    await userEvent.click(screen.getByRole('button', { name: 'Delete Category' }));
    const sheet = await screen.findByTestId('bottom-sheet-container');
    expect(within(sheet).getByText('Delete Category')).toBeInTheDocument();
    expect(within(sheet).getByText('Please delete all the subcategories associated with this category inorder to delete this category.')).toBeInTheDocument();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Ok' }));
    await settle();
    expect(repo.callsOf('delete')).toEqual([]);
  });

  it('offers no delete for a category that is not a leaf', async () => {
    await open({ title: 'Edit Groceries', category: cat(1, 'Groceries', { leaf: false }), operation: 'EDIT', hasSubcategories: true });
    expect(screen.queryByRole('button', { name: 'Delete Category' })).toBeNull();
  });

  it('deletes a leaf after the question, repeats it as the success text, and Back returns the deletion at once', async () => {
    const tea = cat(7, 'Tea');
    const { repo, navigator, closed } = await open({ title: 'Edit Tea', category: tea, operation: 'EDIT', hasSubcategories: false });
    const question = 'Category will be deleted from the system. This will not remove products related with the category?';
    await userEvent.click(screen.getByRole('button', { name: 'Delete Category' }));
    const sheet = await screen.findByTestId('bottom-sheet-container');
    expect(within(sheet).getByText(question)).toBeInTheDocument();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Delete' }));
    await settle();
    expect(repo.callsOf('delete')).toEqual([[7, 7]]);
    expect(await screen.findByTestId('snackbar-success')).toHaveTextContent(question);
    // Back is pressed while the success message is still showing. The result was stored when the
    // deletion arrived, so the screen need not wait for the message to close.
    await act(async () => {
      await navigator.maybePop();
    });
    expect(await closed).toEqual({ category: tea, op: 'DELETE' });
  });

  it('a failed delete says "Unable to delete the category" and stays', async () => {
    const tea = cat(7, 'Tea');
    // `hasSubcategories` is left out, which counts as false, so the sheet offers "Delete" and not
    // "Ok".
    const { repo } = await open({ title: 'Edit Tea', category: tea, operation: 'EDIT' });
    repo.failure = new AppException('Unable to delete category');
    await userEvent.click(screen.getByRole('button', { name: 'Delete Category' }));
    await userEvent.click(within(await screen.findByTestId('bottom-sheet-container')).getByRole('button', { name: 'Delete' }));
    await settle();
    expect(await screen.findByText('Unable to delete the category')).toBeInTheDocument();
    // The title still being there shows that a failure leaves the screen open.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Edit Tea');
  });
});
