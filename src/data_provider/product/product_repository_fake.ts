/*
 * Answers product calls from one in-memory array, so that code written against the repository can
 * be tested without a service. Searches, updates and deletes are recorded at the moment of the
 * call, while the work itself is a callback that first waits for the held promise and then passes
 * the failure check. A call that fails is therefore still recorded, but leaves the array as it
 * was. Writes put a new array in place of the old one; saves, updates, variants and copies then
 * tell the listeners, whereas a delete does not.
 */
import type { JsonMap } from '../../model/json_reader';
import { Product } from '../../model/product';
import { type ProductSearchArgs, ProductRepository } from './product_repository';

export interface ProductSearchCall {
  text: string | null | undefined;
  orgId: number;
  page: number;
  size: number;
  args: ProductSearchArgs;
}

/**
 * Products held in memory for tests; searches match the name and page through the held list. Writes
 * announce what they stored, as the app's repository does.
 */
export class ProductRepositoryFake extends ProductRepository {
  products: Product[] = [];
  readonly searches: ProductSearchCall[] = [];
  readonly updates: { sku: string; changes: JsonMap }[] = [];
  readonly deleted: string[] = [];
  /** Holds every answer back until the test settles it. */
  held: Promise<void> = Promise.resolve();
  /** While set, every call fails with this error. */
  failure: Error | null = null;

  /**
   * The failure is read only after the wait, so a test can set it while a call is held back. The
   * work also runs after the wait and sees the products as they stand then; an error it throws
   * becomes a rejection.
   */
  private async answer<T>(work: () => T): Promise<T> {
    await this.held;
    if (this.failure) throw this.failure;
    return work();
  }

  searchProducts(text: string | null | undefined, orgId: number, page: number, size: number, args: ProductSearchArgs = {}): Promise<Product[]> {
    this.searches.push({ text, orgId, page, size, args });
    const term = (text ?? '').toLowerCase();
    // Pages count from 0: page 1 of size 20 takes the matches from index 20 up to 40, and a page
    // past the end is an empty list. An empty or null text matches every name.
    return this.answer(() =>
      this.products.filter((p) => p.orgId === orgId && !p.removed && p.name.toLowerCase().includes(term)).slice(page * size, page * size + size),
    );
  }

  saveProduct(product: Product): Promise<Product> {
    return this.answer(() => {
      // A product without a sku gets one from the number held, so with one product held the new
      // one becomes SKU-2.
      const saved = product.sku ? product : product.copy({ sku: `SKU-${this.products.length + 1}` });
      // A held product with the same sku is dropped first, so saving it again keeps one entry but
      // moves it to the end.
      this.products = [...this.products.filter((p) => p.sku !== saved.sku), saved];
      this.announceSaved([saved]);
      return saved;
    });
  }

  updateProduct(sku: string, changes: JsonMap): Promise<Product> {
    this.updates.push({ sku, changes });
    return this.answer(() => {
      const found = this.products.find((p) => p.sku === sku);
      if (!found) throw new Error('Unable to update product');
      // The changes are laid over the product's JSON form, so their keys must be JSON names such
      // as org_id; fields they leave out keep the held value.
      const updated = Product.fromJson({ ...found.toJson(), ...changes });
      this.products = this.products.map((p) => (p.sku === sku ? updated : p));
      this.announceSaved([updated]);
      return updated;
    });
  }

  saveProductVariants(product: JsonMap, variations: readonly JsonMap[]): Promise<Product[]> {
    return this.answer(() => {
      const base = (product.sku as string | undefined) ?? `SKU-${this.products.length + 1}`;
      // The product itself is index 0 and takes the base sku. With one product held and no skus
      // given, the base is SKU-2 and the first variation SKU-2-1; a sku already present is kept.
      // The base is written last as super_product_sku, so it replaces one the input carried.
      const saved = [product, ...variations].map((m, i) =>
        Product.fromJson({ ...m, sku: (m.sku as string | undefined) ?? (i === 0 ? base : `${base}-${i}`), super_product_sku: base }),
      );
      const skus = new Set(saved.map((p) => p.sku));
      this.products = [...this.products.filter((p) => !skus.has(p.sku)), ...saved];
      this.announceSaved(saved);
      return saved;
    });
  }

  findBySku(sku: string): Promise<Product> {
    return this.answer(() => {
      const found = this.products.find((p) => p.sku === sku);
      if (!found) throw new Error('Unable to get list');
      return found;
    });
  }

  findByBarcode(barcode: string): Promise<Product> {
    return this.answer(() => {
      const found = this.products.find((p) => p.barcode === barcode);
      if (!found) throw new Error('Unable to get list');
      return found;
    });
  }

  findVariantsBySPSku(orgId: number, superProductSku: string | null | undefined): Promise<Product[]> {
    // A null or empty super product sku gives an empty list without looking through the products.
    return this.answer(() => (superProductSku ? this.products.filter((p) => p.orgId === orgId && p.superProductSku === superProductSku).slice(0, 100) : []));
  }

  copyProduct(products: readonly Product[]): Promise<Product[]> {
    return this.answer(() => {
      this.products = [...this.products, ...products];
      this.announceSaved(products);
      return [...products];
    });
  }

  deleteProduct(sku: string): Promise<number> {
    this.deleted.push(sku);
    return this.answer(() => {
      const before = this.products.length;
      this.products = this.products.filter((p) => p.sku !== sku);
      // The difference in length is the number of products removed, so an unknown sku resolves
      // with 0 instead of failing.
      return before - this.products.length;
    });
  }

  generateProductsPDF(products: readonly Product[]): Promise<Uint8Array> {
    return this.answer(() => new TextEncoder().encode(`%PDF ${products.map((p) => p.sku).join(',')}`));
  }
}
