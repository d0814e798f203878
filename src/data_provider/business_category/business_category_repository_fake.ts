import { BusinessCategory } from '../../model/business_category';
import { BusinessCategoryRepository } from './business_category_repository';

/** Categories by language for tests; an unknown language gives none. */
export class BusinessCategoryRepositoryFake extends BusinessCategoryRepository {
  readonly byLocale = new Map<string, BusinessCategory[]>([
    [
      'en',
      [
        new BusinessCategory(1, 'grocery', 'Grocery', 'en', 'https://img.example.test/grocery.png'),
        new BusinessCategory(2, 'dairy', 'Dairy', 'en', 'https://img.example.test/dairy.png'),
      ],
    ],
  ]);
  readonly asked: string[] = [];
  /** While set, a call rejects with it (a program fault, as the network repository never rejects otherwise). */
  failure: Error | null = null;

  async getBusinessCategories(locale: string): Promise<BusinessCategory[]> {
    this.asked.push(locale);
    if (this.failure) throw this.failure;
    return this.byLocale.get(locale) ?? [];
  }
}
