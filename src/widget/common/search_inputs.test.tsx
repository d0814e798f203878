/*
 * Drives the three search boxes through typing, submitting, clearing and focus changes, and checks
 * both what the owner is told and which button shows. Each test renders one box, finds it by its
 * placeholder and fires DOM events at it. Several compare the whole list of calls, so a doubled or
 * missing report fails as well as a wrong one. The last group shares a helper that renders the
 * field with fresh spies.
 */
import { createEvent, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderKit } from '../../testing';
import { SearchInputWidget, SearchInputWidget2, SearchTextField } from './search_inputs';
import { TextEditingController } from './text_editing_controller';

describe('SearchInputWidget', () => {
  it('shows no clear button over a starting text until the first change, and clears with one report', async () => {
    const controller = new TextEditingController('kg');
    const onChanged = vi.fn();
    await renderKit(<SearchInputWidget controller={controller} hintText="Search by unit's name" onChanged={onChanged} />);
    const box = screen.getByPlaceholderText("Search by unit's name");
    expect(box).toHaveValue('kg');
    // The starting text came from the controller and not from a change event, so the button is
    // still hidden.
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();

    fireEvent.change(box, { target: { value: 'kgs' } });
    expect(onChanged).toHaveBeenLastCalledWith('kgs');
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    // The full list proves that clearing reports the empty text exactly once, after the one typed
    // change.
    expect(onChanged.mock.calls).toEqual([['kgs'], ['']]);
    // The controller belongs to the test, so this shows that clearing writes through to the
    // owner's own object.
    expect(controller.text).toBe('');
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });

  it('tells the owner when the box gains and loses the focus', async () => {
    const onFocus = vi.fn();
    const onUnfocus = vi.fn();
    await renderKit(<SearchInputWidget hintText="Search" onChanged={() => undefined} onFocus={onFocus} onUnfocus={onUnfocus} />);
    const box = screen.getByPlaceholderText('Search');
    // fireEvent only dispatches the event; it does not move the document's focus as `box.focus()`
    // does.
    fireEvent.focus(box);
    fireEvent.blur(box);
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onUnfocus).toHaveBeenCalledTimes(1);
  });
});

describe('SearchInputWidget2', () => {
  it('moves between Go, the close icon and a disabled Go as the text changes', async () => {
    const onSubmit = vi.fn();
    await renderKit(<SearchInputWidget2 hintText="Search by name or brand" onSubmit={onSubmit} />);
    const box = screen.getByPlaceholderText('Search by name or brand');
    // Looked up afresh at each call, since Go and Close replace one another in the same place.
    const go = () => screen.queryByRole('button', { name: 'Go' });
    const close = () => screen.queryByRole('button', { name: 'Close' });
    // Go can be pressed at first although the field is empty; it is disabled only once a text has
    // been emptied or cleared.
    expect(go()).toBeEnabled();

    fireEvent.change(box, { target: { value: 'rice' } });
    fireEvent.click(go() as HTMLElement);
    expect(onSubmit).toHaveBeenLastCalledWith('rice');
    expect(close()).not.toBeNull();

    fireEvent.change(box, { target: { value: '' } });
    // Emptying a submitted search by hand leaves Close in place, so the user can still withdraw
    // that search; the owner has not yet been told of the empty text.
    expect(close()).not.toBeNull();

    fireEvent.click(close() as HTMLElement);
    // Close reports the withdrawn search as a submit of an empty text, not through a callback of
    // its own.
    expect(onSubmit).toHaveBeenLastCalledWith('');
    expect(box).toHaveValue('');
    expect(go()).toBeDisabled();

    fireEvent.change(box, { target: { value: 'd' } });
    // Any text enables Go again, and Close stays away until the next submit.
    expect(go()).toBeEnabled();
    expect(close()).toBeNull();
  });

  it('submits an empty field with the keyboard key', async () => {
    const onSubmit = vi.fn();
    await renderKit(<SearchInputWidget2 hintText="Search" onSubmit={onSubmit} />);
    // No change event comes first, so this submits the untouched starting text.
    fireEvent.keyDown(screen.getByPlaceholderText('Search'), { key: 'Enter' });
    expect(onSubmit).toHaveBeenCalledWith('');
  });
});

describe('SearchTextField', () => {
  it('shows the cancel icon only over a text, and empties the text on a tap', async () => {
    const onChanged = vi.fn();
    const onClear = vi.fn();
    await renderKit(<SearchTextField hintText="Search Inventory" onChanged={onChanged} onClear={onClear} />);
    const box = screen.getByPlaceholderText('Search Inventory');
    // The icon is absent from the page over an empty field, not merely hidden by a style.
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    fireEvent.change(box, { target: { value: 'dal' } });
    expect(onChanged).toHaveBeenCalledWith('dal');
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(box).toHaveValue('');
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  });
});

async function renderField() {
  const onChanged = vi.fn();
  const onClear = vi.fn();
  await renderKit(<SearchTextField hintText="Search by name or brand" onChanged={onChanged} onClear={onClear} />);
  const box = screen.getByPlaceholderText('Search by name or brand');
  // A function, because the icon is removed and mounted again as the text comes and goes; an
  // element kept from earlier could be a detached one.
  const clearButton = () => screen.queryByRole('button', { name: 'Clear search' });
  return { onChanged, onClear, box, clearButton };
}

describe('SearchTextField, typed and cleared', () => {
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
    // The emptied text arrives through `onChanged` as '' like any other typed text.
    expect(onChanged.mock.calls).toEqual([['g'], ['gh'], ['']]);
    expect(onClear).not.toHaveBeenCalled();
  });

  it('the cancel icon empties the field once, lowers the keyboard and takes no focus', async () => {
    const { onChanged, onClear, box, clearButton } = await renderField();
    // Real focus is needed here, or the later check that the field has lost it would pass without
    // proving anything.
    box.focus();
    fireEvent.change(box, { target: { value: 'ghee' } });
    // Built by hand so that the event object is still at hand after dispatch, to read whether its
    // default action was prevented.
    const down = createEvent.mouseDown(clearButton()!);
    fireEvent(clearButton()!, down);
    expect(down.defaultPrevented).toBe(true);
    // Firing mouseDown does not lead to a click by itself, so the second half of the tap is sent
    // separately.
    fireEvent.click(clearButton()!);
    expect(box).toHaveValue('');
    expect(box).not.toHaveFocus();
    expect(clearButton()).toBeNull();
    expect(onClear).toHaveBeenCalledTimes(1);
    // Clearing adds no '' to the list: the owner hears of it through `onClear` alone.
    expect(onChanged.mock.calls).toEqual([['ghee']]);

    // Typing again after a clear starts from the empty field.
    fireEvent.change(box, { target: { value: 'r' } });
    expect(onChanged).toHaveBeenLastCalledWith('r');
    expect(clearButton()).not.toBeNull();
  });
});
