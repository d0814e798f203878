/*
 * Drives the row through a pick, a dismissed picker and a reset, with a stub in place of the tree
 * picker. The row writes into the `values` object it was given, so the test reads results from
 * that same object.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Category2 } from '../../../model/category2';
import { renderKit, settle } from '../../../testing';
import { CategoryRow } from './category_row';

describe("the editor's Category row", () => {
  it('takes the picked leaf into the values, and Reset clears it', async () => {
    const values: Record<string, unknown> = { name: 'Bath Soap' };
    let changes = 0;
    // The stub reads `answer` at each tap, so setting it to null later acts as a picker closed
    // without a choice.
    let answer: Category2 | null = new Category2({ name: 'Soaps', slug: 'soaps', rootCatSlug: 'personal-care', orgId: 7 });
    await renderKit(<CategoryRow values={values} onChanged={() => (changes += 1)} pick={() => Promise.resolve(answer)} />);
    await act(async () => fireEvent.click(screen.getByLabelText('Category')));
    await settle();
    expect(values).toMatchObject({ cat_slug: 'soaps', cat_name: 'Soaps', business_cat_slug: 'personal-care' });
    expect((screen.getByLabelText('Category') as HTMLInputElement).value).toBe('Soaps');

    answer = null;
    await act(async () => fireEvent.click(screen.getByLabelText('Category')));
    await settle();
    expect(values['cat_slug']).toBe('soaps');

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Reset' })));
    expect(values).toMatchObject({ cat_slug: null, cat_name: null, business_cat_slug: null });
    expect(screen.queryByRole('button', { name: 'Reset' })).toBeNull();
    // One call for the pick and one for the reset; the dismissed picker reports nothing.
    expect(changes).toBe(2);
  });
});
