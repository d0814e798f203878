import { Cubit, withFields, PlainEquatable } from '../../framework/bloc';
import type { BusinessCategoryRepository } from '../../data_provider/business_category/business_category_repository';
import type { BusinessCategory } from '../../model/business_category';

export abstract class BusinessCategoryListingState extends PlainEquatable {}

class BusinessCategoryListingInitialState extends BusinessCategoryListingState {}

export class BusinessCategoryListingLoadingState extends BusinessCategoryListingState {}

/** The categories of the asked language, possibly none. */
export class BusinessCategoryListingLoadedState extends withFields(BusinessCategoryListingState, ['categories'])<[readonly BusinessCategory[]]> {}

export class BusinessCategoryListingFailedState extends BusinessCategoryListingState {}

/** The platform's business categories, app-wide; each opening of the store form reloads them (mostly from the cache). */
export class BusinessCategoryListingCubit extends Cubit<BusinessCategoryListingState> {
  static readonly holderName = 'BusinessCategoryListingCubit';

  constructor(readonly businessCategoryRepo: BusinessCategoryRepository) {
    super(new BusinessCategoryListingInitialState());
  }

  /** Loads the categories named in `locale`; only the newest load's answer is kept. */
  async loadBusinessCats(locale: string): Promise<void> {
    const states = { busy: BusinessCategoryListingLoadingState, done: BusinessCategoryListingLoadedState, failed: BusinessCategoryListingFailedState };
    await this.busyThenStates(this.newestCall(), states, () => this.businessCategoryRepo.getBusinessCategories(locale));
  }
}
