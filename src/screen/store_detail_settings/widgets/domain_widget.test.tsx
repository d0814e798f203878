/*
 * Checks the slug filter, the link editor and the "Store Link" row against fake repositories. Each
 * test starts from one store placed both in the fake repository and in the static session, which
 * the widgets read. Availability answers are given by hand through `urls.calls`, so a test decides
 * whether an answer comes before or after the next edit. The editor is first tested alone and then
 * through the sheets that lead to it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { provideValue } from '../../../framework/bloc_react';
import { StoreBloc } from '../../../bloc/store/store_bloc';
import { StoreRepository } from '../../../data_provider/store/store_repository';
import { UrlUpdateRepositoryFake } from '../../../data_provider/url_update/url_update_repository_fake';
import { SessionHelper } from '../../../helper/session_helper';
import { Store } from '../../../model/store';
import { fakeServices, renderScreen, settle, StoreRepositoryFake } from '../../../testing';
import { slugFailureText, slugInput } from '../slug_rule';
import { DomainUrlEditWidget, DomainWidget } from './domain_widget';
import { UrlUpdateRepository } from '../../../data_provider/url_update/url_update_repository';

/**
 * Its slug is the current one in these tests, which the editor treats as nothing to validate.
 */
const STORE = new Store({ id: 11, name: 'Sharma General Store', orgId: 7, slug: 'sharma-general-store' });
let stores: StoreRepositoryFake;
let urls: UrlUpdateRepositoryFake;
let storeBloc: StoreBloc;

// The fakes and the bloc are rebuilt for each test, so recorded calls and slugs start empty and
// `calls[0]` is the test's own first check.
beforeEach(() => {
  stores = new StoreRepositoryFake();
  stores.stores.set(11, STORE);
  // Taken in the store repository only. The availability fake knows nothing of it, which lets a
  // test report the name as free and still have the save refused.
  stores.takenSlugs.add('sharma-kirana-express');
  urls = new UrlUpdateRepositoryFake();
  storeBloc = new StoreBloc(stores);
  SessionHelper.store = STORE;
  SessionHelper.sStoreId = 11;
});
// The session is static and would otherwise carry this store into later tests.
afterEach(() => SessionHelper.clear());

/**
 * Supplies what `DomainUrlEditWidget` looks up to build its cubits: both repositories and the
 * store bloc.
 */
async function render(home: React.ReactNode) {
  await renderScreen(home, {
    services: fakeServices(),
    repositories: [provideValue(StoreRepository, stores), provideValue(UrlUpdateRepository, urls)],
    holders: [provideValue(StoreBloc, storeBloc)],
  });
}

/**
 * A function rather than a constant, because the input doesn't exist until the editor is rendered
 * and has to be looked up afresh in each test.
 */
const field = () => screen.getByLabelText('Store URL') as HTMLInputElement;
/**
 * Replaces the whole text in one change event, as a paste would, rather than typing letter by
 * letter.
 */
const typeSlug = async (text: string) => {
  fireEvent.change(field(), { target: { value: text } });
  await settle();
};

describe('slug rule', () => {
  // Capitals are dropped, not lowered: "Sharma Kirana!" loses S, the space, K and the exclamation
  // mark, leaving "harmairana". The last row shows 60 letters cut to 52.
  it.each([
    ['Sharma Kirana!', 'harmairana'],
    ['sharma-kirana-2', 'sharma-kirana-2'],
    ['a'.repeat(60), 'a'.repeat(52)],
  ])('"%s" is kept as "%s"', (typed, kept) => expect(slugInput(typed)).toBe(kept));

  it.each([
    ['AppException: already_exists_conflict', 'URL already exists, try another'],
    ['Error: Network Error', 'Something went wrong!'],
  ])('a failed save with "%s" says "%s"', (error, text) =>
    expect(slugFailureText(error, { tr: (t) => t, somethingWentWrong: 'Something went wrong!' })).toBe(text),
  );
});

describe('the link editor', () => {
  it('reads as taken until checked, then free; an edit after a check hides "Use this URL" again', async () => {
    await render(<DomainUrlEditWidget />);
    expect(screen.getByText('Accepts only Numbers(0-9), Letters (a-z), Hyphen(-) and upto 52 Characters')).toBeInTheDocument();
    // The store's own slug keeps the neutral hint, yet the check button is enabled because it is
    // disabled for empty text alone.
    await typeSlug('sharma-general-store');
    expect(screen.getByText('Accepts only Numbers(0-9), Letters (a-z), Hyphen(-) and upto 52 Characters')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Check Availability' })).toBeEnabled();
    await typeSlug('Sharma Kirana');
    expect(field().value).toBe('harmairana');
    await typeSlug('sharma-kirana');
    // No check has run yet; text that isn't known to be free gets the "taken" message.
    expect(screen.getByText('URL already taken. Choose another name')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Check Availability' }));
    urls.calls[0].answer(true);
    await settle();
    expect(screen.getByText('URL is available')).toBeInTheDocument();
    // One more edit withdraws the positive answer, so the new text has to be checked again before
    // it can be used.
    await typeSlug('sharma-kirana-2');
    expect(screen.queryByRole('button', { name: 'Use this URL' })).toBeNull();
  });

  it('an answer for an older text never marks the current one available', async () => {
    await render(<DomainUrlEditWidget />);
    await typeSlug('sharma-kirana');
    fireEvent.click(screen.getByRole('button', { name: 'Check Availability' }));
    // The text changes while the first check is still unanswered, and the answer below then
    // belongs to a name no longer in the field.
    await typeSlug('sharma-kirana-express');
    urls.calls[0].answer(true);
    await settle();
    expect(screen.getByText('URL already taken. Choose another name')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Use this URL' })).toBeNull();
  });

  it('a failed check says so', async () => {
    await render(<DomainUrlEditWidget />);
    await typeSlug('sharma-kirana');
    fireEvent.click(screen.getByRole('button', { name: 'Check Availability' }));
    urls.calls[0].fail();
    await settle();
    expect(screen.getByText('Something went wrong!')).toBeInTheDocument();
  });

  it('a name taken meanwhile says "URL already exists, try another" and leaves the session alone', async () => {
    await render(<DomainUrlEditWidget />);
    // The check is answered as free, but the store repository holds this slug as taken, which
    // stands for another store claiming it between check and save.
    await typeSlug('sharma-kirana-express');
    fireEvent.click(screen.getByRole('button', { name: 'Check Availability' }));
    urls.calls[0].answer(true);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Use this URL' }));
    await settle();
    expect(await screen.findByText('URL already exists, try another')).toBeInTheDocument();
    expect(SessionHelper.store?.slug).toBe('sharma-general-store');
    // After the refusal the sheet stays open with its text and check result unchanged, so the save
    // button is still offered.
    expect(screen.getByRole('button', { name: 'Use this URL' })).toBeInTheDocument();
  });
});

describe('DomainWidget', () => {
  it('changes the link through the note and the editor, then shows the new link and says so', async () => {
    await render(<DomainWidget />);
    expect(screen.getByTestId('store-link').textContent).toMatch(/\/sharma-general-store$/);
    fireEvent.click(screen.getByRole('button', { name: 'Edit Store Link' }));
    // The sheets open asynchronously, hence the `find` queries here and for the editor's input.
    fireEvent.click(await screen.findByRole('button', { name: 'Proceed' }));
    await screen.findByLabelText('Store URL');
    await typeSlug('sharma-kirana');
    fireEvent.click(screen.getByRole('button', { name: 'Check Availability' }));
    urls.calls[0].answer(true);
    await settle();
    // Kept in a variable because the label gives way to a spinner during a save, after which a
    // lookup by name could miss it. The two clicks follow without settling in between, and just
    // one slug may reach the repository.
    const use = screen.getByRole('button', { name: 'Use this URL' });
    fireEvent.click(use);
    fireEvent.click(use);
    await settle();
    expect(await screen.findByText('URL updated Successfully')).toBeInTheDocument();
    expect(stores.slugs).toHaveLength(1);
    // The row follows the session's store, so the new slug appears without the widget being
    // rendered again by the test.
    await waitFor(() => expect(screen.getByTestId('store-link').textContent).toMatch(/\/sharma-kirana$/));
    expect(screen.queryByLabelText('Store URL')).toBeNull();
  });

  it('a store with its own domain shows it with a share button and no edit button', async () => {
    // Copies the base store and adds a domain. The expected text has no scheme because the row's
    // first value goes through `withoutHttps`.
    SessionHelper.store = new Store({ ...STORE, domain: 'sharmastore.in', hasSsl: true });
    await render(<DomainWidget />);
    expect(screen.getByTestId('store-link').textContent).toBe('sharmastore.in');
    expect(screen.getByRole('button', { name: 'Share' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Edit Store Link' })).toBeNull();
  });
});
