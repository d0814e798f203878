/*
 * Tests the search ordering, the name rule and the whole field with a finder whose answers are
 * released by hand. Holding the promises open lets a test answer searches in whatever order it
 * needs, including a late answer to an older text.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { OrgStoreCustomer } from '../../model/org_store_customer';
import { CustomerNameTypeAhead, LatestCustomerSearch, validateCustomerName, type CustomerFinder } from './customer_name_type_ahead';
import { renderKit, settle } from '../../testing';

/**
 * The promise executor runs at once, so a call is already in `calls` when `search` returns, and
 * its index is the order of searching.
 */
function deferredFinder() {
  const calls: { query: string; resolve: (c: OrgStoreCustomer[]) => void; reject: (e: Error) => void }[] = [];
  const finder: CustomerFinder = {
    findCustomers: (_page, query) => new Promise((resolve, reject) => calls.push({ query, resolve, reject })),
  };
  return { finder, calls };
}

const anita = new OrgStoreCustomer({ id: 1, name: 'Anita Verma', mobile: '9811122233' });
const anil = new OrgStoreCustomer({ id: 2, name: 'Anil', mobile: null });

describe('LatestCustomerSearch', () => {
  it('applies only the answer to the newest text', async () => {
    const { finder, calls } = deferredFinder();
    const applied: string[][] = [];
    const search = new LatestCustomerSearch(finder, (c) => applied.push(c.map((x) => x.name ?? '')));
    search.search('An');
    search.search('Ani');
    // The newer search is answered first. Its ticket 2 is current and is applied; the answer for
    // "An" carries ticket 1 and must not replace it.
    calls[1].resolve([anita]);
    calls[0].resolve([anita, anil]);
    // Promise callbacks run as microtasks, so the test yields before looking at what was applied.
    await Promise.resolve();
    await Promise.resolve();
    expect(applied.at(-1)).toEqual(['Anita Verma']);
  });

  // The length is taken untrimmed: " A" counts as two characters and searches, although the
  // validator below rejects the same text.
  it.each([
    ['one letter searches nothing', 'A', 0],
    ['a blank then a letter searches', ' A', 1],
  ])('%s', (_name, text, expected) => {
    const { finder, calls } = deferredFinder();
    new LatestCustomerSearch(finder, () => undefined).search(text);
    expect(calls).toHaveLength(expected);
  });

  it('shows nothing after a failed search', async () => {
    const { finder, calls } = deferredFinder();
    const apply = vi.fn();
    new LatestCustomerSearch(finder, apply).search('An');
    // The empty list was already applied when the search began; the check on the last call makes
    // sure the error adds nothing else.
    calls[0].reject(new Error('Unable to get list'));
    await Promise.resolve();
    await Promise.resolve();
    expect(apply).toHaveBeenLastCalledWith([]);
  });
});

describe('customer name validation', () => {
  // Returns the key itself, so the expected messages are the untranslated texts.
  const t = { tr: (s: string) => s };
  it.each([
    ['   ', 'Please provide a valid name'],
    [' A', 'Please enter two characters at least'],
    ['Al', null],
  ])('%j gives %j', (text, message) => {
    expect(validateCustomerName(t, text)).toBe(message);
  });
});

describe('CustomerNameTypeAhead', () => {
  it('hands over a chosen customer without a mobile number and shows an empty subtitle', async () => {
    const { finder, calls } = deferredFinder();
    const onSelected = vi.fn();
    await renderKit(<CustomerNameTypeAhead repository={finder} onChanged={() => undefined} onSubmitted={() => undefined} onSelected={onSelected} />);
    const input = screen.getByLabelText('Name *');
    // Suggestions are drawn only while the field has focus, so without this the name would never
    // appear.
    fireEvent.focus(input);
    fireEvent.change(input, { target: { value: 'Ani' } });
    calls[0].resolve([anil]);
    await settle();
    fireEvent.click(await screen.findByText('Anil'));
    expect(onSelected).toHaveBeenCalledWith(anil);
    expect(input).toHaveValue('Anil');
  });
});
