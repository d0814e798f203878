/*
 * Passes each of the three product reads on to the object given to the constructor and hands back
 * the promise it got, adding no checks or handling of failures.
 */
import type { SuperProduct } from '../../model/super_product';
import type { SuperProductNWRepo } from './super_product_nw_repo';
import { SuperProductRepo } from './super_product_repo';

/** The app-wide SuperProductRepo: every call goes to the service unchanged. */
export class SuperProductAppRepo extends SuperProductRepo {
  constructor(
    readonly superProductNWRepo: Pick<SuperProductNWRepo, 'getSuperProductForCollection' | 'getSuperProducts' | 'getSuperProductsBySku'>,
  ) {
    super();
  }

  /**
   * The argument list is taken from the base method, so a change to that signature carries over
   * here.
   */
  getSuperProducts(...args: Parameters<SuperProductRepo['getSuperProducts']>): Promise<SuperProduct[]> {
    return this.superProductNWRepo.getSuperProducts(...args);
  }

  getSuperProductForCollection(collectionId: string, page: number, size?: number): Promise<SuperProduct[]> {
    return this.superProductNWRepo.getSuperProductForCollection(collectionId, page, size);
  }

  getSuperProductsBySku(superProdSkus: readonly string[]): Promise<SuperProduct[] | null> {
    return this.superProductNWRepo.getSuperProductsBySku(superProdSkus);
  }
}
