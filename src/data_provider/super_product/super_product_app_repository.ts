/*
 * Passes each of the three product reads on to the injected repository and returns its promise
 * untouched, so a rejection reaches the caller as it was raised.
 */
import type { SuperProduct } from '../../model/super_product';
import type { SuperProductNWRepository } from './super_product_nw_repository';
import { SuperProductRepository } from './super_product_repository';

/** The app-wide SuperProductRepository: every call goes to the service unchanged. */
export class SuperProductAppRepository extends SuperProductRepository {
  /**
   * Just the three read methods are asked for, so a plain object having them will do.
   */
  constructor(readonly superProductNWRepo: Pick<SuperProductNWRepository, 'getSuperProductForCollection' | 'getSuperProducts' | 'getSuperProductsBySku'>) {
    super();
  }

  getSuperProducts(...args: Parameters<SuperProductRepository['getSuperProducts']>): Promise<SuperProduct[]> {
    return this.superProductNWRepo.getSuperProducts(...args);
  }

  /**
   * A size left out goes on as undefined, and the default of 40 is applied by the network
   * repository.
   */
  getSuperProductForCollection(collectionId: string, page: number, size?: number): Promise<SuperProduct[]> {
    return this.superProductNWRepo.getSuperProductForCollection(collectionId, page, size);
  }

  getSuperProductsBySku(superProdSkus: readonly string[]): Promise<SuperProduct[] | null> {
    return this.superProductNWRepo.getSuperProductsBySku(superProdSkus);
  }
}
