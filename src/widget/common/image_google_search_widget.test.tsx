/*
 * Checks the picture search sheet from the first notice to the stored file. One table tests the
 * pure layout function; the other cases open the widget in a real bottom sheet over fake services,
 * type a text and search. The fakes are steered before an action through their search results and
 * download controls, and afterwards their recorded queries, counts and downloads show what the
 * widget asked for.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderKit } from '../../testing';
import { BottomSheetContainerHelper } from './bottom_sheet_container';
import { ImageGoogleSearchWidget, imageSearchLayout } from './image_google_search_widget';
import { ImageDownloadError } from './image_search';
import type { GoogleSearchItem } from '../../services/kit_services';
import { fakeKitServices } from '../../testing/kit_services_fake';
import { snackBarQueue } from './snack_bar_queue';

afterEach(() => act(() => snackBarQueue.clear()));

/**
 * The full link and the thumbnail link differ on purpose, so a test can tell which of them was
 * downloaded. The full link has no file extension.
 */
const item = (n: number): GoogleSearchItem => ({ link: `https://img.example/full-${n}`, thumbnailLink: `https://img.example/thumb-${n}.png` });
const results = (n: number) => Array.from({ length: n }, (_, i) => item(i));

/**
 * Renders an empty kit first, because the sheet is shown through BottomSheetContainerHelper and
 * not as a child of the test's own tree.
 */
async function openSearch(kit: ReturnType<typeof fakeKitServices>, width: number, height: number) {
  await renderKit(null, kit.services);
  let sheet: Promise<string | null> = Promise.resolve(null);
  act(() => {
    sheet = BottomSheetContainerHelper.show<string>(<ImageGoogleSearchWidget width={width} height={height} />);
  });
  const box = await screen.findByRole('textbox', { name: 'Search images' });
  // The sheet's promise is handed back behind a function and not awaited here: it settles when the
  // sheet closes, so waiting for it now would block the test before its first tap.
  return { box, sheet: () => sheet };
}

describe('imageSearchLayout', () => {
  // The ratio is width divided by height. A square and 1.5 get three columns with up to 9 tiles;
  // 16/9 gets two columns with up to 10.
  it.each([
    [1, { columns: 3, maxTiles: 9 }],
    [1.5, { columns: 3, maxTiles: 9 }],
    [16 / 9, { columns: 2, maxTiles: 10 }],
  ])('ratio %d gives %j', (ratio, layout) => {
    expect(imageSearchLayout(ratio)).toEqual(layout);
  });
});

describe('ImageGoogleSearchWidget', () => {
  it('shows the copyright notice until the first search, with the field focused', async () => {
    const kit = fakeKitServices();
    const { box } = await openSearch(kit, 1440, 1440);
    expect(screen.getByText('Search images from Google. Please note that images may be copyrighted')).toBeInTheDocument();
    expect(box).toHaveFocus();
  });

  // The last four values are pictures replied, count asked for, columns and tiles shown. GO asks
  // for the layout's maximum, 10 for a 1600 by 900 banner, while Enter on the same banner asks for
  // 9. Twelve replied pictures are cut to the asked count; three are shown as three.
  it.each([
    ['a square picture, GO', 1440, 1440, 'go', 12, 9, 3, 9],
    ['a banner, GO', 1600, 900, 'go', 12, 10, 2, 10],
    ['a banner, submitted from the keyboard', 1600, 900, 'enter', 12, 9, 2, 9],
    ['a square picture, a short reply', 1440, 1440, 'go', 3, 9, 3, 3],
  ])('%s asks for the grid and shows it', async (_case, width, height, how, replied, asked, columns, tiles) => {
    const kit = fakeKitServices();
    kit.search.results = results(replied);
    const { box } = await openSearch(kit, width, height);
    fireEvent.change(box, { target: { value: 'rice' } });
    if (how === 'go') fireEvent.click(screen.getByRole('button', { name: 'GO' }));
    else fireEvent.keyDown(box, { key: 'Enter' });
    expect(await screen.findAllByRole('button', { name: 'Search result' })).toHaveLength(tiles);
    expect(kit.search.counts).toEqual([asked]);
    expect(screen.getByTestId('search-grid')).toHaveAttribute('data-columns', String(columns));
  });

  // Both cases end in the same blank box, so the recorded queries tell them apart: the empty text
  // sends none, "zzz" sends one.
  it.each([
    ['an empty text, without a request', '', [], []],
    ['a reply without items', 'zzz', [], ['zzz']],
  ])('shows the empty box for %s', async (_case, text, reply, queries) => {
    const kit = fakeKitServices();
    kit.search.results = reply;
    const { box } = await openSearch(kit, 1440, 1440);
    fireEvent.change(box, { target: { value: text } });
    fireEvent.click(screen.getByRole('button', { name: 'GO' }));
    expect(await screen.findByTestId('search-blank')).toBeInTheDocument();
    expect(kit.search.queries).toEqual(queries);
  });

  it('says a failed search went wrong, keeps the text, and the retry asks again', async () => {
    const kit = fakeKitServices();
    // Null makes the fake search fail, unlike an empty array, which is a successful reply without
    // pictures.
    kit.search.results = null;
    const { box } = await openSearch(kit, 1600, 900);
    fireEvent.change(box, { target: { value: 'ghee' } });
    fireEvent.click(screen.getByRole('button', { name: 'GO' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Something went wrong!');
    expect(box).toHaveValue('ghee');
    kit.search.results = results(4);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findAllByRole('button', { name: 'Search result' })).toHaveLength(4);
    // The retry repeats the text and also the count, 10 for this banner.
    expect(kit.search.queries).toEqual(['ghee', 'ghee']);
    expect(kit.search.counts).toEqual([10, 10]);
  });

  it('stores the tapped full picture under its type and closes with the path; a refused download keeps the sheet', async () => {
    const kit = fakeKitServices();
    kit.search.results = results(3);
    const { box, sheet } = await openSearch(kit, 1440, 1440);
    fireEvent.change(box, { target: { value: 'rice' } });
    fireEvent.click(screen.getByRole('button', { name: 'GO' }));
    const tiles = await screen.findAllByRole('button', { name: 'Search result' });
    kit.control.downloadFailure = new ImageDownloadError('type');
    fireEvent.click(tiles[0]);
    // More than one alert may be on screen, so any of them may carry the message. While there is
    // none, getAllByRole throws and waitFor tries again.
    await waitFor(() => expect(screen.getAllByRole('alert').some((a) => a.textContent?.includes('Something went wrong!'))).toBe(true));
    // The tile has left its busy state after the refusal, and the sheet is still open for the next
    // tap.
    expect(tiles[0]).toHaveAttribute('aria-busy', 'false');

    kit.control.downloadFailure = null;
    kit.control.downloadExtension = '.webp';
    fireEvent.click(tiles[2]);
    // The ".webp" ending can come only from the download's reported type, as the full link names
    // none and the thumbnail ends in ".png".
    expect(await sheet()).toBe('/tmp/prod-images/1700000000000.webp');
    // The refused attempt is recorded too, so both taps appear, in order and with their full
    // links.
    expect(kit.recorded.downloads).toEqual([item(0).link, item(2).link]);
    expect(await kit.files.exists('/tmp/prod-images/1700000000000.webp')).toBe(true);
  });
});
