/*
 * Types into a rendered search field, deletes by hand and presses its cancel icon, then checks
 * which of the two callbacks heard of it. renderField mounts a new field with new spies for each
 * test, so the call lists start empty.
 */
import { createEvent, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderKit } from '../../testing';
import { ProductSearchField } from './product_search_field';

async function renderField() {
  const onChanged = vi.fn();
  const onClear = vi.fn();
  await renderKit(<ProductSearchField hintText="Search by name or brand" clearLabel="Clear search" onChanged={onChanged} onClear={onClear} />);
  const box = screen.getByPlaceholderText('Search by name or brand');
  // A function, because the icon enters and leaves the page with the text: each call looks again
  // and gives null while the icon is absent.
  const clearButton = () => screen.queryByRole('button', { name: 'Clear search' });
  return { onChanged, onClear, box, clearButton };
}

describe('ProductSearchField', () => {
  it('hands on every text typed and shows the cancel icon only over a text', async () => {
    const { onChanged, onClear, box, clearButton } = await renderField();
    expect(box).toHaveValue('');
    expect(clearButton()).toBeNull();
    fireEvent.change(box, { target: { value: 'g' } });
    fireEvent.change(box, { target: { value: 'gh' } });
    expect(clearButton()).not.toBeNull();
    // Deleting the last letter by hand is a search with no text, not a clear.
    fireEvent.change(box, { target: { value: '' } });
    expect(clearButton()).toBeNull();
    expect(onChanged.mock.calls).toEqual([['g'], ['gh'], ['']]);
    expect(onClear).not.toHaveBeenCalled();
  });

  it('the cancel icon empties the field once, lowers the keyboard and takes no focus', async () => {
    const { onChanged, onClear, box, clearButton } = await renderField();
    box.focus();
    fireEvent.change(box, { target: { value: 'ghee' } });
    // Built by hand so that defaultPrevented can be read after dispatch; preventing the default of
    // mousedown is what keeps a browser from moving the focus.
    const down = createEvent.mouseDown(clearButton()!);
    fireEvent(clearButton()!, down);
    expect(down.defaultPrevented).toBe(true);
    fireEvent.click(clearButton()!);
    expect(box).toHaveValue('');
    expect(box).not.toHaveFocus();
    expect(clearButton()).toBeNull();
    expect(onClear).toHaveBeenCalledTimes(1);
    // Clearing by the icon reports through onClear alone, so no '' follows 'ghee' here, unlike
    // deletion by hand.
    expect(onChanged.mock.calls).toEqual([['ghee']]);

    // Typing again after a clear starts from the empty field.
    fireEvent.change(box, { target: { value: 'r' } });
    expect(onChanged).toHaveBeenLastCalledWith('r');
    expect(clearButton()).not.toBeNull();
  });
});
