/*
 * Drives the category tree picker as a user would: choosing and clearing a leaf, folding nodes,
 * retrying a failed read, and adding, editing and deleting through bottom sheets. Each test opens
 * the picker over a plain page with a repository that records its calls, then checks both the
 * screen and those calls. The second argument of getAllByOrgId matters throughout: it is false for
 * the first read and true for the reads after a retry, a save or a delete.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppException } from '../../exception/app_exception';
import { SessionHelper } from '../../helper/session_helper';
import { cat, signInCategoryOwner } from '../../testing/category_test_session';
import type { Category2 } from '../../model/category2';
import { categoryWorld } from '../../testing/category_test_kit';
import { settle } from '../../testing';
import { showCategoryPicker } from './category_listing3_widget';

beforeEach(() => signInCategoryOwner());
afterEach(() => SessionHelper.clear());

/**
 * Shared by the tests as the same objects, which lets the first one check with toBe that the
 * picker returns the very category it was given.
 */
const groceries = cat(1, 'Groceries', { leaf: false });
const rice = cat(2, 'Rice', { parent: 'groceries' });
const oils = cat(3, 'Oils', { parent: 'groceries' });
const tea = cat(4, 'Tea');

/**
 * Opens the picker and waits until its first read has settled. The failure is set before the
 * picker opens, so that this first read already meets it; a test clears it on the returned repo to
 * let a retry succeed.
 */
async function openPicker(categories: Category2[], failure: Error | null = null) {
  const world = categoryWorld(categories);
  world.repo.failure = failure;
  await world.render(<p>home</p>);
  let picked: Promise<Category2 | null> = Promise.resolve(null);
  await act(async () => {
    // Only stored here, because the promise stays pending until the picker closes. Awaiting it
    // inside act would hang each test that has yet to click something.
    picked = showCategoryPicker();
  });
  await settle();
  return { ...world, picked: () => picked };
}

/**
 * Finds one row by slug. Queries are scoped to it with within, as the same name can also appear
 * elsewhere, for example on the "Set Rice" button.
 */
const node = (slug: string) => screen.getByTestId(`category-node-${slug}`);

describe('the category tree picker', () => {
  it('selecting a leaf offers "Set {name}" and the button closes the picker with it; the same mark again clears it', async () => {
    const { picked, repo } = await openPicker([groceries, rice, oils, tea]);
    expect(repo.callsOf('getAllByOrgId')).toEqual([[7, false, { excludeGlobal: true }]]);
    expect(screen.getByText('Long press on category name to edit')).toBeInTheDocument();
    const mark = within(node('tea')).getByRole('radio', { name: 'Tea' });
    await userEvent.click(mark);
    expect(mark).toHaveAttribute('aria-checked', 'true');
    // The hint and the "Set" button are tied to the selection: the hint goes once a leaf is marked
    // and returns when the mark is cleared.
    expect(screen.queryByText('Long press on category name to edit')).toBeNull();
    await userEvent.click(mark);
    expect(screen.getByText('Long press on category name to edit')).toBeInTheDocument();
    await userEvent.click(within(node('rice')).getByRole('radio', { name: 'Rice' }));
    await userEvent.click(screen.getByRole('button', { name: 'Set Rice' }));
    expect(await picked()).toBe(rice);
  });

  it('a node with children shows an arrow, never a mark, even when it says it is a leaf; the arrow folds it', async () => {
    // Groceries claims to be a leaf here, but Rice names it as its parent. The actual children
    // decide, so the row gets the arrow and no radio.
    await openPicker([cat(1, 'Groceries', { leaf: true }), rice]);
    const arrow = within(node('groceries')).getByRole('button', { name: 'Groceries' });
    expect(within(node('groceries')).queryByRole('radio', { name: 'Groceries' })).toBeNull();
    expect(arrow).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText('Rice')).toBeInTheDocument();
    await userEvent.click(arrow);
    expect(screen.queryByText('Rice')).toBeNull();
  });

  // The limit lies between these two counts: 15 categories in all still open the top level, and 16
  // leave it folded.
  it.each([
    [15, 'true'],
    [16, 'false'],
  ])('with %i categories the top level starts expanded: %s', async (count, expanded) => {
    // Groceries and Rice take two places, so count - 2 leaves fill the list: 13 for a total of 15,
    // and 14 for 16.
    const list = [groceries, rice, ...Array.from({ length: count - 2 }, (_, i) => cat(100 + i, `Leaf ${i}`))];
    await openPicker(list);
    expect(within(node('groceries')).getByRole('button', { name: 'Groceries' })).toHaveAttribute('aria-expanded', expanded);
  });

  it('no categories offers "Add New Category"', async () => {
    await openPicker([]);
    expect(screen.getByRole('button', { name: 'Add New Category' })).toBeInTheDocument();
  });

  it('a failed read offers a retry, not "Add New Category"; the retry asks afresh and shows the tree', async () => {
    const { repo } = await openPicker([tea], new AppException('Unable to get categories'));
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong!');
    // A failed read must not look like an empty list, or the user would be invited to add
    // categories that may already exist.
    expect(screen.queryByRole('button', { name: 'Add New Category' })).toBeNull();
    repo.failure = null;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(node('tea')).toBeInTheDocument();
    // The retry passes true where the first read passed false.
    expect(repo.callsOf('getAllByOrgId').map((args) => args[1])).toEqual([false, true]);
  });

  it('a list without roots offers only "Add"', async () => {
    // The parent "gone" is not in the list, so the category is neither a root nor anyone's child
    // and has no row, although the list is not empty.
    await openPicker([cat(9, 'Lost', { parent: 'gone' })]);
    expect(screen.getByRole('button', { name: 'Add' })).toBeInTheDocument();
    expect(screen.queryByTestId('category-node-lost')).toBeNull();
  });

  it('a long press on a node with children opens its edit sheet without delete', async () => {
    await openPicker([groceries, rice, tea]);
    // The contextmenu event stands in for the long press.
    fireEvent.contextMenu(within(node('groceries')).getByText('Groceries'));
    const sheet = await screen.findByTestId('bottom-sheet-container');
    // The sheet has the same title for editing as for adding; the filled-in name is what shows
    // that this is an edit.
    expect(within(sheet).getByText('Add New Category')).toBeInTheDocument();
    expect(within(sheet).getByLabelText(/Name/)).toHaveValue('Groceries');
    expect(within(sheet).queryByRole('button', { name: 'Delete Category' })).toBeNull();
  });

  it('deletes a leaf only after the question; the sheet closes and the tree reloads afresh without it', async () => {
    const { repo } = await openPicker([groceries, rice, tea]);
    fireEvent.contextMenu(within(node('tea')).getByText('Tea'));
    const sheet = await screen.findByTestId('bottom-sheet-container');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Delete Category' }));
    // The first click only asks; nothing may reach the repository before the question is
    // confirmed.
    expect(repo.callsOf('delete')).toEqual([]);
    // Two sheets are open now, the edit sheet and the question above it. The question was opened
    // last, so it is the last one found.
    const sheets = await screen.findAllByTestId('bottom-sheet-container');
    const question = sheets[sheets.length - 1];
    expect(
      within(question).getByText('Category will be deleted from the system. This will not remove products related with the category?'),
    ).toBeInTheDocument();
    await userEvent.click(within(question).getByRole('button', { name: 'Delete' }));
    await settle();
    // The leaf's id comes first, then the same 7 that getAllByOrgId receives.
    expect(repo.callsOf('delete')).toEqual([[4, 7]]);
    // Closing may take longer than the settled calls, so the check is repeated until both sheets
    // are gone.
    await waitFor(() => expect(screen.queryByTestId('bottom-sheet-container')).toBeNull());
    expect(repo.callsOf('getAllByOrgId').at(-1)).toEqual([7, true, { excludeGlobal: true }]);
    expect(screen.queryByTestId('category-node-tea')).toBeNull();
  });

  it('adds a category under a chosen parent through the sheet form and reloads', async () => {
    const { repo } = await openPicker([groceries, rice, tea]);
    await userEvent.click(screen.getByRole('button', { name: 'Category' }));
    const sheet = await screen.findByTestId('bottom-sheet-container');
    const save = within(sheet).getByRole('button', { name: 'Save' });
    // Two characters are below the minimum of three, so the message appears and the click on Save
    // sends nothing.
    await userEvent.type(within(sheet).getByLabelText(/Name/), 'ab');
    expect(within(sheet).getByText('Minimum 3 characters required')).toBeInTheDocument();
    await userEvent.click(save);
    expect(repo.callsOf('save')).toEqual([]);
    // Typing continues after the text already there, giving "abc", the shortest length allowed.
    await userEvent.type(within(sheet).getByLabelText(/Name/), 'c');
    await userEvent.click(within(sheet).getByLabelText('Parent Category'));
    const options = await screen.findAllByRole('option');
    // Rice is missing because only roots are offered as parents.
    expect(options.map((o) => o.textContent)).toEqual(['Groceries', 'Tea']);
    await userEvent.click(options[0]);
    await userEvent.click(save);
    await settle();
    // Groceries is a root itself, so the new category gets its slug both as parent and as root.
    expect((repo.callsOf('save')[0][0] as Category2).toJson()).toMatchObject({ name: 'abc', parent_cat_slug: 'groceries', root_cat_slug: 'groceries' });
    await waitFor(() => expect(screen.queryByTestId('bottom-sheet-container')).toBeNull());
    expect(repo.callsOf('getAllByOrgId').at(-1)?.[1]).toBe(true);
  });
});
