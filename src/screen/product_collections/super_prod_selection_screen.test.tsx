/*
 * Drives the rendered product picker through search, sort, ticking and retry against a fake
 * repository. Each test builds a fresh fake with four products, renders the screen over it, and
 * then checks the rows on screen, the queries the fake recorded or the caller's own array. A store
 * is put into SessionHelper before each test and cleared after it, so no session is carried from
 * one test to the next.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { provideValue } from '../../framework/bloc_react';
import { SuperProductRepository } from '../../data_provider/super_product/super_product_repository';
import { SuperProductRepositoryFake, superProductOf } from '../../data_provider/super_product/super_product_repository_fake';
import { SessionHelper } from '../../helper/session_helper';
import type { SuperProduct } from '../../model/super_product';
import { Store } from '../../model/store';
import { renderScreen } from '../../testing';
import { givePhoneListSize } from '../../testing/phone_list_size';
import { SuperProdSelectionScreen } from './super_prod_selection_screen';

// The key is the testId the screen gives its list. Four tiles of 100 need 400 of the 700, so all
// the products fit in view.
givePhoneListSize({ 'picker-products': { height: 700 } });
beforeEach(() => {
  SessionHelper.store = new Store({ id: 11, orgId: 7, name: 'Sharma', slug: 'sharma' });
});
afterEach(() => SessionHelper.clear());

function world() {
  const repo = new SuperProductRepositoryFake();
  // The index keeps the identifiers distinct, from S0 for Tea Powder to S3 for Salt.
  repo.products = ['Tea Powder', 'Green Tea', 'Sugar', 'Salt'].map((name, i) => superProductOf(`S${i}`, name));
  return repo;
}

async function open(repo: SuperProductRepositoryFake, chosen: SuperProduct[]) {
  await renderScreen(<SuperProdSelectionScreen superProducts={chosen} />, { repositories: [provideValue(SuperProductRepository, repo)] });
  // Salt is the last of the four, so once its checkbox is there the first page has been rendered
  // and its request recorded.
  await screen.findByRole('checkbox', { name: 'Salt' });
}

describe('the collection product picker', () => {
  it('typing "tea" restarts the list three times from page 0, and only the newest answer is shown', async () => {
    const repo = world();
    await open(repo, []);
    const box = screen.getByRole('textbox', { name: 'Search by name or brand' });
    let release = () => {};
    // The executor runs at once, so release already points to this promise's resolver when the
    // typing starts.
    repo.held = new Promise((r) => (release = r));
    for (const text of ['t', 'te', 'tea']) fireEvent.change(box, { target: { value: text } });
    repo.held = Promise.resolve();
    release();
    // The old rows may leave before the answer's arrive: wait for the answer itself.
    await waitFor(() => expect(screen.queryAllByRole('checkbox').map((c) => c.getAttribute('aria-label'))).toEqual(['Tea Powder', 'Green Tea']));
    // The first search is the one made when the page opened, so it is left out.
    expect(repo.searches.slice(1).map((s) => [s.searchTerm, s.page, s.size, s.sort])).toEqual([
      ['t', 0, 20, 'createdAt,DESC'],
      ['te', 0, 20, 'createdAt,DESC'],
      ['tea', 0, 20, 'createdAt,DESC'],
    ]);
  });

  it('"Stock - High to Low" asks "qty,DESC" from page 0 and closes the sheet', async () => {
    const repo = world();
    await open(repo, []);
    fireEvent.click(screen.getByRole('button', { name: 'Sort' }));
    fireEvent.click(await screen.findByRole('radio', { name: 'Stock - High to Low' }));
    await waitFor(() => expect(repo.searches.at(-1)).toMatchObject({ sort: 'qty,DESC', page: 0 }));
    await waitFor(() => expect(screen.queryByRole('radio', { name: 'Stock - High to Low' })).toBeNull());
  });

  it("changes the caller's list in place: chosen products show ticked, unticked ones leave, new ones follow", async () => {
    const repo = world();
    // Sugar and Salt start ticked; the screen gets this very array, and the last check reads it
    // back.
    const chosen = [repo.products[2], repo.products[3]];
    await open(repo, chosen);
    expect((screen.getByRole('checkbox', { name: 'Sugar' }) as HTMLInputElement).checked).toBe(true);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Sugar' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Green Tea' }));
    // [Sugar, Salt] first loses Sugar, then Green Tea is appended.
    expect(chosen.map((p) => p.displayName)).toEqual(['Salt', 'Green Tea']);
  });

  it('a failed page is an error with a retry, not "no product found"', async () => {
    const repo = world();
    // Set before the render so that the opening request fails. The open helper can't serve here,
    // as it waits for a row that would not come.
    repo.failing = true;
    await renderScreen(<SuperProdSelectionScreen superProducts={[]} />, { repositories: [provideValue(SuperProductRepository, repo)] });
    await screen.findByRole('alert');
    expect(screen.queryByText('No product found for given search input.')).toBeNull();
    repo.failing = false;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByRole('checkbox', { name: 'Salt' });
  });
});
