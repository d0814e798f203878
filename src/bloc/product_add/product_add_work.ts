// The work of ProductAddBloc, fetched with its first event: the holder is made at start-up and the
// first screen should not carry code that runs only when a product is written.
import { isProgramFault, type Emitter } from '../../framework/bloc';
import {
  ProductAddDuplicateState,
  ProductAddFailedState,
  ProductAddingState,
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
import type { TevoloAnalytics } from '../../helper/tevolo_analytics';
import type { JsonMap } from '../../model/json_reader';
import { Product } from '../../model/product';
import type { CrashReporter } from '../../platform/crash_reporter/crash_reporter';
import { OrgProductListingAddEvent } from '../org_product_listing/org_product_listing_event';
import type { OrgProductListingBloc } from '../org_product_listing/org_product_listing_bloc';
import { productOf } from './product_add_values';

export interface ProductAddDeps {
  cloudStoreRepository: CloudStoreRepository;
  productRepository: ProductRepository;
  orgProductListingBloc: OrgProductListingBloc;
  analytics: TevoloAnalytics;
  crashReporter: CrashReporter | null;
  /** Takes a program fault to the holder's observer and the crash reporter. */
  reportFault: (error: unknown) => void;
}

/** The extension of a file name with its dot ("a.jpg" gives ".jpg"); nothing when it has none. */
export function fileExtension(path: string): string {
  const name = path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot) : '';
}

function failed(deps: ProductAddDeps, error: unknown): void {
  if (isProgramFault(error)) deps.reportFault(error);
  void deps.crashReporter?.log(errorText(error));
}

export async function addProduct(deps: ProductAddDeps, values: JsonMap, emit: Emitter<ProductAddState>): Promise<void> {
  emit(new ProductAddingState(values));
  const isNew = typeof values.sku !== 'string' || values.sku === '';
  let product: Product;
  try {
    product = await deps.productRepository.saveProduct(Product.fromJson(values));
  } catch (e) {
    if (e instanceof DuplicateProductException) {
      emit(new ProductAddDuplicateState(productOf(values)));
      return;
    }
    failed(deps, e);
    emit(new ProductAddFailedState(productOf(values)));
    return;
  }
  deps.analytics.logProductAdded(product.name);
  const localImages = values.local_images;
  if (Array.isArray(localImages) && localImages.length > 0) {
    try {
      product = await attachImages(deps, product, localImages);
    } catch (e) {
      // The product exists on the service; only its pictures are missing.
      failed(deps, e);
      debugPrint(`Product ${product.sku ?? ''} saved without its images: ${errorText(e)}`);
      emit(new ProductAddFailedState(product));
      return;
    }
  }
  emit(new ProductAddSuccessState(isNew, product));
  deps.orgProductListingBloc.add(new OrgProductListingAddEvent(product));
}

/**
 * Uploads the device images one after another, named by the sku and the image's place, and
 * stores the resulting list on the product. Placeholders are skipped without taking a place;
 * an image that fails to upload is left out but keeps its place.
 */
async function attachImages(deps: ProductAddDeps, saved: Product, paths: readonly unknown[]): Promise<Product> {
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
        const info = await deps.cloudStoreRepository.uploadFile(path, `${sku}_${index}${fileExtension(path)}`, folder);
        if (info.location) images.push(info.location);
      } catch (e) {
        if (isProgramFault(e)) throw e;
        debugPrint(`Image upload failed: ${errorText(e)}`);
      }
    }
    index += 1;
  }
  const updated = await deps.productRepository.updateProduct(sku, { images });
  // The thumbnail is the first image (Product.getThumbnailImage).
  return Product.fromJson({ ...updated.toJson(), images });
}

export async function updateProduct(deps: ProductAddDeps, sku: string, changes: JsonMap, emit: Emitter<ProductAddState>): Promise<void> {
  emit(new ProductUpdatingState(changes));
  let product: Product;
  try {
    product = await deps.productRepository.updateProduct(sku, changes);
  } catch (e) {
    if (isProgramFault(e)) deps.reportFault(e);
    debugPrint(`Product ${sku} not updated: ${errorText(e)}`);
    emit(new ProductUpdateFailedState(sku, changes));
    return;
  }
  emit(new ProductUpdatedState(sku, product));
  deps.orgProductListingBloc.add(new OrgProductListingAddEvent(product));
}
