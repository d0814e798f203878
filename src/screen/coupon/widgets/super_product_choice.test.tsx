/*
 * Runs the product picker against a fake repository and checks paging, searching, ticking and
 * retrying. Each test fills the fake, opens the picker through `open`, and then looks at the
 * checkboxes on screen, the searches the fake recorded, or the `chosen` array that the picker
 * changes in place.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { provideValue } from '../../../framework/bloc_react';
import { SuperProductRepository } from '../../../data_provider/super_product/super_product_repository';
import { SuperProductRepositoryFake, superProductOf } from '../../../data_provider/super_product/super_product_repository_fake';
import type { SuperProduct } from '../../../model/super_product';
import { renderScreen, settle } from '../../../testing';
import { givePhoneListSize } from '../../../testing/phone_list_size';
import { SuperProductSelectionWidget } from './super_product_choice';

// Rows are 72 high, so a height of 2000 has room for 27, more than the 14 of the longest case
// here; further pages can load without scrolling.
givePhoneListSize({ 'coupon-product-picker': { height: 2000 } });

function repoOf(count: number): SuperProductRepositoryFake {
  const repo = new SuperProductRepositoryFake();
  // Even numbers are Sugar and odd ones Salt: a count of 3 gives Sugar 0, Salt 1 and Sugar 2, with
  // skus S0 to S2.
  repo.products = Array.from({ length: count }, (_, i) => superProductOf(`S${i}`, i % 2 === 0 ? `Sugar ${i}` : `Salt ${i}`));
  return repo;
}

async function open(repo: SuperProductRepositoryFake, chosen: SuperProduct[] = []) {
  await renderScreen(<SuperProductSelectionWidget selectedProducts={chosen} />, { repositories: [provideValue(SuperProductRepository, repo)] });
  await settle();
}

describe('the coupon product picker', () => {
  // Ten products fill page 0, so only the empty page 1 reveals the end. With 14, page 1 brings 4
  // rows, fewer than 10, and no page 2 is asked for.
  it.each([
    ['a full last page of 10 asks once more and ends on the empty answer', 10, [0, 1], 10],
    ['a short second page ends the list', 14, [0, 1], 14],
  ])('%s', async (_case, count, pages, rows) => {
    const repo = repoOf(count);
    await open(repo);
    await waitFor(() => expect(repo.searches.map((s) => s.page)).toEqual(pages));
    await settle();
    expect(screen.getAllByRole('checkbox')).toHaveLength(rows);
    expect(repo.searches.every((s) => s.size === 10 && s.sort === 'createdAt,DESC')).toBe(true);
  });

  it('each keystroke starts again at page 0 and an older answer arriving late is dropped', async () => {
    const repo = repoOf(6);
    await open(repo);
    let release = () => {};
    // The search for "s" waits on this promise. It is swapped for a resolved one before "sal" is
    // typed, so the newer search answers first and `release` lets the older one through
    // afterwards.
    repo.held = new Promise((r) => (release = r));
    const box = screen.getByRole('textbox', { name: 'Search by name or brand' });
    fireEvent.change(box, { target: { value: 's' } });
    repo.held = Promise.resolve();
    fireEvent.change(box, { target: { value: 'sal' } });
    await settle();
    release();
    await settle();
    // All six names match "s", so exactly three Salt rows show that the late answer did not
    // replace the newer one.
    expect(screen.getAllByRole('checkbox').map((c) => c.getAttribute('aria-label'))).toEqual(['Salt 1', 'Salt 3', 'Salt 5']);
    // The first recorded search is the load on opening, which the slice leaves out.
    expect(repo.searches.slice(1).map((s) => [s.searchTerm, s.page])).toEqual([
      ['s', 0],
      ['sal', 0],
    ]);
  });

  it('shows chosen products ticked and unticking removes every entry of that sku', async () => {
    const repo = repoOf(3);
    // The same product twice, so that unticking has two entries to remove.
    const chosen = [repo.products[1], repo.products[1]];
    await open(repo, chosen);
    expect((screen.getByRole('checkbox', { name: 'Salt 1' }) as HTMLInputElement).checked).toBe(true);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Salt 1' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Sugar 2' }));
    expect(chosen.map((p) => p.superProdSku)).toEqual(['S2']);
  });

  it('a failed first page offers "Retry", not "No product found"', async () => {
    const repo = repoOf(3);
    repo.failing = true;
    await open(repo);
    expect(screen.getByRole('alert').textContent).toContain('Something went wrong');
    expect(screen.queryByText('No product found for given search input.')).toBeNull();
    // Must be switched off before the click, or the retry would fail as well.
    repo.failing = false;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.getAllByRole('checkbox')).toHaveLength(3);
  });
});
