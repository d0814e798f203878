/*
 * Passes the locale to the network side and returns its promise as it is. The constructor asks
 * only for the one method it calls, so any object with that method will do.
 */
import type { BusinessCategory } from '../../model/business_category';
import type { BusinessCategoryNWRepo } from './business_category_nw_repo';
import { BusinessCategoryRepo } from './business_category_repo';

/** The app-wide BusinessCategoryRepo. */
export class BusinessCategoryAppRepo extends BusinessCategoryRepo {
  constructor(readonly businessCategoryNWRepo: Pick<BusinessCategoryNWRepo, 'getBusinessCategories'>) {
    super();
  }

  getBusinessCategories(locale: string): Promise<BusinessCategory[]> {
    return this.businessCategoryNWRepo.getBusinessCategories(locale);
  }
}
