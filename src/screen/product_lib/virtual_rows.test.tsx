import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { givePhoneListSize } from '../../testing';
import { eventually } from '../../testing/eventually';
import { VirtualRows } from './virtual_rows';

const ROW_PX = 100;
givePhoneListSize({ rows: { height: 700 } });

const names = (n: number) => Array.from({ length: n }, (_, i) => `Item ${i}`);

function list(rows: string[], pagesFetched: number, onNextPage: () => void, hasReachedEnd = false) {
  return (
    <VirtualRows
      testId="rows"
      header={<h1>Products</h1>}
      rows={rows}
      rowHeight={ROW_PX}
      rowKey={(row) => row}
      renderRow={(row) => <span>{row}</span>}
      pagesFetched={pagesFetched}
      hasReachedEnd={hasReachedEnd}
      onNextPage={onNextPage}
      footer={<p>The end</p>}
    />
  );
}

/** Scrolls the list to `top`; the list reads the new place in the task after. */
function scrollTo(top: number) {
  const scroller = screen.getByTestId('rows');
  scroller.scrollTop = top;
  fireEvent.scroll(scroller);
}

describe('VirtualRows', () => {
  it('draws the rows near the view in order, with the header and footer around them', () => {
    render(list(names(100), 10, () => undefined, true));
    const drawn = screen.getAllByRole('listitem').map((row) => row.textContent);
    expect(drawn[0]).toBe('Item 0');
    expect(drawn.length).toBeGreaterThanOrEqual(7);
    expect(drawn.length).toBeLessThan(20);
    expect(drawn).toEqual(names(drawn.length));
    expect(screen.getByRole('list')).toHaveStyle({ height: `${100 * ROW_PX}px` });
    expect(screen.getByRole('heading', { name: 'Products' })).toBeInTheDocument();
    expect(screen.getByText('The end')).toBeInTheDocument();
  });

  it('asks for the next page once per page as the end comes near, and afresh when the list starts again', async () => {
    const next = vi.fn();
    const { rerender } = render(list(names(10), 1, next));
    // Ten rows: the fifth from the end is in view at once.
    expect(next).toHaveBeenCalledTimes(1);
    rerender(list(names(10), 1, next));
    expect(next).toHaveBeenCalledTimes(1);
    // Twenty rows: the end is not near until the list is scrolled down to it.
    rerender(list(names(20), 2, next));
    expect(next).toHaveBeenCalledTimes(1);
    scrollTo(1000);
    await screen.findByText('Item 19');
    // The ask follows the drawn rows in an effect of its own: waited for, not read once.
    await eventually(() => expect(next).toHaveBeenCalledTimes(2));
    // A new search: its first page, and the next ask is for its second.
    scrollTo(0);
    await screen.findByText('Item 0');
    rerender(list(names(10), 1, next));
    await eventually(() => expect(next).toHaveBeenCalledTimes(3));
  });

  it('asks no more once the end was reached', () => {
    const next = vi.fn();
    render(list(names(10), 1, next, true));
    expect(next).not.toHaveBeenCalled();
  });
});
