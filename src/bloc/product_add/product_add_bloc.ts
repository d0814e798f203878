import { Bloc, type Emitter } from '../../framework/bloc';
import { ProductAddReqEvent, ProductAddResetEvent, type ProductAddEvent, ProductUpdateEvent } from './product_add_event';
import {
  ProductAddFailedState,
  ProductAddingState,
  ProductAddInitialState,
  type ProductAddState,
  ProductUpdateFailedState,
  ProductUpdatingState,
} from './product_add_state';
import type { CloudStoreRepository } from '../../data_provider/cloud_store/cloud_store_repository';
import type { ProductRepository } from '../../data_provider/product/product_repository';
import { TevoloAnalytics } from '../../helper/tevolo_analytics';
import type { CrashReporter } from '../../platform/crash_reporter/crash_reporter';
import type { OrgProductListingBloc } from '../org_product_listing/org_product_listing_bloc';
import type { ProductAddDeps } from './product_add_work';
import { productOf } from './product_add_values';

type Work = typeof import('./product_add_work');

export interface ProductAddBlocOptions {
  analytics?: TevoloAnalytics;
  /** Takes a log line for each failed save, kept with the next crash report. */
  crashReporter?: CrashReporter | null;
}

/**
 * The app-wide holder of single product writes: the quick-add form's add (with its device images
 * uploaded after the save) and single field changes such as a row's online switch. Every write it
 * finishes is told to `OrgProductListingBloc`. Its work is fetched with its first event.
 */
export class ProductAddBloc extends Bloc<ProductAddEvent, ProductAddState> {
  private readonly deps: ProductAddDeps;
  private work: Promise<Work> | null = null;

  constructor(
    readonly cloudStoreRepository: CloudStoreRepository,
    readonly productRepository: ProductRepository,
    readonly orgProductListingBloc: OrgProductListingBloc,
    options: ProductAddBlocOptions = {},
  ) {
    super(new ProductAddInitialState());
    this.deps = {
      cloudStoreRepository,
      productRepository,
      orgProductListingBloc,
      analytics: options.analytics ?? new TevoloAnalytics(),
      crashReporter: options.crashReporter ?? null,
      reportFault: (error) => this.addError(error),
    };
    this.on(ProductAddReqEvent, async (event, emit) => {
      const work = await this.load(emit, () => [new ProductAddingState(event.values), new ProductAddFailedState(productOf(event.values))]);
      await work?.addProduct(this.deps, event.values, emit);
    });
    this.on(ProductUpdateEvent, async (event, emit) => {
      const work = await this.load(emit, () => [new ProductUpdatingState(event.changes), new ProductUpdateFailedState(event.sku, event.changes)]);
      await work?.updateProduct(this.deps, event.sku, event.changes, emit);
    });
    this.on(ProductAddResetEvent, (_event, emit) => emit(new ProductAddInitialState()));
  }

  /** The work module; when its code cannot be fetched the event ends in its failed state, and the next one tries again. */
  private async load(emit: Emitter<ProductAddState>, failedStates: () => ProductAddState[]): Promise<Work | null> {
    this.work ??= import('./product_add_work');
    try {
      return await this.work;
    } catch {
      this.work = null;
      for (const state of failedStates()) emit(state);
      return null;
    }
  }
}
