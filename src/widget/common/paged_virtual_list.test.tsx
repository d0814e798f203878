/*
 * Runs the paged list with a real PagePager over a fake page source, in a view 300 pixels high
 * with rows of 100. The source notes each page number it is asked for, so the tests can check the
 * order of the asks as well as the rows drawn. Scrolls and pulls are sent as DOM events to the
 * scroller, and their effects are awaited because pages arrive asynchronously.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServices, givePhoneListSize, renderScreen, settle } from '../../testing';
import { PagePager } from './page_pager';
import { PagedVirtualList } from './paged_virtual_list';

const ROW_PX = 100;
// The key is the list's test id, built from its label; a change of the label "Rows" below must be
// made here too.
givePhoneListSize({ 'paged-list-Rows': { height: 300 } });
beforeEach(() => {
  // jsdom lays nothing out: each drawn row is a row's height.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // Only the row elements carry data-index, so anything else measures 0 high.
    const height = this.dataset.index !== undefined ? ROW_PX : 0;
    return { top: 0, bottom: height, left: 0, right: 0, width: 360, height, x: 0, y: 0, toJSON: () => ({}) } as DOMRect;
  });
  // Vitest runs a function returned from beforeEach as the cleanup after the test.
  return () => vi.restoreAllMocks();
});

/** 30 rows in pages of 10; `fail` makes the asks of the pages it names fail once. */
async function renderRows(fail: number[] = []) {
  const asked: number[] = [];
  const failing = new Set(fail);
  const pager = new PagePager<number>(
    async (page) => {
      asked.push(page);
      // Set.delete is true only while the page is still in the set: with fail = [1] the first ask
      // for page 1 throws and the second gets its rows. The ask is noted before the throw, so
      // failed asks count too.
      if (failing.delete(page)) throw new Error('down');
      return page < 3 ? Array.from({ length: 10 }, (_, i) => page * 10 + i) : [];
    },
    (n) => n,
  );
  await renderScreen(
    <PagedVirtualList pager={pager} estimateHeight={ROW_PX} rowKey={(n) => n} renderRow={(n) => <span>{`Row ${n}`}</span>} pullToRefresh label="Rows" />,
    { services: fakeServices() },
  );
  await settle();
  return { asked, pager, scroller: screen.getByTestId('paged-list-Rows') };
}

const drawn = () => screen.queryAllByRole('listitem').map((row) => row.textContent);

function scrollTo(scroller: HTMLElement, top: number) {
  scroller.scrollTop = top;
  fireEvent.scroll(scroller);
}

describe('PagedVirtualList', () => {
  it('draws the rows near the view in order and asks for the next page a few rows before the end', async () => {
    const { asked, scroller } = await renderRows();
    expect(screen.getByRole('list', { name: 'Rows' })).toBeInTheDocument();
    // Three rows fill the view and the others lie beyond its edge; rows 8 and 9 are loaded but not
    // drawn.
    expect(drawn()).toEqual(['Row 0', 'Row 1', 'Row 2', 'Row 3', 'Row 4', 'Row 5', 'Row 6', 'Row 7']);
    expect(asked).toEqual([0]);
    scrollTo(scroller, 300);
    await waitFor(() => expect(asked).toEqual([0, 1]));
    await waitFor(() => expect(drawn()).toContain('Row 9'));
    scrollTo(scroller, 800);
    await waitFor(() => expect(drawn()).toContain('Row 12'));
    expect(drawn()).not.toContain('Row 0');
    // Compared as numbers, since as text "Row 10" would sort before "Row 9".
    const shown = drawn().map((t) => Number(t!.slice(4)));
    expect(shown).toEqual([...shown].sort((a, b) => a - b));
  });

  it('shows a failed later page as a retry row under the rows, and the retry brings the page', async () => {
    const { asked, scroller } = await renderRows([1]);
    scrollTo(scroller, 300);
    const alert = await screen.findByRole('alert');
    expect(drawn()).toContain('Row 3');
    // The list fetches by itself only while the pager is idle, so after a failure the second ask
    // for page 1 has to come from this click.
    fireEvent.click(within(alert).getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(asked).toEqual([0, 1, 1]));
    await waitFor(() => expect(screen.queryByRole('alert')).not.toBeInTheDocument());
    scrollTo(scroller, 1000);
    await waitFor(() => expect(drawn()).toContain('Row 13'));
  });

  it('reloads from the first page when pulled down at its top', async () => {
    const { asked, scroller } = await renderRows();
    fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
    // A pull of 200 - 100 = 100 pixels, past the 64 the list needs; the refresh itself starts on
    // touchEnd.
    fireEvent.touchMove(scroller, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(scroller);
    await waitFor(() => expect(asked).toEqual([0, 0]));
    await waitFor(() => expect(drawn()).toContain('Row 0'));
  });
});
