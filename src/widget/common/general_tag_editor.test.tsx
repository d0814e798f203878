/*
 * Checks the tag editor at two levels: table cases call the pure functions behind it directly, and
 * three rendered cases type, click and blur in a GeneralTagEditor. In the rendered cases an entry
 * is finished by a delimiter or a blur, then either refused with a snack bar warning or drawn as a
 * chip and reported through onTagAdded. Warnings pass through snackBarQueue, which the cases
 * share, so it is emptied after each of them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addTag, canRemoveTag, finishedByDelimiter, GeneralTagEditor } from './general_tag_editor';
import { renderKit } from '../../testing';
import { snackBarQueue } from './snack_bar_queue';

// The queue is module state that outlives a rendered tree; a warning left in it could satisfy the
// alert lookup of the next case.
afterEach(() => act(() => snackBarQueue.clear()));

describe('tag rules', () => {
  it.each([
    ['empty adds nothing', ['Red'], '', { kind: 'empty' }],
    ['a duplicate in other case is refused', ['Red'], 'red', { kind: 'duplicate' }],
    ['a new tag is appended as typed', ['Red'], 'Navy ', { kind: 'added', tags: ['Red', 'Navy '] }],
  ])('%s', (_name, tags, v, result) => {
    expect(addTag(tags, v)).toEqual(result);
  });

  it.each([
    ['the protected chip stays', ['S', 'M'], 0, 'S', false],
    ['protection is case-sensitive', ['s', 'M'], 0, 'S', true],
    ['without protection every chip goes', ['S'], 0, null, true],
  ])('%s', (_name, tags, index, guarded, allowed) => {
    expect(canRemoveTag(tags, index, guarded)).toBe(allowed);
  });

  // Leading blanks go but trailing ones stay: "  Blue," gives "Blue", while "Navy ," gives "Navy "
  // with its blank. A lone comma finishes an empty text, which is not the same as null: null means
  // the user is still typing.
  it.each([
    ['  Blue', '  Blue,', 'Blue'],
    ['Navy ', 'Navy ,', 'Navy '],
    ['Re', 'Red', null],
    ['', ',', ''],
  ])('from %j to %j finishes %j', (before, after, finished) => {
    expect(finishedByDelimiter(before, after)).toBe(finished);
  });

  it.each([
    ['560001', '560001 ', '560001'],
    ['560001', '560001,', '560001'],
    ['56000', '560001', null],
  ])('with comma and blank as delimiters, from %j to %j finishes %j', (before, after, finished) => {
    expect(finishedByDelimiter(before, after, [',', ' '])).toBe(finished);
  });
});

describe('GeneralTagEditor', () => {
  it('adds on a comma, warns on a duplicate and keeps the protected chip with its message', async () => {
    const added = vi.fn();
    const removed = vi.fn();
    await renderKit(
      <GeneralTagEditor
        name="Colour"
        hintText="Enter Colour"
        initialValues={['S']}
        protectedValue="S"
        protectedMessage="Default product can't be deleted"
        onTagAdded={added}
        onTagRemoved={removed}
      />,
    );
    const input = screen.getByLabelText('Enter Colour');
    fireEvent.change(input, { target: { value: 'Red' } });
    // Two changes are needed to imitate typing: the first leaves "Red" as the stored entry, the
    // second is one character longer and ends in the comma.
    fireEvent.change(input, { target: { value: 'Red,' } });
    expect(added).toHaveBeenCalledWith('Red');
    expect(input).toHaveValue('');
    fireEvent.change(input, { target: { value: 'red' } });
    fireEvent.change(input, { target: { value: 'red,' } });
    expect(await screen.findByRole('alert')).toHaveTextContent('Colour is invalid');
    expect(added).toHaveBeenCalledTimes(1);
    // Removes the duplicate warning, so the next alert found has to be the one for the protected
    // chip.
    act(() => snackBarQueue.clear());

    fireEvent.click(screen.getByLabelText('Remove S'));
    expect(removed).not.toHaveBeenCalled();
    expect(await screen.findByRole('alert')).toHaveTextContent("Default product can't be deleted");
    fireEvent.click(screen.getByLabelText('Remove Red'));
    expect(removed).toHaveBeenCalledWith('Red');
  });

  it("refuses an entry its owner refuses, with the owner's message, and takes the next", async () => {
    const added = vi.fn();
    await renderKit(
      <GeneralTagEditor
        hintText="Pincode"
        initialValues={[]}
        delimiters={[',', ' ']}
        refusal={(entry) => (/^\d{6}$/.test(entry) ? null : 'Pincode should be 6 digits long')}
        onTagAdded={added}
        onTagRemoved={() => undefined}
      />,
    );
    const input = screen.getByLabelText('Pincode');
    // The whole text arrives in one change. The blank at its end finishes "56000", whose five
    // digits fail the owner's six-digit pattern; the field is emptied even though the entry is
    // refused.
    fireEvent.change(input, { target: { value: '56000 ' } });
    expect(await screen.findByRole('alert')).toHaveTextContent('Pincode should be 6 digits long');
    expect(input).toHaveValue('');
    fireEvent.change(input, { target: { value: '560001 ' } });
    expect(added).toHaveBeenCalledWith('560001');
    expect(added).toHaveBeenCalledTimes(1);
  });

  it('adds the entry when the field loses focus', async () => {
    const added = vi.fn();
    await renderKit(<GeneralTagEditor hintText="Tag" initialValues={[]} onTagAdded={added} onTagRemoved={() => undefined} />);
    const input = screen.getByLabelText('Tag');
    fireEvent.change(input, { target: { value: 'Green' } });
    fireEvent.blur(input);
    expect(added).toHaveBeenCalledWith('Green');
    // The first blur emptied the field, so this one tries to add an empty text, and onTagAdded
    // stays at one call.
    fireEvent.blur(input);
    expect(added).toHaveBeenCalledTimes(1);
  });
});
