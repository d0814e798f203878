/*
 * Exercises the category lists and the reorder screens against the repository from
 * `categoryWorld`, with fake file and share services installed for each test. The tests render a
 * screen, let its load finish with `settle`, act as a user would, and then compare both the
 * visible tiles and the recorded repository calls. Counting the load calls is how they tell a
 * reload from a page that merely stayed as it was. `repo.failure` is set before rendering to fail
 * the first load and cleared before a retry, while `repo.hold` freezes a reload so that the state
 * in between can be seen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { AppException } from '../../exception/app_exception';
import { DeviceServicesHolder } from '../../helper/device_services';
import { SessionHelper } from '../../helper/session_helper';
import { cat, signInCategoryOwner } from '../../testing/category_test_session';
import { AppFilesFake } from '../../platform/files/files_fake';
import { SharePlatformFake } from '../../platform/share/share_fake';
import { ChangeNotifier } from '../../framework/notifier';
import { settle } from '../../testing';
import type { Category2 } from '../../model/category2';
import { CategoryListingScreen, SHARE_REST_MS, SubCategoryListingScreen } from './category_listing_screen';
import { CategoryReorderScreen, reorderData, SubCategoryReorderScreen } from './category_reorder_screen';
import { categoryWorld } from '../../testing/category_test_kit';

/**
 * Replaced before each test, so the recorded share calls start out empty.
 */
let share: SharePlatformFake;
// Session and device services are put in place before a test renders anything. The share fake
// works on the same files fake that is installed beside it.
beforeEach(() => {
  signInCategoryOwner();
  const files = new AppFilesFake();
  share = new SharePlatformFake(files);
  DeviceServicesHolder.install({ files, share });
});
// Both holders outlive a single test, so they are emptied to keep one test's session and fakes out
// of the next.
afterEach(() => {
  SessionHelper.clear();
  DeviceServicesHolder.install(null);
});

/**
 * Rice and Oils hang under Groceries through the parent slug "groceries"; Shoes is top-level
 * without children. The objects are shared by many tests, which build new lists around them and do
 * not change them.
 */
const groceries = cat(1, 'Groceries', { leaf: false });
const rice = cat(2, 'Rice', { parent: 'groceries' });
const oils = cat(3, 'Oils', { parent: 'groceries' });
const shoes = cat(4, 'Shoes');

/**
 * Gives the tests a method that fires the reset signal the page listens to.
 */
class Reset extends ChangeNotifier {
  reset(): void {
    this.notifyListeners();
  }
}

describe('the Categories tab page', () => {
  it('shows one tile per top-level category with its sub category count; a reset loads again', async () => {
    const { repo, render } = categoryWorld([groceries, rice, oils, shoes]);
    const counts: number[] = [];
    const reset = new Reset();
    await render(<CategoryListingScreen repository={repo} resetSignal={reset} onCategoryCount={(n) => counts.push(n)} />);
    await settle();
    // Rice and Oils get no tiles of their own; they appear only in the count of Groceries.
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual(['Groceries', 'Shoes']);
    expect(screen.getByText('Sub Categories (2)')).toBeInTheDocument();
    expect(screen.getByText('Sub Categories (0)')).toBeInTheDocument();
    // The callback receives 1 although four categories are loaded and two are top-level. The table
    // below expects 0 for an empty list and 1 for a list with a single child, so the number is not
    // the count of tiles.
    await waitFor(() => expect(counts).toEqual([1]));
    // The signal makes the page set state, so it is fired inside `act`.
    act(() => reset.reset());
    await settle();
    // The first load and the reload after the reset must ask with identical arguments.
    expect(repo.callsOf('getAllByOrgId')).toEqual([
      [7, true, { excludeGlobal: true }],
      [7, true, { excludeGlobal: true }],
    ]);
  });

  // Rice alone has a parent and so yields no tile: the page shows its empty text, yet the reported
  // count is 1 and not 0.
  it.each<[string, Category2[], number]>([
    ['no categories: the empty text, the count 0', [], 0],
    ['only categories with a parent: the empty text, the count 1', [rice], 1],
  ])('%s', async (_what, list, count) => {
    const { repo, render } = categoryWorld(list);
    const counts: number[] = [];
    await render(<CategoryListingScreen repository={repo} onCategoryCount={(n) => counts.push(n)} />);
    await settle();
    expect(
      screen.getByText('Categories allows quick navigation in your web store. Add categories to arrange products and services more beautifully.'),
    ).toBeInTheDocument();
    await waitFor(() => expect(counts).toEqual([count]));
  });

  // Covers the app's own exception and an unrelated TypeError, since both must end in the retry
  // view.
  it.each([
    ['a failed request', new AppException('Unable to get categories')],
    ['a reply that cannot be read', new TypeError('"payload": expected a list, got string')],
  ])('%s offers a retry, not the empty text; the retry loads again', async (_what, failure) => {
    const { repo, render } = categoryWorld([shoes]);
    repo.failure = failure;
    await render(<CategoryListingScreen repository={repo} />);
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong!');
    // A failed load must not look like an empty shop, which would invite the user to add
    // categories that may already exist.
    expect(screen.queryByText(/Categories allows quick navigation/)).toBeNull();
    repo.failure = null;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual(['Shoes']);
  });

  it('back from a sub category list, the tile shows the new count without a spinner in between', async () => {
    const { repo, render } = categoryWorld([groceries, rice, shoes]);
    await render(<CategoryListingScreen repository={repo} />);
    await settle();
    expect(screen.getByText('Sub Categories (1)')).toBeInTheDocument();
    await userEvent.click(screen.getByText('Sub Categories (1)'));
    await screen.findByRole('heading', { level: 1, name: 'Groceries' });
    // A sub category added while the list was open.
    repo.categories = [...repo.categories, oils];
    // The no-op start value is there for TypeScript, which cannot tell that the promise executor
    // assigns `hold` straight away.
    let hold: () => void = () => {};
    repo.hold = new Promise((resolve) => (hold = resolve));
    // Pages beneath the top one can remain in the document with their own Back buttons, so the
    // last one found is pressed.
    await userEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    // Proves that the reload has begun while the hold keeps it from finishing; the two checks
    // after it look at exactly that moment.
    await waitFor(() => expect(repo.callsOf('getAllByOrgId')).toHaveLength(2));
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    // The old count stays visible until the new data arrives: 1 during the reload, 2 once it is
    // released.
    expect(screen.getByText('Sub Categories (1)')).toBeInTheDocument();
    // Cleared before the release so that later calls do not wait on it.
    repo.hold = null;
    hold();
    expect(await screen.findByText('Sub Categories (2)')).toBeInTheDocument();
  });

  it('shares the category link with the subject "{name} Products" and rests as a spinner meanwhile', async () => {
    // The rest is the page's own 2 s: the test's clock runs it, not the machine's.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    // Registered as a hook so that real timers come back even when an expectation fails midway.
    onTestFinished(() => void vi.useRealTimers());
    const { repo, render } = categoryWorld([shoes]);
    await render(<CategoryListingScreen repository={repo} />);
    await settle();
    await userEvent.click(screen.getByRole('button', { name: 'Share' }));
    // The spinner stands in for the Share button, which returns only after the rest is over.
    expect(screen.getByRole('progressbar', { name: 'Please wait' })).toBeInTheDocument();
    await waitFor(() => expect(share.calls).toHaveLength(1));
    const call = share.calls[0];
    expect(call.method).toBe('files');
    // The link goes out as text with an empty list of file names, even though the recorded method
    // is "files".
    expect(call.args).toMatchObject({ title: 'Shoes Products', names: [] });
    // The pattern is anchored only at its end, so it checks the shop path and the category's slug
    // and leaves the host open.
    expect((call.args as { text: string }).text).toMatch(/\/sharma-kirana\/products\?cat=shoes$/);
    // Moves the clock over the whole rest at once; `act` is needed because the timer changes the
    // page's state.
    act(() => vi.advanceTimersByTime(SHARE_REST_MS));
    await screen.findByRole('button', { name: 'Share' });
  });

  it('Edit opens the editor titled "Edit {name}" and a save reloads the list', async () => {
    const { repo, render } = categoryWorld([groceries, rice, shoes]);
    await render(<CategoryListingScreen repository={repo} />);
    await settle();
    await userEvent.click(screen.getByRole('button', { name: 'Edit Groceries' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Edit' }));
    expect(await screen.findByRole('heading', { level: 1, name: 'Edit Groceries' })).toBeInTheDocument();
    await userEvent.type(screen.getByLabelText(/Category Name/), 's');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await settle();
    // The second load comes from the editor closing with a saved category.
    await waitFor(() => expect(repo.callsOf('getAllByOrgId')).toHaveLength(2));
  });
});

describe('the sub category list', () => {
  it('lists the children without counts, offers "Move", and "SUB CATEGORY" opens "Add Sub Category"', async () => {
    const { repo, render } = categoryWorld([groceries, rice, oils]);
    await render(<SubCategoryListingScreen repository={repo} category={groceries} />);
    await settle();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Groceries');
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual(['Rice', 'Oils']);
    expect(screen.queryByText(/Sub Categories \(/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Move' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'SUB CATEGORY' }));
    expect(await screen.findByRole('heading', { level: 1, name: 'Add Sub Category' })).toBeInTheDocument();
    // Leaving the add editor without saving loads nothing again.
    await userEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await settle();
    // The one call is the first load. An editor left without saving closes with no result, so
    // there is nothing to reload for.
    expect(repo.callsOf('getCategoriesByParentSlug')).toHaveLength(1);
  });

  // Each row's function prepares the repository before rendering: the first leaves it alone, so
  // Shoes simply has no children, and the second makes the load fail. "Move" is absent in both, as
  // there are no rows to arrange.
  it.each<[string, (r: ReturnType<typeof categoryWorld>['repo']) => void, string]>([
    ['no children show their text and no "Move"', () => {}, 'Subcategories allows quick navigation in your web store.'],
    ['a raised error shows the failure text and no "Move"', (r) => (r.failure = new AppException('x')), 'Unable to get the data, Please try after sometime.'],
  ])('%s', async (_what, arrange, text) => {
    const { repo, render } = categoryWorld([shoes]);
    arrange(repo);
    await render(<SubCategoryListingScreen repository={repo} category={shoes} />);
    await settle();
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Move' })).toBeNull();
  });

  it('a failed load offers a retry that lists the children', async () => {
    const { repo, render } = categoryWorld([groceries, rice]);
    repo.failure = new AppException('Unable to get categories');
    await render(<SubCategoryListingScreen repository={repo} category={groceries} />);
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('Unable to get the data, Please try after sometime.');
    // The failure would otherwise persist and the retry would fail as well.
    repo.failure = null;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual(['Rice']);
  });
});

describe('reordering', () => {
  // The target is a slot and not an index: three items have slots 0 to 3, with 3 lying past the
  // last one. Moving from 1 to slot 3 takes b out and puts it after c, giving a, c, b. Moving from
  // 1 to slot 1 changes nothing.
  it.each<[string, number, number, string[]]>([
    ['the first of three dragged to the end (slot 3)', 0, 3, ['b', 'c', 'a']],
    ['the last moved to the top', 2, 0, ['c', 'a', 'b']],
    ['the middle moved down one (slot 2)', 1, 3, ['a', 'c', 'b']],
    ['dropped where it was', 1, 1, ['a', 'b', 'c']],
  ])('%s', (_what, from, to, expected) => {
    expect(reorderData(['a', 'b', 'c'], from, to)).toEqual(expected);
  });

  it('"Reorder Categories" loads the top level, saves the arranged order as positions and closes', async () => {
    const a = cat(1, 'A');
    const b = cat(2, 'B');
    const c = cat(3, 'C');
    const { repo, render } = categoryWorld([a, b, c]);
    const { navigator } = await render(<p>home</p>);
    let closed: Promise<unknown> = Promise.resolve();
    // The push promise is kept and not awaited here, since it settles only when the reorder screen
    // closes at the end of the test.
    await act(async () => {
      closed = navigator.push(() => <CategoryReorderScreen repository={repo} />);
    });
    await settle();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Reorder Categories');
    expect(repo.callsOf('getCategoriesByParentSlug')).toEqual([[true, 7, '']]);
    // C to the top by keyboard on its handle.
    const handle = screen.getByRole('button', { name: 'Reorder C' });
    fireEvent.keyDown(handle, { key: 'ArrowUp' });
    // The handle is looked up again because the first key press has moved its row and may have
    // replaced the element. C goes from index 2 to 1 and then to 0.
    fireEvent.keyDown(screen.getByRole('button', { name: 'Reorder C' }), { key: 'ArrowUp' });
    // A row's text contains the name twice, so C's row reads "CC".
    expect(screen.getAllByTestId('reorder-row').map((r) => r.textContent)).toEqual(['CC', 'AA', 'BB']);
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await settle();
    // Positions count down from the number of rows and are keyed by slug: with the order C, A, B
    // the top row gets 3, then 2, then 1. The whole order goes out in a single call.
    expect(repo.callsOf('patchCategories')).toEqual([[7, { c: 3, a: 2, b: 1 }]]);
    // Serves as the check for closing: if the screen stayed open, this would never settle and the
    // test would time out.
    await closed;
  });

  it('a failed save says "Some Error Occurred" and keeps the arranged order for another save', async () => {
    const a = cat(1, 'A');
    const b = cat(2, 'B');
    const { repo, render } = categoryWorld([a, b]);
    // Can be set before rendering, because this screen is given its categories as a prop and the
    // first request expected to fail is the save.
    repo.failure = new AppException('Unable to position the categories');
    await render(<SubCategoryReorderScreen categories={[a, b]} />);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Move Sub Categories');
    // One step down turns A, B into B, A, which gives the positions b: 2 and a: 1.
    fireEvent.keyDown(screen.getByRole('button', { name: 'Reorder A' }), { key: 'ArrowDown' });
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await settle();
    expect(await screen.findByText('Some Error Occurred')).toBeInTheDocument();
    repo.failure = null;
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await settle();
    // The second request equals the first, so the failure did not put the rows back into their
    // earlier order.
    expect(repo.callsOf('patchCategories')).toEqual([
      [7, { b: 2, a: 1 }],
      [7, { b: 2, a: 1 }],
    ]);
  });

  it('a failed load of the top level offers a retry, not "Category doesn\'t  exist"', async () => {
    const { repo, render } = categoryWorld([cat(1, 'A')]);
    repo.failure = new AppException('Unable to get categories');
    await render(<CategoryReorderScreen repository={repo} />);
    await settle();
    expect(screen.getByRole('alert')).toBeInTheDocument();
    // The text for having no categories must not appear when it is unknown whether there are some.
    expect(screen.queryByText(/Category doesn't/)).toBeNull();
    repo.failure = null;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.getAllByTestId('reorder-row').map((r) => r.textContent)).toEqual(['AA']);
  });

  it('"Category doesn\'t  exist" without categories; Save sends nothing', async () => {
    const { repo, render } = categoryWorld([]);
    await render(<CategoryReorderScreen repository={repo} />);
    await settle();
    // The default normalizer collapses runs of spaces, and the expected text has two in a row, so
    // it is replaced by one that returns the text unchanged.
    expect(screen.getByText("Category doesn't  exist", { normalizer: (text) => text })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    // With no rows there are no positions to send, so pressing Save must not reach the repository.
    expect(repo.callsOf('patchCategories')).toEqual([]);
  });
});
