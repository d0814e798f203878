import type { Brand } from '../../model/brand';
import { BrandRepository } from './brand_repository';

/** Brands held in memory for tests; a search matches the name, any case. */
export class BrandRepositoryFake extends BrandRepository {
  brands: Brand[] = [];
  readonly searches: string[] = [];
  failure: Error | null = null;

  async searchBrands(_orgId: number, text: string): Promise<Brand[]> {
    this.searches.push(text);
    if (this.failure) throw this.failure;
    return this.brands.filter((b) => b.name.toLowerCase().includes(text.toLowerCase()));
  }

  async findProductBrands(): Promise<Brand[]> {
    if (this.failure) throw this.failure;
    return [...this.brands];
  }
}
