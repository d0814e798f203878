import { Cubit, Equatable } from '../../framework/bloc';
import type { BusinessCategoryRepo } from '../../data_provider/business_category/business_category_repo';

export abstract class BusinessCategoryListingState extends Equatable {}

export class BusinessCategoryListingInitialState extends BusinessCategoryListingState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The business categories; the store setup feature adds the loading. */
export class BusinessCategoryListingCubit extends Cubit<BusinessCategoryListingState> {
  constructor(readonly businessCategoryRepo: BusinessCategoryRepo) {
    super(new BusinessCategoryListingInitialState());
  }
}
