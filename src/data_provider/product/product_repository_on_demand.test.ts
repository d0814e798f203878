/*
 * Checks that the on-demand repository loads the real one once, keeps the order of calls, tries
 * again after a failed load, and passes on failures and saved products. Each test gives it a
 * loader that yields an in-memory fake, then compares what the caller received with what the fake
 * recorded.
 */
import { describe, expect, it } from 'vitest';
import { Product } from '../../model/product';
import { ProductRepositoryFake } from './product_repository_fake';
import type { ProductRepository } from './product_repository';
import { ProductRepositoryOnDemand } from './product_repository_on_demand';

const rice = Product.fromJson({ sku: 'RICE', name: 'Rice 5kg', org_id: 7 });

describe('ProductRepositoryOnDemand', () => {
  it('fetches its code once, for the calls made while it arrives, in the order they were made', async () => {
    const fake = new ProductRepositoryFake();
    fake.products = [rice];
    let loads = 0;
    let arrive!: (repository: ProductRepository) => void;
    // The promise stays pending until the test calls arrive, so three calls can be made before
    // there is a repository. The first call runs the loader synchronously, which is why arrive is
    // set by the time it is used.
    const repo = new ProductRepositoryOnDemand(() => {
      loads += 1;
      return new Promise((resolve) => (arrive = resolve));
    });
    const search = repo.searchProducts('rice', 7, 0, 20);
    const update = repo.updateProduct('RICE', { qty: 4 });
    // Expecting quantity 4 from this look-up proves the order: had it run before the update, it
    // would have returned the product as first held.
    const found = repo.findBySku('RICE');
    arrive(fake);
    expect((await search).map((p) => p.sku)).toEqual(['RICE']);
    expect((await update).qty).toBe(4);
    expect((await found).qty).toBe(4);
    expect(fake.searches.map((s) => [s.text, s.orgId, s.page, s.size])).toEqual([['rice', 7, 0, 20]]);
    await repo.deleteProduct('RICE');
    expect(fake.deleted).toEqual(['RICE']);
    expect(loads).toBe(1);
  });

  it('fails the calls of a fetch that failed and fetches again at the next call', async () => {
    const fake = new ProductRepositoryFake();
    fake.products = [rice];
    let loads = 0;
    const repo = new ProductRepositoryOnDemand(async () => {
      loads += 1;
      if (loads === 1) throw new Error('chunk failed to arrive');
      return fake;
    });
    // The failed load must not be remembered, or the next look-up would be rejected with the same
    // error and the count would stay at 1.
    await expect(repo.findBySku('RICE')).rejects.toThrow('chunk failed to arrive');
    expect((await repo.findBySku('RICE')).name).toBe('Rice 5kg');
    expect(loads).toBe(2);
  });

  it('hands a service failure to the caller unchanged', async () => {
    const fake = new ProductRepositoryFake();
    fake.failure = new Error('Unable to get list');
    const repo = new ProductRepositoryOnDemand(async () => fake);
    await expect(repo.searchProducts(null, 7, 0, 20)).rejects.toThrow('Unable to get list');
  });

  it('tells its listeners what the real repository saved, from the first call on, until they stop', async () => {
    const fake = new ProductRepositoryFake();
    fake.products = [rice];
    const repo = new ProductRepositoryOnDemand(async () => fake);
    const heard: string[][] = [];
    // Listening starts before anything is loaded, and the first update must still be heard.
    const stop = repo.onSaved((products) => heard.push(products.map((p) => `${p.sku} ${p.qty}`)));
    await repo.updateProduct('RICE', { qty: 4 });
    await repo.saveProductVariants({ name: 'Shoe', org_id: 7 }, [{ name: 'Shoe', org_id: 7 }]);
    stop();
    await repo.updateProduct('RICE', { qty: 5 });
    // One product was held when the variants were saved, hence SKU-2 and SKU-2-1, with quantity 0
    // because none was given. The update to 5 came after stop and is missing.
    expect(heard).toEqual([['RICE 4'], ['SKU-2 0', 'SKU-2-1 0']]);
  });
});
