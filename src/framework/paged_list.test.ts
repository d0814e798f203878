/*
 * Exercises paged loading against an in-memory service that cuts a descending list into pages and
 * notes which pages were asked for. The table cases compare both the resulting ids and the pages
 * requested, since a wrong page number could still give a plausible list. The rest cover dropped
 * and failed answers, joining rows, and the copying and equality of the state class.
 */
import { describe, expect, it } from 'vitest';
import { appendNewRows, loadNextPage, PagedListState, type Paged } from './paged_list';

interface Row {
  readonly id: number | null;
}
const row = (id: number | null): Row => ({ id });
/**
 * A null load stays null here, so the case that asks for nothing can share the table's comparison.
 */
const ids = (p: Paged<Row> | null) => p && { ids: p.rows.map((r) => r.id), end: p.hasReachedMax, pages: p.pagesFetched };

/** A service of `count` rows numbered from `count` down, served `size` at a time; it notes the pages asked. */
function service(count: number, size = 3) {
  const asked: number[] = [];
  const all = Array.from({ length: count }, (_, i) => row(count - i));
  return {
    asked,
    source: {
      pageSize: size,
      keyOf: (r: Row) => r.id,
      fetch: (page: number) => {
        asked.push(page);
        // A page past the end is an empty array, not null: with 3 rows, page 1 is slice(3, 6),
        // which is empty and ends the list. Null would mean a dropped answer.
        return Promise.resolve(all.slice(page * size, page * size + size));
      },
    },
  };
}

describe('loadNextPage', () => {
  it.each([
    ['nothing held: the first page', null, 7, { ids: [7, 6, 5], end: false, pages: 1 }, [0]],
    ['a short first page is the last', null, 2, { ids: [2, 1], end: true, pages: 1 }, [0]],
    [
      'the next page by pages fetched',
      { rows: [row(7), row(6), row(5)], hasReachedMax: false, pagesFetched: 1 },
      7,
      { ids: [7, 6, 5, 4, 3, 2], end: false, pages: 2 },
      [1],
    ],
    // One row was removed from what is held: page 1 is still asked, not page 0 again.
    [
      'a removed row does not repeat a page',
      { rows: [row(7), row(5)], hasReachedMax: false, pagesFetched: 1 },
      7,
      { ids: [7, 5, 4, 3, 2], end: false, pages: 2 },
      [1],
    ],
    // A row added at the top pushed 5 onto page 1: it is not listed twice.
    [
      'a row already held is dropped',
      { rows: [row(8), row(7), row(6), row(5)], hasReachedMax: false, pagesFetched: 1 },
      8,
      { ids: [8, 7, 6, 5, 4, 3], end: false, pages: 2 },
      [1],
    ],
    ['an empty page ends the list', { rows: [row(3), row(2), row(1)], hasReachedMax: false, pagesFetched: 1 }, 3, { ids: [3, 2, 1], end: true, pages: 2 }, [1]],
    ['the end reached asks nothing', { rows: [row(1)], hasReachedMax: true, pagesFetched: 1 }, 9, null, []],
  ] as const)('%s', async (_name, held, count, expected, asked) => {
    // With 8 rows held down to id 5, page 1 brings 5, 4 and 3. The 5 is dropped by its key, yet
    // the page still counts as full because its length is taken before the dropping.
    const s = service(count);
    expect(ids(await loadNextPage<Row>(held, s.source))).toEqual(expected);
    expect(s.asked).toEqual(asked);
  });

  it('a dropped answer changes nothing', async () => {
    const source = { pageSize: 3, keyOf: (r: Row) => r.id, fetch: () => Promise.resolve(null) };
    expect(await loadNextPage<Row>(null, source)).toBeNull();
    expect(await loadNextPage<Row>({ rows: [row(1)], hasReachedMax: false, pagesFetched: 1 }, source)).toBeNull();
  });

  it('a failed page fails the load', async () => {
    const source = { pageSize: 3, keyOf: (r: Row) => r.id, fetch: () => Promise.reject(new Error('down')) };
    await expect(loadNextPage<Row>(null, source)).rejects.toThrow('down');
  });
});

describe('appendNewRows', () => {
  it('keeps rows with no key, as nothing says they are held', () => {
    // The page's row 1 is held already and drops out; its null row stays although a null row is
    // held too.
    expect(appendNewRows([row(1), row(null)], [row(null), row(1), row(2)], (r) => r.id).map((r) => r.id)).toEqual([1, null, null, 2]);
  });
});

describe('PagedListState', () => {
  class Held extends PagedListState<Row> {}
  class Other extends PagedListState<Row> {}

  it('copies into its own class, and compares by rows, end and pages', () => {
    const held = new Held([row(2), row(1)], false);
    const copy = held.copyWith(true, [row(2)]);
    expect(copy).toBeInstanceOf(Held);
    expect([copy.rows.map((r) => r.id), copy.hasReachedMax, copy.pagesFetched]).toEqual([[2], true, 1]);
    // The rows are new objects with the same ids, so equality must go by content; the omitted page
    // count defaults to the explicit 1.
    expect(held.equals(new Held([row(2), row(1)], false, 1))).toBe(true);
    // Equal contents in another subclass stay unequal, because the class itself tells states
    // apart.
    expect(held.equals(new Other([row(2), row(1)], false, 1))).toBe(false);
    expect(held.equals(held.copyWith(false, held.rows, 2))).toBe(false);
  });
});
