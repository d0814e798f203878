/*
 * Tests the four home page rows against a fake attribute repository that records reads and saves
 * and can be told to fail either. Values are put in with `parts.repo.set` before `show()`, because
 * the rows read their group when they appear. The tests cover what is shown for stored, missing
 * and unreadable values, what a save sends, and how a row recovers from a failure. Several of them
 * count reads or retry buttons to prove that the rows load independently, even when two share a
 * group.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppException } from '../../../exception/app_exception';
import { settle } from '../../../testing';
import { storeAttributePartsEachTest } from '../../../testing/store_attribute_widgets';
import { HomePageWidget } from './home_page_widget';

const parts = storeAttributePartsEachTest();
const show = () => parts.show(<HomePageWidget />);

/**
 * The face's text changes with the stored value, so the button is found through its group, whose
 * name stays the same.
 */
const sortFace = () => within(screen.getByRole('group', { name: 'Products Sort By' })).getByRole('button');
const shapeFace = () => within(screen.getByRole('group', { name: 'Category' })).getByRole('button');
const expandSwitch = () => screen.getByRole('switch', { name: "Don't show Categories Expand Button" });

describe('HomePageWidget', () => {
  it('shows a store without stored sections as empty faces and the switch off; every row reads its group itself', async () => {
    await show();
    expect((screen.getByLabelText('Product Max Count') as HTMLInputElement).value).toBe('');
    // The empty face is named by its title for screen readers only.
    expect(sortFace()).toHaveTextContent(/^Products Sort By$/);
    expect(shapeFace()).toHaveTextContent(/^Category$/);
    expect(expandSwitch()).toHaveAttribute('aria-checked', 'false');
    // Two rows use each group and each reads for itself, hence four reads; sorting makes the check
    // independent of the order they arrive in.
    expect(parts.repo.reads.sort()).toEqual(['sharma/categories', 'sharma/categories', 'sharma/products', 'sharma/products']);
  });

  it.each([
    ['true', 'true'],
    ['TRUE', 'false'],
  ])('shows a stored "all_cat" of %s with the switch aria-checked %s', async (stored, checked) => {
    parts.repo.set('sharma', 'categories', { all_cat: stored, card_shape: 'square' });
    parts.repo.set('sharma', 'products', { sort_by: 'catName,asc', max_count: '24' });
    await show();
    expect(expandSwitch()).toHaveAttribute('aria-checked', checked);
    expect(shapeFace()).toHaveTextContent('Square');
    expect(sortFace()).toHaveTextContent('By Category');
    expect((screen.getByLabelText('Product Max Count') as HTMLInputElement).value).toBe('24');
  });

  it('saves a sort order at once, says so and reloads only its own row', async () => {
    await show();
    fireEvent.click(sortFace());
    fireEvent.click(screen.getByRole('option', { name: 'Price: Low to High' }));
    await settle();
    // The key `salePrice,asc` is sent, not the label the user picked.
    expect(parts.repo.saves).toEqual([{ storeSlug: 'sharma', groupName: 'products', name: 'sort_by', value: 'salePrice,asc' }]);
    expect(await screen.findByText('Successfully Updated')).toBeInTheDocument();
    expect(sortFace()).toHaveTextContent('Price: Low to High');
    // The save re-read "products" once, for the sort row only.
    expect(parts.repo.reads.filter((r) => r === 'sharma/products')).toHaveLength(3);
  });

  // Each case brings its own action and its own check of the value to return to: the stored
  // "Recently Added" for the dropdown, off for the switch, which has nothing stored.
  it.each([
    [
      'the dropdown',
      () => {
        fireEvent.click(sortFace());
        fireEvent.click(screen.getByRole('option', { name: 'Alphabetically' }));
      },
      () => expect(sortFace()).toHaveTextContent('Recently Added'),
    ],
    ['the switch', () => fireEvent.click(expandSwitch()), () => expect(expandSwitch()).toHaveAttribute('aria-checked', 'false')],
  ])('puts %s back to the stored value when its save fails, with "Something went wrong!"', async (_case, change, check) => {
    parts.repo.set('sharma', 'products', { sort_by: 'createdAt,desc' });
    await show();
    // Set after `show()`, so the rows hold loaded values when the save fails.
    parts.repo.saveFailure = new AppException('Unable to save the attribute');
    change();
    await settle();
    expect(await screen.findByText('Something went wrong!')).toBeInTheDocument();
    check();
    expect(screen.queryByText('Successfully Updated')).toBeNull();
  });

  it('keeps the max count sheet open with the typed text when its save fails, and closes it once a retry is stored', async () => {
    // The stored 12 differs from the typed 30, so the later checks can tell kept text from a reset
    // field.
    parts.repo.set('sharma', 'products', { max_count: '12' });
    await show();
    fireEvent.click(screen.getByLabelText('Product Max Count'));
    const sheet = await screen.findByTestId('bottom-sheet-container');
    const field = within(sheet).getByLabelText('Product Max Count');
    fireEvent.change(field, { target: { value: '30' } });
    parts.repo.saveFailure = new AppException('Unable to save the attribute');
    fireEvent.click(within(sheet).getByRole('button', { name: 'SAVE' }));
    await settle();
    expect(await screen.findByText('Something went wrong!')).toBeInTheDocument();
    expect(screen.getByTestId('bottom-sheet-container')).toBeInTheDocument();
    // The text must survive the failure, so that the user can press Save again without retyping.
    expect((within(sheet).getByLabelText('Product Max Count') as HTMLInputElement).value).toBe('30');

    parts.repo.saveFailure = null;
    fireEvent.click(within(sheet).getByRole('button', { name: 'SAVE' }));
    // A second press straight after the first, before the save has ended; it must not send another
    // request.
    fireEvent.click(within(sheet).getByRole('button', { name: 'SAVE' }));
    await settle();
    expect(await screen.findByText('Successfully Updated')).toBeInTheDocument();
    expect(screen.queryByTestId('bottom-sheet-container')).toBeNull();
    expect((screen.getByLabelText('Product Max Count') as HTMLInputElement).value).toBe('30');
    // One entry is the refused attempt, which the fake records too, and the other is the retry; a
    // third would mean the double press got through.
    expect(parts.repo.saves.map((s) => s.value)).toEqual(['30', '30']);
  });

  it('sends an empty max count as it is', async () => {
    parts.repo.set('sharma', 'products', { max_count: '12' });
    await show();
    fireEvent.click(screen.getByLabelText('Product Max Count'));
    const sheet = await screen.findByTestId('bottom-sheet-container');
    fireEvent.change(within(sheet).getByLabelText('Product Max Count'), { target: { value: '' } });
    fireEvent.click(within(sheet).getByRole('button', { name: 'SAVE' }));
    await settle();
    // An empty text is a value of its own here: it is neither dropped nor replaced by the stored
    // 12.
    expect(parts.repo.saves.map((s) => s.value)).toEqual(['']);
  });

  it('shows a failed read with a retry in each row instead of a spinner, and the retry reads again', async () => {
    parts.repo.readFailure = new AppException('Unable to get the attributes');
    await show();
    const retries = screen.getAllByRole('button', { name: 'Retry' });
    // One button per row, not one per group.
    expect(retries).toHaveLength(4);
    parts.repo.readFailure = null;
    parts.repo.set('sharma', 'products', { sort_by: 'qty,desc' });
    // Buttons follow the row order, so index 1 is the sort row. The count row above reads the same
    // group but keeps its own Retry, which leaves three.
    fireEvent.click(retries[1]);
    await settle();
    expect(sortFace()).toHaveTextContent('Quantity: High to Low');
    expect(screen.getAllByRole('button', { name: 'Retry' })).toHaveLength(3);
  });
});
