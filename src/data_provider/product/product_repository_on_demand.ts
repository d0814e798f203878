import type { JsonMap } from '../../model/json_reader';
import type { Product } from '../../model/product';
import { ProductRepository, type ProductSearchArgs } from './product_repository';

/**
 * A product repository whose code is fetched at its first call, so that the service requests, the
 * device table and the sync stay out of the first screen's code. Calls made while it arrives wait
 * for it and run in the order they were made; a failed fetch is made again at the next call. What
 * the real repository announces as saved is told to this one's listeners.
 */
export class ProductRepositoryOnDemand extends ProductRepository {
  private repository: Promise<ProductRepository> | null = null;

  constructor(private readonly load: () => Promise<ProductRepository>) {
    super();
  }

  private real(): Promise<ProductRepository> {
    this.repository ??= this.load().then(
      (repository) => {
        repository.onSaved((products) => this.announceSaved(products));
        return repository;
      },
      (error: unknown) => {
        this.repository = null;
        throw error;
      },
    );
    return this.repository;
  }

  async searchProducts(text: string | null | undefined, orgId: number, page: number, size: number, args?: ProductSearchArgs): Promise<Product[]> {
    return (await this.real()).searchProducts(text, orgId, page, size, args);
  }

  async saveProduct(product: Product): Promise<Product> {
    return (await this.real()).saveProduct(product);
  }

  async updateProduct(sku: string, changes: JsonMap): Promise<Product> {
    return (await this.real()).updateProduct(sku, changes);
  }

  async saveProductVariants(product: JsonMap, variations: readonly JsonMap[]): Promise<Product[]> {
    return (await this.real()).saveProductVariants(product, variations);
  }

  async findBySku(sku: string): Promise<Product> {
    return (await this.real()).findBySku(sku);
  }

  async findByBarcode(barcode: string): Promise<Product> {
    return (await this.real()).findByBarcode(barcode);
  }

  async findVariantsBySPSku(orgId: number, superProductSku: string | null | undefined): Promise<Product[]> {
    return (await this.real()).findVariantsBySPSku(orgId, superProductSku);
  }

  async copyProduct(products: readonly Product[]): Promise<Product[]> {
    return (await this.real()).copyProduct(products);
  }

  async deleteProduct(sku: string): Promise<number> {
    return (await this.real()).deleteProduct(sku);
  }

  async generateProductsPDF(products: readonly Product[]): Promise<Uint8Array> {
    return (await this.real()).generateProductsPDF(products);
  }
}
