import type { Brand } from '../../model/brand';

/** Brands of the service's reference data; the app only reads them. */
export abstract class BrandRepository {
  /** Brands whose name matches the text. */
  abstract searchBrands(orgId: number, text: string): Promise<Brand[]>;
  /** Brands assigned to the products of the categories under the root category. */
  abstract findProductBrands(catSlugs: readonly string[], orgId: number, rootCatSlug: string): Promise<Brand[]>;
}
