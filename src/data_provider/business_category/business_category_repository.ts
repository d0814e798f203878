import type { BusinessCategory } from '../../model/business_category';

/** The platform's business categories. Screens and holders find it by this type. */
export abstract class BusinessCategoryRepository {
  /** The categories named in the language `locale` ("en", "hi"); empty when they cannot be had. */
  abstract getBusinessCategories(locale: string): Promise<BusinessCategory[]>;
}
