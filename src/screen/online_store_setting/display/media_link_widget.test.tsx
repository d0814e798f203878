import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StoreAttributeRepository } from '../../../data_provider/store_attribute/store_attribute_repository';
import { StoreAttributeRepositoryFake } from '../../../data_provider/store_attribute/store_attribute_repository_fake';
import { AppException } from '../../../exception/app_exception';
import { provideValue } from '../../../framework/bloc_react';
import { SessionHelper } from '../../../helper/session_helper';
import { Store } from '../../../model/store';
import { renderScreen, settle } from '../../../testing';
import { MediaLinkWidget } from './media_link_widget';

let repo: StoreAttributeRepositoryFake;
beforeEach(() => {
  repo = new StoreAttributeRepositoryFake();
  SessionHelper.store = new Store({ id: 11, name: 'Sharma General Store', slug: 'sharma' });
});
afterEach(() => SessionHelper.clear());

async function show() {
  await renderScreen(<MediaLinkWidget />, { repositories: [provideValue(StoreAttributeRepository, repo)] });
  await settle();
}

const stored = (label: string) => screen.getByRole('button', { name: label }).getAttribute('data-stored');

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
    repo.set('sharma', 'socialmedia', { facebook: 'fb.com/sharma' });
    await show();
    expect([stored('Facebook'), stored('Instagram')]).toEqual(['true', 'false']);
    const { sheet, field } = await openSheet('Instagram');
    fireEvent.change(field, { target: { value: ' instagram.com/sharma ' } });
    const save = within(sheet).getByRole('button', { name: 'SAVE' });
    fireEvent.click(save);
    fireEvent.click(save);
    await settle();
    expect(repo.saves).toEqual([{ storeSlug: 'sharma', groupName: 'socialmedia', name: 'instagram', value: ' instagram.com/sharma ' }]);
    expect(screen.queryByTestId('bottom-sheet-container')).toBeNull();
    expect(repo.reads).toEqual(['sharma/socialmedia', 'sharma/socialmedia']);
    expect([stored('Facebook'), stored('Instagram')]).toEqual(['true', 'true']);
  });

  it('fades the icon again once an emptied link is stored', async () => {
    repo.set('sharma', 'socialmedia', { facebook: 'fb.com/sharma' });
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
    repo.saveFailure = new AppException('Unable to save the attribute');
    fireEvent.click(within(sheet).getByRole('button', { name: 'SAVE' }));
    await settle();
    expect(await screen.findByText('Something went wrong!')).toBeInTheDocument();
    expect((within(screen.getByTestId('bottom-sheet-container')).getByLabelText('Facebook') as HTMLInputElement).value).toBe('fb.com/x');
    expect(within(sheet).getByRole('button', { name: 'SAVE' })).toBeEnabled();
  });

  it('shows a failed read with its text and a retry', async () => {
    repo.readFailure = new AppException('Unable to get the attributes');
    await show();
    expect(screen.getByText('Unable to get the data, Please try after sometime.')).toBeInTheDocument();
    repo.readFailure = null;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(stored('Facebook')).toBe('false');
  });
});
