/*
 * Runs `useLedgerPages` against in-memory loaders to pin down its paging, its handling of a reset
 * during a request, and its retry. The hook asks for page 0 on mount, so each test waits for that
 * first request before acting.
 */
import { describe, expect, it } from 'vitest';
import { act, renderHook, waitFor } from '@testing-library/react';
import { UserTransaction } from '../../model/user_transaction';
import { useLedgerPages } from './ledger_pages';

const entry = (id: number) =>
  new UserTransaction({
    id,
    orgId: 7,
    storeId: 11,
    customerId: 1,
    orgCustomerId: 2,
    orgStoreCustomerId: 9,
    amount: id,
    balanceAmount: -id,
    type: 'GIVEN',
    paymentType: 'CASH',
  });

describe('ledger pages', () => {
  it('asks by pages fetched, drops rows it already holds and ends on a short page', async () => {
    const asked: number[] = [];
    // With a size of 2, page 1 repeats entry 2, so three rows are held after two pages. The next
    // request is still page 2, and its single row ends the list.
    const pages = [[entry(1), entry(2)], [entry(2), entry(3)], [entry(4)]];
    const { result } = renderHook(() =>
      useLedgerPages(async (page) => {
        asked.push(page);
        return pages[page];
      }, 2),
    );
    await waitFor(() => expect(result.current.loading).toBe(false));
    act(() => result.current.loadNext());
    await waitFor(() => expect(result.current.entries).toHaveLength(3));
    act(() => result.current.loadNext());
    await waitFor(() => expect(result.current.done).toBe(true));
    // The list has ended, so this call must add nothing to `asked`.
    act(() => result.current.loadNext());
    expect(asked).toEqual([0, 1, 2]);
    expect(result.current.entries.map((e) => e.id)).toEqual([1, 2, 3, 4]);
  });

  it('drops the answer of a page asked before a reset', async () => {
    const waiting: ((rows: UserTransaction[]) => void)[] = [];
    const { result } = renderHook(() => useLedgerPages((_page) => new Promise<UserTransaction[]>((resolve) => waiting.push(resolve)), 5));
    await waitFor(() => expect(waiting).toHaveLength(1));
    act(() => result.current.reset());
    await waitFor(() => expect(waiting).toHaveLength(2));
    // The newer request answers first and the older one last. Without the generation check,
    // entries 1 and 2 would join the list after 9.
    await act(async () => {
      waiting[1]([entry(9)]);
      waiting[0]([entry(1), entry(2)]);
    });
    expect(result.current.entries.map((e) => e.id)).toEqual([9]);
    expect(result.current.done).toBe(true);
  });

  it('a failed page can be asked again', async () => {
    let fail = true;
    const { result } = renderHook(() =>
      useLedgerPages(async () => {
        if (fail) throw new Error('down');
        return [entry(1)];
      }, 5),
    );
    await waitFor(() => expect(result.current.failed).toBe(true));
    // A failure does not advance the page count, so the retry asks for page 0 again.
    fail = false;
    act(() => result.current.loadNext());
    await waitFor(() => expect(result.current.entries).toHaveLength(1));
    expect(result.current.failed).toBe(false);
  });
});
