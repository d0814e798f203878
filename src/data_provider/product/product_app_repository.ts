import { errorText } from '../../exception/error_text';
import { isProgramFault } from '../../framework/bloc';
import { SessionHelper, sStoreId, sUserId } from '../../helper/session_helper';
import type { JsonMap } from '../../model/json_reader';
import { Product } from '../../model/product';
import { PRODUCT_SYNC_TASK } from '../sync_manager/product_syncable_task';
import { SyncManager, type SyncedOptions } from '../sync_manager/sync_manager';
import type { ProductDBRepository } from './product_db_repository';
import { DEFAULT_PRODUCT_SORT, type ProductNWRepository } from './product_nw_repository';
import { type ProductSearchArgs, ProductRepository } from './product_repository';

/** The organisation of the platform's product library: always searched on the service. */
export const PRODUCT_LIBRARY_ORG_ID = 1;
const VARIANTS_PAGE_SIZE = 100;

/** Service sort texts and the device table's ORDER BY for each; any other reads newest first. */
const PRODUCT_SORT_ORDERS: Readonly<Record<string, string>> = {
  'qty,ASC': 'qty ASC',
  'qty,DESC': 'qty DESC',
  'createdAt,DESC': 'created_at DESC',
  'createdAt,ASC': 'created_at ASC',
  'displayName,ASC': 'display_name ASC',
  'displayName,DESC': 'display_name DESC',
};

function productOrderText(sort: string | null | undefined): string {
  return (sort && Object.hasOwn(PRODUCT_SORT_ORDERS, sort) ? PRODUCT_SORT_ORDERS[sort] : undefined) ?? 'created_at DESC';
}

/**
 * Whether a sync task stands completed; asking starts a step when it does not (with `atRest`, once
 * the lists are at rest).
 */
export type SyncStatus = (task: string, options?: SyncedOptions) => boolean;

/**
 * The app-wide ProductRepository: searches read the device table while the product sync stands
 * completed, everything else asks the service; each service write is copied into the table and
 * announced to `onSaved` listeners.
 */
export class ProductAppRepository extends ProductRepository {
  constructor(
    readonly productNWRepository: ProductNWRepository,
    readonly productDBRepository: ProductDBRepository,
    private readonly isSynced: SyncStatus = (task, options) => SyncManager.instance.isSynced(task, options),
  ) {
    super();
  }

  async searchProducts(text: string | null | undefined, orgId: number, page: number, size: number, args: ProductSearchArgs = {}): Promise<Product[]> {
    const { signal } = args;
    signal?.throwIfAborted();
    // A next page is asked for by a scroll: its sync step waits for the list to come to rest.
    if (orgId !== PRODUCT_LIBRARY_ORG_ID && this.isSynced(PRODUCT_SYNC_TASK, { atRest: page > 0 })) {
      const rows = await this.productDBRepository.searchProducts(
        { text, catSlugs: args.catSlugs, orgId, page, size, order: productOrderText(args.sort), signal },
        sStoreId(),
        sUserId(),
      );
      // A search replaced while it waited never reaches the table; one replaced while it ran gives no answer.
      signal?.throwIfAborted();
      return rows;
    }
    return this.productNWRepository.searchProducts(text, orgId, page, size, {
      sort: args.sort || DEFAULT_PRODUCT_SORT,
      catSlugs: args.catSlugs,
      businessCatSlugs: args.businessCatSlugs,
      brands: args.brands,
      isForceFetch: args.isForceFetch ?? false,
      ...(signal ? { signal } : {}),
    });
  }

  async saveProduct(product: Product): Promise<Product> {
    const saved = await this.productNWRepository.saveProduct(product);
    await this.keep([saved]);
    return saved;
  }

  async updateProduct(sku: string, changes: JsonMap): Promise<Product> {
    const updated = await this.productNWRepository.updateProduct(sku, changes);
    await this.keep([updated]);
    return updated;
  }

  async saveProductVariants(product: JsonMap, variations: readonly JsonMap[]): Promise<Product[]> {
    const saved = await this.productNWRepository.saveProductVariants(product, variations);
    await this.keep(saved);
    return saved;
  }

  findBySku(sku: string): Promise<Product> {
    return this.productNWRepository.findBySku(sku);
  }

  findByBarcode(barcode: string): Promise<Product> {
    return this.productNWRepository.findByBarcode(barcode);
  }

  /**
   * The first 100 variants sharing the super sku. A product saved without one has no variants:
   * an empty super sku would ask for every product of the organisation.
   */
  async findVariantsBySPSku(orgId: number, superProductSku: string | null | undefined): Promise<Product[]> {
    if (!superProductSku) return [];
    return this.productNWRepository.searchProducts('', orgId, 0, VARIANTS_PAGE_SIZE, {
      sort: DEFAULT_PRODUCT_SORT,
      superProdSku: superProductSku,
      isForceFetch: false,
    });
  }

  async copyProduct(products: readonly Product[]): Promise<Product[]> {
    const copies = await this.productNWRepository.copyProduct(products);
    await this.keep(copies);
    return copies;
  }

  /**
   * The service delete decides: once it is accepted the product is gone, so a device row that
   * cannot be removed is logged and counted as 0 rather than reported as a failed delete.
   */
  async deleteProduct(sku: string): Promise<number> {
    await this.productNWRepository.deleteProduct(sku);
    const user = SessionHelper.loggedInUser;
    try {
      return await this.productDBRepository.deleteBySku(user?.orgId ?? SessionHelper.sOrgId, sku, user?.storeId ?? sStoreId(), user?.userId ?? sUserId());
    } catch (e) {
      if (isProgramFault(e)) throw e;
      this.productNWRepository.log.severe(`Deleted ${sku} on the service; its device row stays: ${errorText(e)}`);
      return 0;
    }
  }

  generateProductsPDF(products: readonly Product[]): Promise<Uint8Array> {
    return this.productNWRepository.generateProductsPDF(products);
  }

  /**
   * The service's answer as the device rows, marked as written by the app, then told to whoever holds
   * products: a list or an editor opened after this shows what was stored. The write stands even when
   * the table cannot take the rows (house rule: a write the service accepted is done); that is logged.
   */
  private async keep(products: readonly Product[]): Promise<void> {
    if (products.length === 0) return;
    const rows = products.map((p) => Product.fromJson({ ...p.toJson(), synced: 0 }));
    try {
      const written = await this.productDBRepository.addOrUpdateProducts(rows, sStoreId(), sUserId());
      if (!written) this.productNWRepository.log.severe(`Saved ${rows.length} product(s) on the service; the device table did not take them`);
    } catch (e) {
      if (isProgramFault(e)) throw e;
      this.productNWRepository.log.severe(`Saved ${rows.length} product(s) on the service; the device table did not take them: ${errorText(e)}`);
    }
    this.announceSaved(products);
  }
}
