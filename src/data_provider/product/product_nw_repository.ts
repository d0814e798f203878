import type { AxiosInstance } from 'axios';
import { Logger } from '../../framework/logging';
import { AppException } from '../../exception/app_exception';
import { DuplicateProductException, ProductNotFoundException } from '../../exception/service_exceptions';
import { DioHttp } from '../../helper/dio_http';
import { apiPath, serviceCall } from '../../helper/network_repository';
import { queryText } from '../../helper/query_text';
import { DAY, SECOND } from '../../helper/response_cache/cache_options';
import type { ResponseCache } from '../../helper/response_cache/response_cache';
import { ResponseConverter } from '../../helper/response_converter';
import { SessionHelper } from '../../helper/session_helper';
import { errorText } from '../../exception/error_text';
import type { JsonMap } from '../../model/json_reader';
import { Product } from '../../model/product';
import { ProductPrice } from '../../model/product_price';
import type { CrashReporter } from '../../platform/crash_reporter/crash_reporter';

import { dropProductSearches, PRODUCT_LIST_CACHE_KEY } from './product_cache_key';

export const DEFAULT_PRODUCT_SORT = 'createdAt,DESC';

export interface ProductSearchOptions {
  sort?: string | null;
  catSlugs?: readonly string[] | null;
  businessCatSlugs?: readonly string[] | null;
  brands?: readonly string[] | null;
  superProdSku?: string | null;
  isForceFetch?: boolean;
  /** Cancels the request when a newer search replaces it; the call then fails with the signal's reason. */
  signal?: AbortSignal;
}

const duplicate = { 409: () => new DuplicateProductException() };

export interface ProductNWRepositoryOptions {
  /** The response cache holding the product searches a write makes stale; the shared one by default. */
  cache?: () => Promise<ResponseCache>;
}

/**
 * The catalogue products of the organisation on the service. A write the service accepted drops the
 * cached searches before it is answered, so no search after it is served what was read before it.
 */
export class ProductNWRepository {
  readonly log = Logger.get('ProductNWRepository');
  private readonly cache: () => Promise<ResponseCache>;

  constructor(
    readonly client: AxiosInstance,
    private readonly crashReporter: CrashReporter | null = null,
    options: ProductNWRepositoryOptions = {},
  ) {
    this.cache = options.cache ?? (() => DioHttp.getCacheManager());
  }

  /** The products changed: the next search asks the service. */
  private written<T>(read: (data: unknown) => T): (data: unknown) => Promise<T> {
    return async (data) => {
      await dropProductSearches(this.cache, this.log);
      return read(data);
    };
  }

  /** One page of the search; cached 5 s (1 day when the service cannot be reached). */
  async searchProducts(text: string | null | undefined, orgId: number, page: number, size: number, options: ProductSearchOptions = {}): Promise<Product[]> {
    const query = queryText([
      ['q', text ?? ''],
      ['org-id', orgId],
      ['page', page],
      ['size', size],
      ['sort', options.sort || DEFAULT_PRODUCT_SORT],
      ['online-only', false],
      ['super-prod-sku', options.superProdSku ?? null],
      ['child-cat-products', true],
      ['cat-slugs', options.catSlugs ?? []],
      ['brands', options.brands ?? []],
      ['business-cat-slugs', options.businessCatSlugs ?? []],
    ]);
    const { signal } = options;
    try {
      return await serviceCall({
        log: this.log,
        failureMessage: 'Unable to get list',
        send: () =>
          this.client.get(`/api/v1/org/products${query}`, {
            cache: { primaryKey: PRODUCT_LIST_CACHE_KEY, maxAge: 5 * SECOND, maxStale: DAY, forceRefresh: options.isForceFetch ?? false },
            ...(signal ? { signal } : {}),
          }),
        convert: (data) => ResponseConverter.fromContent(data, Product.fromJson),
        // A search replaced by a newer one is no failure worth a log line.
        get logFailure() {
          return signal?.aborted !== true;
        },
      });
    } catch (e) {
      signal?.throwIfAborted();
      throw e;
    }
  }

  /** Creates the product; a product without a sale price is sent at its MRP. */
  saveProduct(product: Product): Promise<Product> {
    const body = product.toJson();
    if (body.sale_price === undefined || body.sale_price === null) body.sale_price = body.mrp;
    return serviceCall({
      log: this.log,
      failureMessage: 'Unable to save store',
      send: () => this.client.post('/api/v1/org/product', body),
      convert: this.written((data) => ResponseConverter.fromPayload(data, false, Product.fromJson)),
      required: true,
      namedErrors: duplicate,
    });
  }

  /** Sends only the changed keys; the service answers with the whole product. */
  updateProduct(sku: string, changes: JsonMap): Promise<Product> {
    return serviceCall({
      log: this.log,
      failureMessage: 'Unable to update product',
      send: () => this.client.patch(apiPath`/api/v1/org/product/${sku}`, changes),
      convert: this.written((data) => ResponseConverter.fromPayload(data, false, Product.fromJson)),
      required: true,
    });
  }

  /** The product and its variations in one request; the service gives each its sku. */
  saveProductVariants(product: JsonMap, variations: readonly JsonMap[]): Promise<Product[]> {
    return serviceCall({
      log: this.log,
      failureMessage: 'Unable to save store',
      send: () => this.client.post('/api/v1/org/product/variations', { product, variations }),
      convert: this.written((data) => ResponseConverter.fromPayload(data, true, Product.fromJson) ?? []),
      namedErrors: duplicate,
      logFailure: false,
      ...(this.crashReporter ? { crash: { reporter: this.crashReporter, reason: 'ProductVariantSave', fatal: false } } : {}),
    });
  }

  findBySku(sku: string): Promise<Product> {
    return serviceCall({
      log: this.log,
      failureMessage: 'Unable to get list',
      send: () => this.client.get(apiPath`/api/v1/org/product/find-by-sku/${sku}`),
      convert: (data) => ResponseConverter.fromPayload(data, false, Product.fromJson),
      required: true,
    });
  }

  findByBarcode(barcode: string): Promise<Product> {
    return serviceCall({
      log: this.log,
      failureMessage: 'Unable to get list',
      send: () => this.client.get(apiPath`/api/v1/org/product/find-by-barcode/${barcode}`),
      convert: (data) => ResponseConverter.fromPayload(data, false, Product.fromJson),
      required: true,
      namedErrors: { 404: () => new ProductNotFoundException() },
    });
  }

  /** Resolves only when the service accepted the delete. */
  async deleteProduct(sku: string): Promise<void> {
    await serviceCall({
      log: this.log,
      failureMessage: 'Unable to delete product',
      send: () => this.client.delete(apiPath`/api/v1/org/product/delete/${sku}`),
      convert: this.written(() => undefined),
    });
  }

  /** Copies library products into the store at their library prices. */
  copyProduct(products: readonly Product[]): Promise<Product[]> {
    const body = products.map((p) => ProductPrice.ofProduct(p).toJson());
    return serviceCall({
      log: this.log,
      failureMessage: 'Unable to save store',
      send: () => this.client.post('/api/v1/org/products/from-org', body),
      convert: this.written((data) => ResponseConverter.fromPayload(data, true, Product.fromJson) ?? []),
      namedErrors: duplicate,
    });
  }

  /** The service's PDF of the products, as the bytes it sent. */
  async generateProductsPDF(products: readonly Product[]): Promise<Uint8Array> {
    try {
      const slug = SessionHelper.store?.slug ?? '';
      const reply = await this.client.post(
        apiPath`/api/v1/org/store/${slug}/records/document`,
        { record_type: 'product', record_ids: products.map((p) => p.sku) },
        { responseType: 'arraybuffer' },
      );
      const bytes = new Uint8Array(reply.data as ArrayBuffer);
      // A 200 whose body is not a PDF (a cut-off or error page) must not be handed on as Products.pdf.
      if (!startsWith(bytes, PDF_SIGNATURE)) throw new Error('The reply is not a PDF');
      return bytes;
    } catch (e) {
      throw new AppException(`Unable to generate the pdf: ${errorText(e)}`);
    }
  }
}

/** "%PDF", the first bytes of every PDF file. */
const PDF_SIGNATURE = [0x25, 0x50, 0x44, 0x46] as const;

function startsWith(bytes: Uint8Array, prefix: readonly number[]): boolean {
  return bytes.length >= prefix.length && prefix.every((b, i) => bytes[i] === b);
}
