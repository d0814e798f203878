import { Bloc, type Emitter, isProgramFault } from '../../framework/bloc';
import { ProductAddReqEvent, ProductAddResetEvent, type ProductAddEvent, ProductUpdateEvent } from './product_add_event';
import {
  ProductAddDuplicateState,
  ProductAddFailedState,
  ProductAddingState,
  ProductAddInitialState,
  type ProductAddState,
  ProductAddSuccessState,
  ProductUpdatedState,
  ProductUpdateFailedState,
  ProductUpdatingState,
} from './product_add_state';
import type { CloudStoreRepository } from '../../data_provider/cloud_store/cloud_store_repository';
import { debugPrint } from '../../data_provider/debug_print';
import type { ProductRepository } from '../../data_provider/product/product_repository';
import { errorText } from '../../exception/error_text';
import { DuplicateProductException } from '../../exception/service_exceptions';
import { SessionHelper } from '../../helper/session_helper';
import { TevoloAnalytics } from '../../helper/tevolo_analytics';
import type { JsonMap } from '../../model/json_reader';
import { Product } from '../../model/product';
import type { CrashReporter } from '../../platform/crash_reporter/crash_reporter';
import { OrgProductListingAddEvent } from '../org_product_listing/org_product_listing_event';
import type { OrgProductListingBloc } from '../org_product_listing/org_product_listing_bloc';

export interface ProductAddBlocOptions {
  analytics?: TevoloAnalytics;
  /** Takes a log line for each failed save, kept with the next crash report. */
  crashReporter?: CrashReporter | null;
}

/** The extension of a file name with its dot ("a.jpg" gives ".jpg"); nothing when it has none. */
export function fileExtension(path: string): string {
  const name = path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot) : '';
}

/** The request map as a product for the failed and duplicate states, even when the map is malformed. */
function productOf(values: JsonMap): Product {
  try {
    return Product.fromJson(values);
  } catch {
    const orgId = Number(values.org_id);
    return new Product({ name: typeof values.name === 'string' ? values.name : '', orgId: Number.isSafeInteger(orgId) ? orgId : 0 });
  }
}

/**
 * The app-wide holder of single product writes: the quick-add form's add (with its device images
 * uploaded after the save) and single field changes such as a row's online switch. Every write it
 * finishes is told to `OrgProductListingBloc`.
 */
export class ProductAddBloc extends Bloc<ProductAddEvent, ProductAddState> {
  private readonly analytics: TevoloAnalytics;
  private readonly crashReporter: CrashReporter | null;

  constructor(
    readonly cloudStoreRepository: CloudStoreRepository,
    readonly productRepository: ProductRepository,
    readonly orgProductListingBloc: OrgProductListingBloc,
    options: ProductAddBlocOptions = {},
  ) {
    super(new ProductAddInitialState());
    this.analytics = options.analytics ?? new TevoloAnalytics();
    this.crashReporter = options.crashReporter ?? null;
    this.on(ProductAddReqEvent, (event, emit) => this.addProduct(event.values, emit));
    this.on(ProductUpdateEvent, (event, emit) => this.updateProduct(event.sku, event.changes, emit));
    this.on(ProductAddResetEvent, (_event, emit) => emit(new ProductAddInitialState()));
  }

  private async addProduct(values: JsonMap, emit: Emitter<ProductAddState>): Promise<void> {
    emit(new ProductAddingState(values));
    const isNew = typeof values.sku !== 'string' || values.sku === '';
    let product: Product;
    try {
      product = await this.productRepository.saveProduct(Product.fromJson(values));
    } catch (e) {
      if (e instanceof DuplicateProductException) {
        emit(new ProductAddDuplicateState(productOf(values)));
        return;
      }
      this.failed(e);
      emit(new ProductAddFailedState(productOf(values)));
      return;
    }
    this.analytics.logProductAdded(product.name);
    const localImages = values.local_images;
    if (Array.isArray(localImages) && localImages.length > 0) {
      try {
        product = await this.attachImages(product, localImages);
      } catch (e) {
        // The product exists on the service; only its pictures are missing.
        this.failed(e);
        debugPrint(`Product ${product.sku ?? ''} saved without its images: ${errorText(e)}`);
        emit(new ProductAddFailedState(product));
        return;
      }
    }
    emit(new ProductAddSuccessState(isNew, product));
    this.orgProductListingBloc.add(new OrgProductListingAddEvent(product));
  }

  /**
   * Uploads the device images one after another, named by the sku and the image's place, and
   * stores the resulting list on the product. Placeholders are skipped without taking a place;
   * an image that fails to upload is left out but keeps its place.
   */
  private async attachImages(saved: Product, paths: readonly unknown[]): Promise<Product> {
    const sku = saved.sku ?? '';
    const folder = String(SessionHelper.loggedInUser?.orgId ?? SessionHelper.sOrgId);
    const images: string[] = [];
    let index = 0;
    for (const entry of paths) {
      const path = String(entry);
      if (path.includes('placeholder')) continue;
      if (path.startsWith('http')) {
        images.push(path);
      } else {
        try {
          const info = await this.cloudStoreRepository.uploadFile(path, `${sku}_${index}${fileExtension(path)}`, folder);
          if (info.location) images.push(info.location);
        } catch (e) {
          if (isProgramFault(e)) throw e;
          debugPrint(`Image upload failed: ${errorText(e)}`);
        }
      }
      index += 1;
    }
    const updated = await this.productRepository.updateProduct(sku, { images });
    // The thumbnail is the first image (Product.getThumbnailImage).
    return Product.fromJson({ ...updated.toJson(), images });
  }

  private async updateProduct(sku: string, changes: JsonMap, emit: Emitter<ProductAddState>): Promise<void> {
    emit(new ProductUpdatingState(changes));
    let product: Product;
    try {
      product = await this.productRepository.updateProduct(sku, changes);
    } catch (e) {
      if (isProgramFault(e)) this.addError(e);
      debugPrint(`Product ${sku} not updated: ${errorText(e)}`);
      emit(new ProductUpdateFailedState(sku, changes));
      return;
    }
    emit(new ProductUpdatedState(sku, product));
    this.orgProductListingBloc.add(new OrgProductListingAddEvent(product));
  }

  private failed(error: unknown): void {
    if (isProgramFault(error)) this.addError(error);
    void this.crashReporter?.log(errorText(error));
  }
}
