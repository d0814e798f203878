/*
 * Checks the image search cubit against a source whose replies the test holds back and releases by
 * hand. Each table case starts one or more searches, answers them in a chosen order, and lists
 * both the states expected and the requests that should have reached the source. Separate tests
 * cover a retry with nothing to repeat and a reply that arrives after the cubit is closed.
 */
import { describe, expect, it } from 'vitest';
import { runBlocTest } from '../../testing/bloc_test_helper';
import type { GoogleSearchItem, ImageSearchSource } from '../../services/kit_services';
import { ImageSearchCubit, ImageSearchedState, ImageSearchFailedState, ImageSearchingState } from './image_search_cubit';

/**
 * Links contain the query and the index, so an answer applied for the wrong search would not equal
 * the expected items. Calls with the same arguments build equal lists, which lets the expectations
 * create their own.
 */
const items = (query: string, n: number): GoogleSearchItem[] =>
  Array.from({ length: n }, (_, i) => ({ link: `https://img.example/${query}-${i}.png`, thumbnailLink: `https://img.example/${query}-${i}-t.png` }));

/** Answers each search only when the test says so, in any order. */
class HeldSearch implements ImageSearchSource {
  /**
   * One entry per request in the order asked; it stays here after it is answered, so the list
   * doubles as the record the tests compare.
   */
  readonly asked: { query: string; count: number; answer: (value: GoogleSearchItem[] | null | Error) => void }[] = [];
  searchImages(query: string, count = 9): Promise<GoogleSearchItem[] | null> {
    return new Promise((resolve, reject) => {
      // An Error rejects the request like a thrown service failure, while null resolves it and
      // stands for a search that failed without throwing.
      this.asked.push({ query, count, answer: (value) => (value instanceof Error ? reject(value) : resolve(value)) });
    });
  }
  answer(query: string, value: GoogleSearchItem[] | null | Error): void {
    // Finds the first request with this text, so it cannot reach a later request for the same
    // text.
    const request = this.asked.find((entry) => entry.query === query);
    if (!request) throw new Error(`no search for ${query}`);
    request.answer(value);
  }
}

describe('ImageSearchCubit', () => {
  // Each case gives its name, the steps, the expected states and the expected requests. The empty
  // text expects no request although it still goes through searching and searched.
  it.each<[string, (search: HeldSearch, cubit: ImageSearchCubit) => Promise<void>, unknown[], { query: string; count: number }[]]>([
    [
      'a search shows searching, then the items with the text',
      async (search, cubit) => {
        const done = cubit.search('rice', { count: 10 });
        search.answer('rice', items('rice', 3));
        await done;
      },
      [new ImageSearchingState('rice'), new ImageSearchedState(items('rice', 3), 'rice')],
      [{ query: 'rice', count: 10 }],
    ],
    ['an empty text gives no items without a request', (_search, cubit) => cubit.search(''), [new ImageSearchingState(''), new ImageSearchedState([], '')], []],
    [
      'a reply without items gives an empty list',
      async (search, cubit) => {
        const done = cubit.search('zzz');
        search.answer('zzz', []);
        await done;
      },
      [new ImageSearchingState('zzz'), new ImageSearchedState([], 'zzz')],
      [{ query: 'zzz', count: 9 }],
    ],
    [
      'only the newest search is answered, however late the older reply comes',
      async (search, cubit) => {
        const first = cubit.search('ri');
        const second = cubit.search('rice');
        search.answer('rice', items('rice', 2));
        await second;
        // The reply for 'ri' comes after 'rice' is already shown; its five items must not replace
        // the two.
        search.answer('ri', items('ri', 5));
        await first;
      },
      [new ImageSearchingState('ri'), new ImageSearchingState('rice'), new ImageSearchedState(items('rice', 2), 'rice')],
      [
        { query: 'ri', count: 9 },
        { query: 'rice', count: 9 },
      ],
    ],
    [
      'an older failure does not replace a newer answer',
      async (search, cubit) => {
        const first = cubit.search('ri');
        const second = cubit.search('rice');
        // The outdated search fails while the newer one is still waiting, so no failed state may
        // appear between searching and searched.
        search.answer('ri', null);
        await first;
        search.answer('rice', items('rice', 1));
        await second;
      },
      [new ImageSearchingState('ri'), new ImageSearchingState('rice'), new ImageSearchedState(items('rice', 1), 'rice')],
      [
        { query: 'ri', count: 9 },
        { query: 'rice', count: 9 },
      ],
    ],
    [
      'a failed search keeps its text, and a retry asks the same search again',
      async (search, cubit) => {
        const done = cubit.search('dal', { count: 10 });
        search.answer('dal', null);
        await done;
        // Called without arguments: the cubit has to remember both the text and the count, as the
        // second expected request again has 10.
        const again = cubit.retry();
        // Takes the last request, because answering by text would find the first 'dal' entry,
        // which is already settled, and the retry would wait forever.
        search.asked.at(-1)?.answer(items('dal', 4));
        await again;
      },
      [new ImageSearchingState('dal'), new ImageSearchFailedState('dal'), new ImageSearchingState('dal'), new ImageSearchedState(items('dal', 4), 'dal')],
      [
        { query: 'dal', count: 10 },
        { query: 'dal', count: 10 },
      ],
    ],
    [
      'a thrown service failure ends in the failed state',
      async (search, cubit) => {
        const done = cubit.search('oil');
        search.answer('oil', new Error('offline'));
        await done;
      },
      [new ImageSearchingState('oil'), new ImageSearchFailedState('oil')],
      [{ query: 'oil', count: 9 }],
    ],
  ])('%s', async (_case, act, expected, asked) => {
    const search = new HeldSearch();
    await runBlocTest({
      build: () => new ImageSearchCubit(search),
      act: (cubit) => act(search, cubit),
      expect: expected as ImageSearchingState[],
      // Compares only text and count, leaving out the answer function each entry also holds.
      verify: () => expect(search.asked.map(({ query, count }) => ({ query, count }))).toEqual(asked),
    });
  });

  it('a retry before any search asks nothing', async () => {
    const search = new HeldSearch();
    // No search has been remembered yet, so even the searching state must not appear.
    await runBlocTest({ build: () => new ImageSearchCubit(search), act: (cubit) => cubit.retry(), expect: [] });
    expect(search.asked).toEqual([]);
  });

  it('a reply that comes after the view closed emits nothing', async () => {
    const search = new HeldSearch();
    const cubit = new ImageSearchCubit(search);
    const done = cubit.search('rice');
    // Closes the cubit while the request is still open, as a view does when it goes away during a
    // search.
    await cubit.close();
    search.answer('rice', items('rice', 1));
    await done;
    // The state stays at the last one emitted before closing. Awaiting the search first matters:
    // it shows that the late reply was handled and that the call ended without throwing.
    expect(cubit.state).toEqual(new ImageSearchingState('rice'));
  });
});
