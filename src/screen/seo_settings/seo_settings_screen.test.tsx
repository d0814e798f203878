/*
 * Drives the settings screen through its rendered fields and buttons, with an in-memory repository
 * in place of the real one. Each test seeds the repository or makes it fail, opens the screen, and
 * then checks both what is shown and what the repository was asked to read or save.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SEOSettingsRepositoryFake } from '../../data_provider/seo_settings/seo_settings_repository_fake';
import { AppException } from '../../exception/app_exception';
import { SessionHelper } from '../../helper/session_helper';
import { SEOSettings } from '../../model/seo_settings';
import { Store } from '../../model/store';
import { renderScreen, settle } from '../../testing';
import { SEOSettingsScreen } from './seo_settings_screen';
import { provideValue } from '../../framework/bloc_react';
import { SEOSettingsRepository } from '../../data_provider/seo_settings/seo_settings_repository';

let repo: SEOSettingsRepositoryFake;
// A new repository for each test keeps recorded reads, saves and planned failures from leaking
// into the next. The session's store must be set before the screen opens, since its slug is the
// key for reading and saving.
beforeEach(() => {
  repo = new SEOSettingsRepositoryFake();
  SessionHelper.store = new Store({ id: 11, name: 'Sharma General Store', slug: 'sharma' });
});
afterEach(() => SessionHelper.clear());

/** Opens the screen as a page over a home page and gives what it closes with. */
async function open() {
  const view = await renderScreen(<div />, { repositories: [provideValue(SEOSettingsRepository, repo)] });
  // The page's promise settles when the page closes. It is returned inside an object because an
  // async function that returned it directly would make "await open()" wait for the closing.
  let closed: Promise<unknown> = Promise.resolve(undefined);
  await act(async () => {
    closed = view.navigator.push(() => <SEOSettingsScreen />);
  });
  await settle();
  return { closed };
}

const save = () => screen.getByRole('button', { name: 'Save' });
const field = (label: string) => screen.getByLabelText(label) as HTMLTextAreaElement;

describe('SEOSettingsScreen', () => {
  it('shows settings never saved as empty fields, with Save disabled until an edit', async () => {
    await open();
    expect(screen.getByRole('heading', { name: 'SEO Settings' })).toBeInTheDocument();
    expect([field('Website Title').value, field('Website Description').value, field('Keywords').value]).toEqual(['', '', '']);
    expect(save()).toBeDisabled();
    // One read in the list also shows that rendering again doesn't ask the repository again.
    expect(repo.reads).toEqual(['sharma']);
  });

  it('refuses an empty title and sends only the changed keys; a stored save closes the screen with true', async () => {
    repo.settings.set('sharma', new SEOSettings('Sharma Stores', 'Groceries near you', null));
    const { closed } = await open();
    expect(field('Website Title').value).toBe('Sharma Stores');
    fireEvent.change(field('Website Title'), { target: { value: '' } });
    expect(await screen.findByText("Title can't be empty")).toBeInTheDocument();
    expect(save()).toBeDisabled();
    fireEvent.change(field('Website Title'), { target: { value: 'Sharma Stores' } });
    fireEvent.change(field('Keywords'), { target: { value: 'Rice, Dal' } });
    expect(save()).toBeEnabled();
    fireEvent.click(save());
    // The second click comes before the first save has settled; the single entry expected below
    // shows that it sends nothing.
    fireEvent.click(save());
    await settle();
    // The title set back to its first text was still edited, so it is sent.
    expect(repo.saves).toEqual([{ storeSlug: 'sharma', changed: { title: 'Sharma Stores', keywords: 'Rice, Dal' } }]);
    await expect(closed).resolves.toBe(true);
  });

  // Tests both sides of the limit: 1001 characters are refused and exactly 1000 are taken.
  it.each(['Website Title', 'Website Description', 'Keywords'])('refuses %s over 1000 characters and takes it at 1000', async (label) => {
    repo.settings.set('sharma', new SEOSettings('Sharma Stores', 'Groceries near you', null));
    await open();
    fireEvent.change(field(label), { target: { value: 'क'.repeat(1001) } });
    expect(await screen.findByText('Length should not be more than 1000 characters')).toBeInTheDocument();
    expect(save()).toBeDisabled();
    fireEvent.change(field(label), { target: { value: 'क'.repeat(1000) } });
    await settle();
    expect(screen.queryByText('Length should not be more than 1000 characters')).toBeNull();
    expect(save()).toBeEnabled();
  });

  it('keeps the typed texts after a failed save, says so, and Save tries again', async () => {
    repo.settings.set('sharma', new SEOSettings('Sharma Stores'));
    await open();
    fireEvent.change(field('Keywords'), { target: { value: 'Atta' } });
    // Set after opening, so the read succeeds and just the save fails.
    repo.saveFailure = new AppException('Unable to save SEO settings');
    fireEvent.click(save());
    await settle();
    expect(await screen.findByText('Something went wrong!')).toBeInTheDocument();
    expect(field('Keywords').value).toBe('Atta');
    repo.saveFailure = null;
    fireEvent.click(save());
    await settle();
    // The repository records the failed attempt as well, hence two equal entries. The second shows
    // that the edited keys outlive a failure and that Save is released again.
    expect(repo.saves.map((s) => s.changed)).toEqual([{ keywords: 'Atta' }, { keywords: 'Atta' }]);
  });

  it('shows a failed read with a retry, never an endless spinner', async () => {
    repo.readFailure = new AppException('Unable to get SEO settings');
    await open();
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong!');
    // The failure is cleared and the settings stored before Retry is pressed, so the same screen
    // can recover without being opened again.
    repo.readFailure = null;
    repo.settings.set('sharma', new SEOSettings('Sharma Stores'));
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(field('Website Title').value).toBe('Sharma Stores');
  });
});
