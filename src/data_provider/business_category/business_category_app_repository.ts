/*
 * Hands each category request to the network repository it was given and returns that promise
 * untouched, so the empty list after a failed request is decided there.
 */
import type { BusinessCategory } from '../../model/business_category';
import type { BusinessCategoryNWRepository } from './business_category_nw_repository';
import { BusinessCategoryRepository } from './business_category_repository';

/** The app-wide BusinessCategoryRepository. */
export class BusinessCategoryAppRepository extends BusinessCategoryRepository {
  /**
   * Any object with this one method will do, such as a small stub.
   */
  constructor(readonly businessCategoryNWRepo: Pick<BusinessCategoryNWRepository, 'getBusinessCategories'>) {
    super();
  }

  getBusinessCategories(locale: string): Promise<BusinessCategory[]> {
    return this.businessCategoryNWRepo.getBusinessCategories(locale);
  }
}
