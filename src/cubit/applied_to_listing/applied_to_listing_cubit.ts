/*
 * Turns the slugs or skus a coupon holds into full records for display. Both getters pass through
 * one private load, which shows the loading state, waits for the repository and ends in a loaded
 * or failed state. They share one result state, so loading products replaces categories shown
 * before.
 */
import { Cubit, PlainEquatable } from '../../framework/bloc';
import { Logger } from '../../framework/logging';
import { errorText } from '../../exception/error_text';
import type { Category2Repository } from '../../data_provider/category2/category2_repository';
import type { SuperProductRepository } from '../../data_provider/super_product/super_product_repository';
import type { Category2 } from '../../model/category2';
import type { SuperProduct } from '../../model/super_product';

const log = Logger.get('AppliedToListingCubit');

export abstract class AppliedToListingState extends PlainEquatable {}

/**
 * Not exported: code elsewhere can recognise this state just by its being none of the others.
 */
class AppliedToListingInitState extends AppliedToListingState {}

export class AppliedToListingLoadingState extends AppliedToListingState {}

/** What a saved coupon is limited to: categories or products, the other list empty. */
export class AppliedToListingLoadedState extends AppliedToListingState {
  constructor(
    readonly categories: readonly Category2[] = [],
    readonly superProducts: readonly SuperProduct[] = [],
  ) {
    super();
  }
  /**
   * Makes two loaded states differ when their lists differ; without it they would compare by class
   * alone.
   */
  get props(): readonly unknown[] {
    return [this.categories, this.superProducts];
  }
}

export class AppliedToListingLoadingFailedState extends AppliedToListingState {}

/** Fetches the categories or products a saved coupon names. Only the newest request's answer is applied. */
export class AppliedToListingCubit extends Cubit<AppliedToListingState> {
  constructor(
    readonly categoryRepository: Category2Repository,
    readonly superProductRepo: SuperProductRepository,
  ) {
    super(new AppliedToListingInitState());
  }

  getCategories(catSlugs: readonly string[]): Promise<void> {
    return this.load(async () => new AppliedToListingLoadedState(await this.categoryRepository.getCategoriesByCatSlugs(catSlugs), []));
  }

  getSuperProducts(superProdSkus: readonly string[]): Promise<void> {
    // A null answer from the repository is shown as an empty list, not as a failure.
    return this.load(async () => new AppliedToListingLoadedState([], (await this.superProductRepo.getSuperProductsBySku(superProdSkus)) ?? []));
  }

  private async load(work: () => Promise<AppliedToListingLoadedState>): Promise<void> {
    // The newest-call guard is shared by both getters, so a product request also outdates a
    // category request still running, and the reverse.
    await this.busyThen(this.newestCall(), new AppliedToListingLoadingState(), work, (error) => {
      log.warning(`Coupon restriction failed: ${errorText(error)}`);
      return new AppliedToListingLoadingFailedState();
    });
  }
}
