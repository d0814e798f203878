/*
 * Exercises the social media link section through its rendered page, against the fake attribute
 * repository that the shared test setup provides. Each case seeds the repository or sets a failure
 * on it, shows the widget, then works the account icons and the bottom sheet as a user would.
 * Results are read from the screen and from the reads and saves the repository recorded. The
 * repository must be seeded before the widget is shown, because the first read happens then.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppException } from '../../../exception/app_exception';
import { settle } from '../../../testing';
import { storeAttributePartsEachTest } from '../../../testing/store_attribute_widgets';
import { MediaLinkWidget } from './media_link_widget';

const parts = storeAttributePartsEachTest();
const show = () => parts.show(<MediaLinkWidget />);

/**
 * React writes a boolean data attribute out as text, so this compares with 'true' or 'false', and
 * an account with no link gives 'false'.
 */
const stored = (label: string) => screen.getByRole('button', { name: label }).getAttribute('data-stored');

/**
 * The field is looked up inside the sheet because the icon button carries the same label as the
 * field.
 */
async function openSheet(label: string) {
  fireEvent.click(screen.getByRole('button', { name: label }));
  const sheet = await screen.findByTestId('bottom-sheet-container');
  return { sheet, field: within(sheet).getByLabelText(label) as HTMLInputElement };
}

describe('MediaLinkWidget', () => {
  it('shows links never stored faded, and an empty field in the sheet', async () => {
    await show();
    expect([stored('Facebook'), stored('Instagram')]).toEqual(['false', 'false']);
    const { field } = await openSheet('Instagram');
    expect(field.value).toBe('');
  });

  it('saves a link as typed, closes the sheet and reloads the whole group', async () => {
    parts.repo.set('sharma', 'socialmedia', { facebook: 'fb.com/sharma' });
    await show();
    expect([stored('Facebook'), stored('Instagram')]).toEqual(['true', 'false']);
    const { sheet, field } = await openSheet('Instagram');
    fireEvent.change(field, { target: { value: ' instagram.com/sharma ' } });
    const save = within(sheet).getByRole('button', { name: 'SAVE' });
    fireEvent.click(save);
    // A second click before the save has settled must not send again; the single entry expected in
    // saves proves it.
    fireEvent.click(save);
    await settle();
    expect(parts.repo.saves).toEqual([{ storeSlug: 'sharma', groupName: 'socialmedia', name: 'instagram', value: ' instagram.com/sharma ' }]);
    expect(screen.queryByTestId('bottom-sheet-container')).toBeNull();
    // The first read is the initial load and the second follows the save, which is how the
    // Instagram icon learns that it is now stored.
    expect(parts.repo.reads).toEqual(['sharma/socialmedia', 'sharma/socialmedia']);
    expect([stored('Facebook'), stored('Instagram')]).toEqual(['true', 'true']);
  });

  it('fades the icon again once an emptied link is stored', async () => {
    parts.repo.set('sharma', 'socialmedia', { facebook: 'fb.com/sharma' });
    await show();
    const { sheet, field } = await openSheet('Facebook');
    expect(field.value).toBe('fb.com/sharma');
    fireEvent.change(field, { target: { value: '' } });
    fireEvent.click(within(sheet).getByRole('button', { name: 'SAVE' }));
    await settle();
    expect(stored('Facebook')).toBe('false');
  });

  it('keeps the sheet open with the typed link when the save fails, and says so', async () => {
    await show();
    const { sheet, field } = await openSheet('Facebook');
    fireEvent.change(field, { target: { value: 'fb.com/x' } });
    // Set only after the sheet is open, so the load succeeds and just the save fails.
    parts.repo.saveFailure = new AppException('Unable to save the attribute');
    fireEvent.click(within(sheet).getByRole('button', { name: 'SAVE' }));
    await settle();
    expect(await screen.findByText('Something went wrong!')).toBeInTheDocument();
    expect((within(screen.getByTestId('bottom-sheet-container')).getByLabelText('Facebook') as HTMLInputElement).value).toBe('fb.com/x');
    expect(within(sheet).getByRole('button', { name: 'SAVE' })).toBeEnabled();
  });

  it('shows a failed read with its text and a retry', async () => {
    parts.repo.readFailure = new AppException('Unable to get the attributes');
    await show();
    expect(screen.getByText('Unable to get the data, Please try after sometime.')).toBeInTheDocument();
    // Cleared before the click, since the retry reads at once and would fail again.
    parts.repo.readFailure = null;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(stored('Facebook')).toBe('false');
  });
});
